/*
 * Shows the receipt of a service payment in a modal panel, built from two answers and a set of
 * texts. The result page's loosely typed map enters through a function that turns whatever is no
 * object into null, and the sheet then replaces missing pieces with empty text or empty lists.
 * General data, concepts and total all pass through the same caption and value row, with amounts
 * formatted by one shared helper. The sheet keeps no state of its own: what it shows follows from
 * its props.
 */
import type { ReactElement, ReactNode } from "react";

import { tagValue, type TagsByFunctionality } from "#/core/functionality";
import { fontFamily, textRoles, themeValues } from "#/core/theme";
import { getDateFormate, getValueLocalformat } from "#/core/utils";
import { CloseButtonWidget } from "#/kit/buttons";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import { COLONES_CODE } from "../amountRules";
import type { PendingReceiptsResponseModel } from "../models/pendingReceipts";
import type { ServicePaymentResponseModel } from "../models/servicePayment";

import styles from "./invoiceSheet.module.css";

/**
 * Each answer may be null or lack fields, because the map it comes from is checked only for being
 * an object. Code that reads a field here has to allow for its absence.
 */
export interface PayServiceInvoiceBottomSheetProps {
  readonly payment: Partial<ServicePaymentResponseModel> | null;
  readonly receiptAnswer: Partial<PendingReceiptsResponseModel> | null;
  readonly texts: Pick<TagsByFunctionality, "tags"> | null;
}

const BODY = textRoles.bodyMedium;

/** Pieces of a row joined by a blank, the missing ones left out. */
function joined(...parts: readonly (string | number | null | undefined)[]): string {
  // Only null and undefined are dropped; 0 and "" stay. Code "2101" with name "Recibo de agua"
  // gives "2101 Recibo de agua", and with no name just "2101", without a trailing blank.
  return parts
    .filter((part) => part !== null && part !== undefined)
    .map(String)
    .join(" ");
}

/**
 * Formats in the body style, so amounts match the text around them. With "₡", the text "500" comes
 * out as "₡500,00".
 */
function amount(sign: string, text: string | null | undefined): ReactElement {
  return getValueLocalformat(
    sign,
    text,
    fontFamily,
    themeValues.textColor,
    BODY.fontWeight,
    BODY.fontSize,
  );
}

/**
 * `split` holds the flex shares of caption and value: the default [4, 6] gives the value the wider
 * side, while the concept rows pass [6, 4] to make room for long descriptions.
 */
function Row({
  caption,
  value,
  split = [4, 6],
  testId,
}: {
  readonly caption: string;
  readonly value: ReactNode;
  readonly split?: readonly [number, number];
  readonly testId?: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <dt className={styles.caption} style={{ flex: split[0] }}>
        {caption}
      </dt>
      <dd className={styles.value} style={{ flex: split[1] }}>
        {value}
      </dd>
    </div>
  );
}

/**
 * The receipt of a service payment: its general data, the concepts paid, the total in
 * colones, the informative concepts and the disclaimer. A field the answers lack shows
 * empty, as does a caption the texts lack.
 */
