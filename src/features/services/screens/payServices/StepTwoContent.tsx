/*
 * Shows the reference being paid and, once the receipt query has a value, either the receipt or
 * the message that came without one. StepTwoContent makes that choice and passes the answer and a
 * non-null receipt down, so the parts below need no null checks on them. The parts share no state
 * of their own: each subscribes to the streams it needs on the bloc and writes back through the
 * bloc's change methods. The service's payment type "E" fixes the amount; otherwise the user
 * chooses it.
 */
import type { ReactElement, ReactNode } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getDateFormate, getReceiptPeriod, getValueLocalformat } from "#/core/utils";
import { ReferencePart } from "#/features/favourites";
import { CustomCheckBoxWidget } from "#/kit/buttons";
import { EmptyContainerWidget } from "#/kit/errors";
import { FormFieldBlocWidgetAmount, TextEntryField } from "#/kit/fields";

import { receiptSign } from "../../amountRules";
import type { PendingReceiptsResponseModel, Receipt } from "../../models/pendingReceipts";
import type { PayServicesBloc } from "../../PayServicesBloc";
import { OTHER_AMOUNT, PENDING_TOTAL } from "../../PayServicesState";
import { AmountRadioButton } from "../../widgets/AmountRadioButton";
import { toggleFavorite } from "../../widgets/favoriteToggle";

import styles from "./payServices.module.css";
import type { WizardTexts } from "./payServicesTexts";

interface StepTwoProps {
  readonly bloc: PayServicesBloc;
  readonly text: WizardTexts;
}

/**
 * `receipt` is the answer's own receipt, passed separately because the caller has already ruled
 * out null.
 */
interface ReceiptProps extends StepTwoProps {
  readonly answer: PendingReceiptsResponseModel;
  readonly receipt: Receipt;
}

const BODY = textRoles.bodyMedium;

/**
 * Needs both objects: the currency code is on the answer, the total on the receipt.
 */
function amountOf(answer: PendingReceiptsResponseModel, receipt: Receipt): ReactElement {
  const sign = receiptSign(answer.currencyCode);
  return getValueLocalformat(
    sign,
    receipt.totalAmount,
    fontFamily,
    themeValues.textColor,
    BODY.fontWeight,
    BODY.fontSize,
  );
}

/**
 * Renders a dt and dd pair in a div, so it has to be placed inside a dl.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/**
 * The reference being paid: read-only as typed for a service with one kind of reference,
 * else the kind and the number.
 */
function StepTwoHeader({ bloc, text }: StepTwoProps): ReactElement {
  const service = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdSelectedStream)) ?? null;
  // Read before the branch although only the second layout uses it: hooks must run in the same
  // order on every render, and the service can change between renders.
  const kind = snapshotValue(useStream(bloc.referenceSelectedStream)) ?? null;
  // A missing service or count is taken as 0 and gets the read-only field, as a count of 1 does.
  // From 2 upwards the kind is shown as well, the same limit at which step 1 stops choosing a kind
  // by itself.
  if ((service?.quantityOfKeys ?? 0) < 2) {
    return (
      <div className={styles.card}>
        <ReferencePart bloc={bloc} testId="payServices" readOnly />
      </div>
    );
  }
  // With no kind chosen the description is empty, so the first row has no value and the second
  // label ends after "Número de ".
  const description = kind?.description ?? "";
  return (
    <dl className={styles.card} data-testid="payServices.reference">
      <Row label={text("servicios.stepper2.tipo")}>{description}</Row>
      <Row label={`Número de ${description}`}>{bloc.favoriteReference ?? ""}</Row>
    </dl>
  );
}

function FavoriteSection({ bloc, text }: StepTwoProps): ReactElement {
  // The value 1 means the box is ticked. The name field is mounted only then; with null or another
  // value there is just the box.
  const save = snapshotValue(useStream(bloc.saveFavoriteStream)) ?? null;
  return (
    <>
      <CustomCheckBoxWidget
        label={text("servicios.stepper2.guardarfavorito")}
        stream={bloc.saveFavoriteStream}
        bloc={bloc}
        onSelect={(_value, target) => toggleFavorite(target)}
        value={1}
        radius={4}
        flagMode
        testId="payServices.favorite"
      />
      {save === 1 && (
        <TextEntryField
          label="Nombre del favorito"
          stream={bloc.favoriteNameStream}
          onChanged={bloc.changeFavoriteName}
          testId="payServices.favoriteName"
        />
      )}
    </>
  );
}

