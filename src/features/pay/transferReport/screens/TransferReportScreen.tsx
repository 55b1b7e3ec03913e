/*
 * Wires the report form to the app's transferReportBloc: the fields write through the bloc's
 * change methods and are redrawn from its streams, so the component keeps no form state of its
 * own. Sending goes through bloc.sendReport, and its outcome comes back on sendReportStream, where
 * one effect either drains the form and opens the result page or clears the failure and shows the
 * error sheet. The voucher takes a separate path: showCamera stores the picture in the bloc, and
 * cameraStream brings it back to VoucherOptions.
 */
import type { ReactElement } from "react";

import { serviceReportTransferAnalytic } from "#/core/analytics/payAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { DatePickerBlocWidget } from "#/kit/datePicker/DatePickerBlocWidget";
import { DropdownBlocWidget } from "#/kit/dropdown/DropdownBlocWidget";
import { ErrorBlocWidget, showGeneralError } from "#/kit/errors";
import { FormFieldBlocWidgetAmount } from "#/kit/fields/FormFieldBlocWidgetAmount";
import { focusNextField } from "#/kit/fields/useFieldText";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { browserImageFiles, type ImageFilesPort } from "#/platform/camera/imageFiles";
import { blurOutsideFields } from "#/kit/fields/unfocus";

import { useOnMount } from "../../sendMoney/screens/useMountEffects";
import { REPORT_AMOUNT_MAX_DIGITS } from "../reportRequest";

import { bankChoicesOf } from "./bankChoices";
import {
  reportErrorText,
  showCamera,
  showResultScreen,
  type ShowCameraDeps,
} from "./reportNavigation";
import styles from "./transferReport.module.css";
import { transferReportTexts } from "./transferReportTexts";
import { TransferReportTitle } from "./TransferReportTitle";
import { VoucherOptions } from "./VoucherOptions";

export interface TransferReportScreenProps {
  /** The gallery picker when the phone has no back camera; the browser's by default. */
  readonly images?: ImageFilesPort;
  /** The camera page; the route table's "/camera" by default. */
  readonly cameraPage?: ShowCameraDeps["cameraPage"];
}

/**
 * The visible height, which becomes the space above the result page's icon: showResultScreen
 * passes it on and 0.11 of it is used, so a height of 800 gives 88. Where visualViewport does not
 * exist, the window's inner height stands in.
 */
function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * "/reportartransferencia": bank, currency, amount, payment date and an optional voucher
 * photo of a transfer made elsewhere to pay the card. Everything shown lives in the app's
 * `TransferReportBloc`; leaving (close or back) drains it, an answer replaces the page with
 * the result page, and a failure keeps the form for another try.
 */