export function PayServiceInvoiceBottomSheet({
  payment,
  receiptAnswer,
  texts,
}: PayServiceInvoiceBottomSheetProps): ReactElement {
  // A text that is not found becomes "", so a missing caption never prints "undefined".
  const text = (key: string): string => tagValue(texts ?? undefined, key) ?? "";
  const receipt = receiptAnswer?.receipts ?? null;
  const receiptDate = receiptAnswer?.date?.date;
  // Only the colones code gives "₡"; another code, null or a missing answer gives "$". This sign
  // is for the concepts paid alone, as the total below is always written with "₡".
  const conceptSign = receiptAnswer?.currencyCode === COLONES_CODE ? "₡" : "$";
  // A missing list counts as an empty one, and an empty list drops its heading along with its
  // rows.
  const paid = payment?.paymentConcepts ?? [];
  const informative = payment?.informativeConcepts ?? [];
  const modal = new ModalUtils();
  // Each pair is a caption's text key and the value beside it, shown in this order. The key also
  // serves as the React key, so it must stay unique even where two rows share a value, as tag9 and
  // tag14 do with the reference. Empty values are kept, so there are always fifteen rows.
  const general: readonly (readonly [string, string])[] = [
    ["servicios.popup.tag1", joined(payment?.companyCode, payment?.companyName)],
    ["servicios.popup.tag2", joined(payment?.contractCode, payment?.contractName)],
    ["servicios.popup.tag3", payment?.agencyCode ?? ""],
    ["servicios.popup.tag4", text("servicios.popup.cajeroValue")],
    ["servicios.popup.tag5", receiptAnswer?.currencyCode ?? ""],
    ["servicios.popup.tag6", payment?.channelType ?? ""],
    ["servicios.popup.tag7", receiptAnswer?.clientName ?? ""],
    ["servicios.popup.tag8", receipt?.billNumber ?? ""],
    ["servicios.popup.tag9", payment?.reference ?? ""],
    ["servicios.popup.tag10", text("servicios.popup.estadoValue")],
    ["servicios.popup.tag11", receiptDate ? getDateFormate(receiptDate) : ""],
    ["servicios.popup.tag12", receipt ? getDateFormate(receipt.expirationDate.date) : ""],
    ["servicios.popup.tag13", receipt?.receiptPeriod ?? ""],
    ["servicios.popup.tag14", payment?.reference ?? ""],
    ["servicios.popup.tag15", "Efectivo"],
  ];
  // The total's row is drawn even without an amount, but then its value is "" and not a lone "₡".
  // The title names both the panel and the scrolling region through its id, so that id has to stay
  // in step with both `aria-labelledby` attributes.
  return (
    <section
      className={styles.panel}
      style={{ width: modal.getWidthModal(), height: modal.getHeightModal() }}
      aria-labelledby="invoiceSheet.title"
      data-testid="invoiceSheet"
    >
      <div className={styles.titleRow}>
        <h2 id="invoiceSheet.title" className={styles.title}>
          {text("servicios.popup.title")}
        </h2>
        <div className={styles.close}>
          <CloseButtonWidget testId="invoiceSheet.close" />
        </div>
      </div>
      {/* The receipt scrolls: it takes the focus so the keyboard can scroll it too. */}
      <div
        className={styles.details}
        tabIndex={0}
        role="region"
        aria-labelledby="invoiceSheet.title"
      >
        <h3 className={styles.heading}>{text("servicios.popup.subtitle1")}</h3>
        <dl className={styles.rows} data-testid="invoiceSheet.general">
          {general.map(([key, value]) => (
            <Row key={key} caption={text(key)} value={value} />
          ))}
        </dl>
        {paid.length > 0 && (
          <>
            <h3 className={styles.heading}>{text("servicios.popup.subtitle2")}</h3>
            <dl className={styles.rows} data-testid="invoiceSheet.paid">
              {paid.map((concept, index) => (
                <Row
                  key={index}
                  caption={concept.conceptDescription}
                  value={amount(conceptSign, concept.conceptAmount)}
                  split={[6, 4]}
                />
              ))}
            </dl>
          </>
        )}
        <hr className={styles.divider} />
        <dl className={styles.rows}>
          <Row
            caption={text("servicios.popup.subtitle3")}
            value={payment?.amountPaid ? amount("₡", payment.amountPaid) : ""}
            split={[3, 7]}
            testId="invoiceSheet.total"
          />
        </dl>
        {informative.length > 0 && (
          <>
            <h3 className={styles.heading}>{text("servicios.popup.subtitle4")}</h3>
            <dl className={styles.rows} data-testid="invoiceSheet.informative">
              {informative.map((concept, index) => (
                <Row
                  key={index}
                  caption={concept.conceptDescription}
                  value={concept.conceptValue}
                  split={[6, 4]}
                />
              ))}
            </dl>
          </>
        )}
        <p className={styles.disclaimer}>{text("servicios.popup.disclaimer")}</p>
      </div>
    </section>
  );
}

/**
 * The null test is needed because `typeof null` is "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * The receipt sheet for the result page's map: the payment's answer, the receipt's answer
 * and the texts, as the payment screens handed them on; what is no object is left out.
 */
export function invoiceSheetOf(data: {
  readonly publicServiceData: unknown;
  readonly publicServiceDataReceipt: unknown;
  readonly tagsObject: unknown;
}): ReactElement {
  // The texts need one more check than the answers: `tags` must be an array, or the sheet gets
  // null and its captions are empty. The entries inside are not looked at, hence the cast.
  const texts = data.tagsObject;
  return (
    <PayServiceInvoiceBottomSheet
      payment={isRecord(data.publicServiceData) ? data.publicServiceData : null}
      receiptAnswer={isRecord(data.publicServiceDataReceipt) ? data.publicServiceDataReceipt : null}
      texts={isRecord(texts) && Array.isArray(texts.tags) ? (texts as TagsByFunctionality) : null}
    />
  );
}
