/*
 * Draws the first step of paying a favourite service from what the bloc's streams hold. The step
 * component picks one of four views: the query's error, a notice that nothing is pending, an
 * answer without a receipt, or the receipt itself. Only the receipt view mounts the amount
 * section, and mounting it triggers the reload of the favourites through the callback. The amount
 * choice and the free amount are written straight back to the bloc, so no form state is kept here.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";

import { snapshotErrorText, snapshotValue, useStream } from "#/core/stream";
import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getDateFormate, getReceiptPeriod, getValueLocalformat } from "#/core/utils";
import type { PublicServiceFavoriteUser } from "#/features/favourites";
import { EmptyContainerWidget } from "#/kit/errors";
import { FormFieldBlocWidgetAmount } from "#/kit/fields";
import { IconSvg } from "#/kit/icons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";

import { receiptSign } from "../../amountRules";
import type { PendingReceiptsResponseModel, Receipt } from "../../models/pendingReceipts";
import type { PayServicesBloc } from "../../PayServicesBloc";
import { OTHER_AMOUNT, PENDING_TOTAL } from "../../PayServicesState";
import { AmountRadioButton } from "../../widgets/AmountRadioButton";

import styles from "./payFavorites.module.css";

const NO_PENDING_RECEIPT = "No tiene ninguna factura pendiente.";

const LARGE = textRoles.bodyLarge;

interface ServiceStepProps {
  readonly bloc: PayServicesBloc;
  /** Reloads the favourites: once per opening of the page. */
  readonly onAmountShown: () => void;
}

/** A receipt held with its answer, shown for the favourite. */
type ReceiptProps = ServiceStepProps & {
  /**
   * Null while the bloc holds no favourite. The receipt is still drawn then, with empty text in
   * the favourite's places.
   */
  readonly favorite: PublicServiceFavoriteUser | null;
  readonly answer: PendingReceiptsResponseModel;
  readonly receipt: Receipt;
};

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/** The favourite's name over its reference kind and reference. */
function FavoriteLines({ favorite }: { readonly favorite: PublicServiceFavoriteUser | null }) {
  // The separator is fixed text, so without a favourite the second line is just " - ", and with
  // only a reference of 123 it reads " - 123".
  return (
    <>
      <p className={styles.name}>{favorite?.publicServiceFavoriteName ?? ""}</p>
      <p className={styles.line}>
        {`${favorite?.publicServiceAccessKeyDescription ?? ""} - ${favorite?.serviceReference ?? ""}`}
      </p>
    </>
  );
}

/** Once the receipt query has ended (the launcher left a value in its flag): none pending. */
function LaunchNotice({ bloc }: { readonly bloc: PayServicesBloc }): ReactElement | null {
  // Only the presence of a value counts, not which one: false brings up the notice just as true
  // does. Null, or a stream without data, draws nothing, which keeps the notice away while the
  // query has not ended.
  const flag = useStream(bloc.favoriteLaunchStream);
  if (flag.kind !== "data" || flag.value === null) return null;
  return (
    <div className={styles.notice} data-testid="payFavorites.noReceipt">
      <IconSvg shape={PAGE_ICONS.infoOutline} size={96} color="var(--text-color, #3e3e3e)" />
      <p className={styles.noticeText}>{NO_PENDING_RECEIPT}</p>
    </div>
  );
}

/** The receipt's total, with the sign of its currency. */
function pendingTotal(answer: PendingReceiptsResponseModel, receipt: Receipt): ReactElement {
  // The sign comes from the answer's currency code and the figure from the receipt, so both
  // objects are needed and must belong to the same query.
  return getValueLocalformat(
    receiptSign(answer.currencyCode),
    receipt.totalAmount,
    fontFamily,
    themeValues.textColor,
    LARGE.fontWeight,
    LARGE.fontSize,
  );
}

