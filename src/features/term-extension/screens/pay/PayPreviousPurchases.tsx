/*
 * Requests a quotation for the ticked previous purchases and lets one of its terms be chosen and
 * saved. The quotation arrives on a stream and is turned into options; its arrival puts the
 * position on no option, and each position then updates the detail card and the button's flag.
 * Pressing the button hands the chosen option to the confirmation, which starts the save without
 * returning its answer. That answer comes back on its own stream, where an effect swaps this page
 * for the result.
 */
import { type ReactElement, useEffect, useLayoutEffect, useMemo, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { fontFamily, themeValues } from "#/core/theme";
import { COLONES_CURRENCY_ID, getValueLocalformat, lowerCaseFirstLetter } from "#/core/utils";
import { ErrorAlertDialog } from "#/kit/errors/ErrorAlertDialog";
import { resultArgumentsOf } from "#/kit/result/resultArguments";
import { useElementWidth } from "#/kit/slider";

import type { Consumed } from "../../models/extendPreviusProducts";
import { DetailAmountSummary } from "../../widgets/DetailAmountSummary";
import { TermSlider } from "../../widgets/TermSlider";
import { amountNumber, hasSlider, NO_OPTION, optionAt } from "../edit/termOptions";
import styles from "../extendTerm.module.css";
import { QuotationFrame, showDetailCard, TermLine } from "../QuotationFrame";
import { handedTexts } from "../termTexts";

import { confirmPreviousTerm, showPreviousResult, tickedPlanIds } from "./payPreviousActions";
import { previousDetailCard, previousFeeIndex, previousOptions, taxOf } from "./previousOptions";

/** "₡" for a first ticked purchase in colones, "$" for another currency, none without one. */
function signOf(ticked: readonly Consumed[]): string {
  // The first purchase's currency stands for the whole selection; the others are not compared with
  // it.
  const id = ticked[0]?.originCurrency.currencyId;
  // The loose comparison covers both no ticked purchase and a currency without an id.
  if (id == null) return "";
  return id === COLONES_CURRENCY_ID ? "₡" : "$";
}

export interface PayPreviousPurchasesProps {
  /** {"result", "bloc", "tagsObject"}. */
  readonly argument: unknown;
}

/**
 * "/pay_purchase": the new term of the ticked previous purchases. A slider moves over the
 * quotation's options, the detail card follows the one chosen, and "Ampliar plazo" saves it
 * after a confirmation; the answer's result replaces the page.
 */
export function PayPreviousPurchases({ argument }: PayPreviousPurchasesProps): ReactElement {
  const context = useAppContext();
  const blocs = useBlocs();
  const bloc = blocs.extendTermProductsBloc;
  const detail = blocs.detailAmountSummaryBloc;
  const thisPage = useCurrentPage();
  const { record, text } = handedTexts(resultArgumentsOf(argument).tagsObject);
  const area = useRef<HTMLDivElement>(null);
  const width = useElementWidth(area);
  // "Ampliar plazo" waits until this page has chosen an option or none.
  const chosenHere = useRef(false);

  const ticked = snapshotValue(useStream(bloc.itemsAnterioresStream)) ?? [];
  const quotation = snapshotValue(useStream(bloc.previusQuotaResponseModelStream)) ?? null;
  // Memoized because the options are a dependency of the effect that writes the detail card; a new
  // array on each render would run it, and its stream writes, every time.
  const options = useMemo(() => previousOptions(quotation), [quotation]);
  // Left undefined until the stream has a value, unlike a position of -1, which means that no
  // option is chosen. The effects and the markup below tell the two apart.
  const index = snapshotValue(useStream(bloc.valuePositionStream));
  const minOption = snapshotValue(useStream(bloc.minOptionStream));

  // Once per showing: the quotation of the ticked plans and the issuer's accounts.
  useLayoutEffect(() => {
    // Neither request is awaited; the quotation is picked up from its stream. The plan ids are
    // those ticked at mount, and later changes to the ticks do not ask again.
    void bloc.getQuotaPayPreviusPurchase(tickedPlanIds(bloc));
    void bloc.getHomeIbanAccounts();
    bloc.changeTerm(-1);
  }, [bloc]);

  // Each quotation starts on no option.
  useLayoutEffect(() => {
    // Runs for each new quotation object, since a position kept from the previous one could point
    // at another term or past the end of the list.
    if (quotation) bloc.changeIndex(NO_OPTION);
  }, [bloc, quotation]);

  // Each choice writes the no-option flag and the detail card.
  useEffect(() => {
    // Position -1 passes this check on purpose: it still has to write the flag and the card
    // without costs.
    if (!quotation || index === undefined) return;
    const chosen = optionAt(options, index);
    // Setting the ref renders nothing by itself; the button can appear on the next render. Until
    // then, a flag left in the bloc by an earlier showing cannot bring it up.
    chosenHere.current = true;
    bloc.changeMin(chosen === undefined);
    // The bloc's total is read when the effect runs, so only a new quotation or position refreshes
    // it on the card.
    showDetailCard(detail, previousDetailCard(options, chosen, bloc.totalAmountPreviousValue));
  }, [bloc, detail, quotation, options, index]);

  useStreamEffect(bloc.savePreviusTermStream, (snapshot) => {
    // Loading, errors and an empty answer open no result; errors are left to the dialog, which
    // listens to the same stream.
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    const answer = snapshot.value;
    // The option is taken from the bloc's current position, and both it and the answer are held in
    // locals before the reset, so the result does not depend on what the reset leaves behind.
    const option = optionAt(options, bloc.indexValue);
    bloc.reseTQuotaStatus();
    void showPreviousResult(context, answer, option, thisPage);
  });

  // Looked up again for the markup, since the effect's own option is local to it. Without a
  // quotation it is undefined, whatever position the stream holds.
  const chosen = quotation && index !== undefined ? optionAt(options, index) : undefined;
  const first = options[0];
  const term = chosen ? chosen.quotaTo : (first?.quotaFrom ?? 1);
  // The singular needs both no option chosen and a start of 1. A first option starting at 3 would
  // show 3 with the plural text even before a choice.
  const unit =
    !chosen && (first?.quotaFrom ?? 1) === 1
      ? "mes"
      : lowerCaseFirstLetter(text("ampliar.tag.meses"));
  // Null hides the tax line together with the information text under it, so neither shows while no
  // option is chosen.
  const tax = chosen ? taxOf(chosen) : null;
  const purchaseAmount = quotation ? amountNumber(quotation.purchaseAmount) : 0;

  return (
    <QuotationFrame
      bloc={bloc}
      // Back on the previous purchases, the recent tab's greeting stays closed.
      afterLeave={() => bloc.changeCloseModalPromo(true)}
      title={text("ampliar.title")}
      testId="payPrevious"
      area={area}
      sign={signOf(ticked)}
      amount={purchaseAmount}
      extend={
        chosenHere.current && minOption !== undefined
          ? {
              disabled: minOption,
              // Passes the option of this render, so the save uses the term that was on the page
              // when the button was pressed, even if the position changes while the question is
              // open.
              onPress: () => void confirmPreviousTerm(context, bloc, record, chosen),
            }
          : null
      }
      summary={<DetailAmountSummary expandedHeight={220} />}
      dialogs={
        <ErrorAlertDialog
          stream={bloc.savePreviusTermStream}
          onChanged={bloc.changeSavePreviusTerm}
        />
      }
    >
      {quotation && index !== undefined && (
        <div data-testid="payPrevious.options">
          <div className={styles.line}>
            <span>{text("ampliar.subtitle")}</span>
          </div>
          <TermLine
            label={text("ampliar.tag.deseo")}
            term={term}
            unit={unit}
            testId="payPrevious.term"
          />
          {hasSlider(options) && (
            <TermSlider
              bloc={bloc}
              options={options}
              width={width}
              label={text("ampliar.tag.deseo")}
              indexOf={previousFeeIndex}
              testId="payPrevious.slider"
            />
          )}
          {tax !== null && (
            <>
              <div className={styles.line} data-testid="payPrevious.tax">
                <span>{text("ampliar.tag.IVA")}</span>
                <span>
                  {getValueLocalformat("₡ ", tax, fontFamily, themeValues.textColor, 400, 16)}
                </span>
              </div>
              <p data-testid="payPrevious.info">{quotation.infoText ?? ""}</p>
            </>
          )}
        </div>
      )}
    </QuotationFrame>
  );
}