/** The amount of a service not paid exactly: the total, or another amount within its rule. */
function FreeAmount({ bloc, text, answer, receipt }: ReceiptProps): ReactElement {
  // With no choice made yet neither option matches, so the amount field stays hidden.
  const choice = snapshotValue(useStream(bloc.amountChoiceStream)) ?? null;
  // The value does double duty: it is what the bloc stores when the option is chosen, and it ends
  // the test id, so changing one of the constants also changes the id that tests look for.
  const option = (value: number, key: string) => (
    <AmountRadioButton
      label={text(key)}
      value={value}
      stream={bloc.amountChoiceStream}
      onChoose={bloc.changeAmounRatioButton}
      bloc={bloc}
      testId={`payServices.amount.${String(value)}`}
    />
  );
  // The pending total is displayed whichever option is chosen. The field for another amount exists
  // only under OTHER_AMOUNT and sends what is typed straight to the bloc; finishing the edit does
  // nothing more.
  return (
    <>
      <dl className={styles.rows}>
        <Row label={text("servicios.stepper2.pendiente")}>{amountOf(answer, receipt)}</Row>
      </dl>
      <fieldset className={styles.options}>
        <legend className={styles.subtitle}>{text("servicios.stepper2.subtitle2")}</legend>
        {option(PENDING_TOTAL, "servicios.stepper2.pendienteTotal")}
        {option(OTHER_AMOUNT, "servicios.stepper2.Otro")}
      </fieldset>
      {choice === OTHER_AMOUNT && (
        <FormFieldBlocWidgetAmount
          hintText={text("servicios.popup.tag16")}
          labelText={text("servicios.popup.tag16")}
          padding="0"
          maxDigits={15}
          stream={bloc.amountFreeStream}
          onChanged={bloc.changeAmountFree}
          onEditingComplete={() => undefined}
          testId="payServices.otherAmount"
        />
      )}
    </>
  );
}

/** The receipt found: the favourite box, the receipt's data and the amount to pay. */
function ReceiptBody({ bloc, text, answer, receipt }: ReceiptProps): ReactElement {
  // Type "E" adds the total as one more row, under the same text key that heads the options
  // otherwise. Every other type, and a service that is null, gets FreeAmount, so exactly one of
  // the two is rendered.
  const service = snapshotValue(useStream(bloc.publicServiceByEnterpriseIdSelectedStream)) ?? null;
  return (
    <div className={styles.card} data-testid="payServices.receipt">
      <FavoriteSection bloc={bloc} text={text} />
      <h2 className={styles.subtitle}>{text("servicios.stepper2.subtitle1")}</h2>
      <dl className={styles.rows}>
        <Row label={text("servicios.stepper2.tag1")}>
          <span className={styles.oneLine}>{answer.clientName ?? ""}</span>
        </Row>
        <Row label={text("servicios.stepper2.tag2")}>{getReceiptPeriod(receipt.receiptPeriod)}</Row>
        <Row label={text("servicios.stepper2.tag3")}>
          {getDateFormate(receipt.expirationDate.date)}
        </Row>
        {service?.paymentType === "E" && (
          <Row label={text("servicios.stepper2.subtitle2")}>{amountOf(answer, receipt)}</Row>
        )}
      </dl>
      {service?.paymentType !== "E" && (
        <FreeAmount bloc={bloc} text={text} answer={answer} receipt={receipt} />
      )}
    </div>
  );
}

/** Step 2: the reference, then what the receipt's answer says. */
export function StepTwoContent({ bloc, text }: StepTwoProps): ReactElement {
  // Null here means there is no answer to show, and only the reference appears.
  const answer = snapshotValue(useStream(bloc.pendingReceiptsStream)) ?? null;
  // An answer can arrive without a receipt. That differs from no answer: its responseDescription
  // is then shown in place of the receipt, or an empty title if it has none.
  const receipt = answer?.receipts ?? null;
  return (
    <>
      <StepTwoHeader bloc={bloc} text={text} />
      {answer !== null &&
        (receipt === null ? (
          <div className={styles.card}>
            <EmptyContainerWidget title={answer.responseDescription ?? ""} turned={false} />
          </div>
        ) : (
          <ReceiptBody bloc={bloc} text={text} answer={answer} receipt={receipt} />
        ))}
    </>
  );
}