/** The amount: a fixed total for a favourite paid exactly, else the total or another amount. */
function AmountSection({
  bloc,
  favorite,
  answer,
  receipt,
  onAmountShown,
}: ReceiptProps): ReactElement {
  const choice = snapshotValue(useStream(bloc.amountChoiceStream)) ?? null;
  // Runs when the section mounts and again whenever the callback's identity changes. The caller
  // must therefore pass a stable function and keep the once-per-opening limit itself. The effect
  // stands before the return for "E", so it also runs for favourites paid exactly, and the order
  // of hooks stays the same.
  useEffect(onAmountShown, [onAmountShown]);
  const total = (
    <dl className={styles.rows}>
      <Row label="Monto pendiente">{pendingTotal(answer, receipt)}</Row>
    </dl>
  );
  // A favourite of type "E" gets the total with no choice. A missing favourite does not match, so
  // it falls through to the two options.
  if (favorite?.publicServicePaymentType === "E") return total;
  // Both options share one stream and one setter, which makes them exclusive: choosing one
  // replaces the value that marked the other. The value is also part of the test id.
  const option = (value: number, label: string) => (
    <AmountRadioButton
      label={label}
      value={value}
      stream={bloc.amountChoiceStream}
      onChoose={bloc.changeAmounRatioButton}
      bloc={bloc}
      testId={`payFavorites.amount.${String(value)}`}
    />
  );
  // The free amount's field exists only while "Otro" is chosen. Going back to the total unmounts
  // it, and choosing "Otro" again mounts a new field that starts from an empty initial value.
  return (
    <>
      {total}
      <hr className={styles.divider} />
      <fieldset className={styles.options}>
        <legend className={styles.subtitle}>Monto a pagar</legend>
        {option(PENDING_TOTAL, "Monto pendiente total")}
        {option(OTHER_AMOUNT, "Otro")}
      </fieldset>
      {choice === OTHER_AMOUNT && (
        <div className={styles.indented}>
          <FormFieldBlocWidgetAmount
            initialValue=""
            hintText="Monto "
            labelText="Monto"
            padding="0"
            maxDigits={15}
            stream={bloc.amountFreeStream}
            onChanged={bloc.changeAmountFree}
            onEditingComplete={() => undefined}
            testId="payFavorites.otherAmount"
          />
        </div>
      )}
      <hr className={styles.divider} />
    </>
  );
}

/**
 * On mount the launch flag is set to null, the value for which LaunchNotice draws nothing. React
 * runs a child's effects before its parent's, so on the first mount the amount section's callback
 * is called before the flag is cleared.
 */
function ReceiptDetails({
  bloc,
  favorite,
  answer,
  receipt,
  onAmountShown,
}: ReceiptProps): ReactElement {
  // A receipt is shown: the launch flag has done its work.
  useEffect(() => bloc.changeLoading(null), [bloc]);
  return (
    <div className={styles.card} data-testid="payFavorites.receipt">
      <FavoriteLines favorite={favorite} />
      <h2 className={styles.subtitle}>Datos de la factura</h2>
      <dl className={styles.rows}>
        <Row label="Compañía">
          <span className={styles.twoLines}>
            {favorite?.publicServiceEnterpriseDescription ?? ""}
          </span>
        </Row>
        <Row label="Nombre">
          <span className={styles.oneLine}>{answer.clientName ?? ""}</span>
        </Row>
        <Row label="Mes al cobro">{getReceiptPeriod(receipt.receiptPeriod)}</Row>
        <Row label="Vencimiento">{getDateFormate(receipt.expirationDate.date)}</Row>
        <Row label="Recibos pendientes">{String(answer.numberPendingReceipts ?? "")}</Row>
      </dl>
      <AmountSection
        bloc={bloc}
        favorite={favorite}
        answer={answer}
        receipt={receipt}
        onAmountShown={onAmountShown}
      />
    </div>
  );
}

/**
 * Step 1 of a favourite service: the receipt the launcher fetched and the amount to pay; the
 * refusal's message, the answer's description without a receipt, or once the query has
 * ended without an answer, that nothing is pending.
 */
export function FavoriteServiceStep({ bloc, onAmountShown }: ServiceStepProps): ReactElement {
  // Both streams are subscribed to before the first return, because hooks must run in the same
  // order whichever view is chosen.
  const snapshot = useStream(bloc.pendingReceiptsStream);
  const favorite = snapshotValue(useStream(bloc.userFavoriteStream)) ?? null;
  if (snapshot.kind === "error") {
    return (
      <div className={styles.card} data-testid="payFavorites.refused">
        <EmptyContainerWidget title={snapshotErrorText(snapshot) ?? ""} turned={false} />
      </div>
    );
  }
  // A stream without data yet and a stream holding null are treated alike. LaunchNotice then
  // decides, by the launch flag, between the notice and an empty step.
  const answer = snapshot.kind === "data" ? snapshot.value : null;
  if (answer === null) return <LaunchNotice bloc={bloc} />;
  const receipt = answer.receipts;
  // The query was answered but there is nothing to pay, so the answer's own description is shown.
  // AmountSection is not mounted in this case, and onAmountShown is therefore not called.
  if (receipt === null) {
    return (
      <div className={styles.card} data-testid="payFavorites.withoutReceipt">
        <FavoriteLines favorite={favorite} />
        <EmptyContainerWidget title={answer.responseDescription ?? ""} turned={false} />
      </div>
    );
  }
  return (
    <ReceiptDetails
      bloc={bloc}
      favorite={favorite}
      answer={answer}
      receipt={receipt}
      onAmountShown={onAmountShown}
    />
  );
}