export function TransferReportScreen({
  images = browserImageFiles,
  cameraPage,
}: TransferReportScreenProps): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { transferReportBloc: bloc, searchHomeBloc } = context.blocs;
  // The returned snapshot is dropped on purpose. Subscribing makes the screen render again when
  // the stream emits, and the texts below are then read afresh from the same bloc.
  useStream(searchHomeBloc.searchHomeStream);
  const texts = transferReportTexts(searchHomeBloc);
  const banks = useStream(bloc.banksStream);
  const currencies = useStream(bloc.currenciesStream);
  // Safe to call on each render: bankChoicesOf keeps one object per bloc, so the selected stream
  // handed to the drop-down stays the same one between renders.
  const bankChoices = bankChoicesOf(bloc);

  // Each showing loads what is missing and starts the date at today.
  useOnMount(() => {
    // Neither load is awaited, so the form is drawn at once and the lists arrive through their
    // streams. The date is set only when none is held, which keeps a date already chosen in the
    // bloc.
    void bloc.getBanks();
    void bloc.getCurrencies();
    if (!bloc.dateSelected) bloc.changeDate(new Date());
  });

  useBackHandler(() => {
    bloc.drain();
    return true;
  });

  useStreamEffect(bloc.sendReportStream, (snapshot) => {
    // A data snapshot with an empty value passes both branches, so clearing the stream to null
    // neither opens a page nor shows a sheet.
    if (snapshot.kind === "data" && snapshot.value) {
      const answer = snapshot.value;
      // The answer is already held in a local when the bloc is drained, so the result page does
      // not depend on what the bloc still holds a frame later.
      bloc.drain();
      void afterFrame().then(() => showResultScreen(context, thisPage, answer, screenHeight()));
    } else if (snapshot.kind === "error") {
      // The form stays for another try: only the failed answer is forgotten.
      const text = reportErrorText(snapshot.error);
      // The text is taken from the snapshot before the failed answer is cleared. The sheet waits a
      // frame and uses that text, not the stream.
      bloc.clearSendReport();
      void afterFrame().then(() => showGeneralError(context, { error: text, errorType: null }));
    }
  });

  const addVoucher = (): void => {
    void serviceReportTransferAnalytic("agregar_comprobante", "agregar comprobante");
    // The picture is not returned here. showCamera hands it to bloc.addImageFile, and a visit that
    // yields no picture leaves the held photo alone.
    void showCamera(context, thisPage, bloc, { images, cameraPage });
  };

  const send = (): void => {
    void serviceReportTransferAnalytic("enviar", "Enviar botón");
    // No values are passed: the bloc sends what the fields have already stored in it, and the
    // effect above handles the outcome.
    void bloc.sendReport();
  };

  // changeCurrencySelected and changeAmount are passed below as bare functions, so they must keep
  // working when called without the bloc in front of them.
  return (
    <div
      className={styles.screen}
      // A tap on the page itself, outside its form, keeps the keyboard.
      onPointerDown={(event) => {
        // currentTarget is the screen's own div, while target is the element touched. They differ
        // for a tap that bubbled up from a child, and that is when blurOutsideFields gets the
        // event.
        if (event.target !== event.currentTarget) blurOutsideFields(event);
      }}
      data-testid="transferReport.page"
    >
      <header className={styles.header}>
        <TransferReportTitle text={texts.title} />
        <CloseButtonWidget bloc={bloc} testId="transferReport.close" />
      </header>
      <div className={styles.card}>
        <DropdownBlocWidget
          items={bankChoices.items(banks.kind === "data" ? banks.value : null)}
          stream={bankChoices.selected}
          onChanged={(choice) => bloc.changeBankSelected(choice.bank)}
          hintText="Banco"
          testId="transferReport.bank"
        />
        <DropdownBlocWidget
          items={currencies.kind === "data" ? currencies.value : null}
          stream={bloc.currencySelectedStream}
          onChanged={bloc.changeCurrencySelected}
          hintText="Moneda"
          testId="transferReport.currency"
        />
        <FormFieldBlocWidgetAmount
          initialValue=""
          hintText="Monto"
          labelText="Monto"
          padding="8px 0 0"
          onChanged={bloc.changeAmount}
          stream={bloc.amountStream}
          maxDigits={REPORT_AMOUNT_MAX_DIGITS}
          onEditingComplete={() => {
            // When editing of the amount completes, the focused element is the starting point for
            // finding the next field. activeElement can be null, and then focus is left alone.
            const active = document.activeElement;
            if (active) focusNextField(active);
          }}
          testId="transferReport.amount"
        />
        <DatePickerBlocWidget
          stream={bloc.dateStream}
          onChanged={(picked, owner) => owner.changeDate(picked)}
          bloc={bloc}
          hintText="Fecha de pago"
          labelText="Fecha de pago"
          testId="transferReport.date"
        />
        <VoucherOptions
          stream={bloc.cameraStream}
          linkText={texts.link}
          onAdd={addVoucher}
          onRemove={() => bloc.addImageFile(null)}
        />
        <div data-testid="transferReport.answerError">
          <ErrorBlocWidget stream={bloc.sendReportStream} />
        </div>
      </div>
      <ButtonBlocWidget
        caption="Enviar"
        stream={bloc.validDataStream}
        onPressed={send}
        padding="16px"
        testId="transferReport.send"
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
