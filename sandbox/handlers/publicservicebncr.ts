/*
 * Answers recharge amounts, pending receipts and service payments from the in-memory `world`. Each
 * handler checks the session and the body, then derives an outcome from a switch, a number or a
 * one-time code, and builds a full answer just for a success. A receipt's amount follows the
 * service's payment rule, and an accepted payment is appended to `world.favourites.payments`,
 * whose length numbers the transaction. Amounts are worked out in céntimos and turned into text by
 * `formatDemoAmount`.
 */
import { http, HttpResponse } from "msw";

import { type DemoOutcome, outcomeAnswer, outcomeOfCode, outcomeOfNumber } from "../demoOutcomes";
import { demoFavouritesInputs, demoServiceOf, RECHARGE_CATEGORY } from "../favouritesWorld";
import { formatDemoAmount } from "../homeWorld";
import { badRequest, hasSession, paymentsPath, readJsonObject, sessionEnded } from "../http";
import { demoRechargeInputs, rechargeNumberOutcome, WARN_WITHOUT_MESSAGE } from "../rechargeWorld";
import {
  demoServicePaymentInputs,
  paymentWithConcepts,
  paymentWithoutType,
} from "../servicePaymentWorld";
import { world } from "../world";

type Body = Record<string, unknown>;

const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";

const pad = (value: number): string => String(value).padStart(2, "0");

/** A local date and time as the payments back end writes it: no zone. */
function localIso(date: Date): string {
  // Built from the local getters because `toISOString` would convert to UTC and add a "Z". Months
  // count from 0, hence the plus one: 5 March 2027 at 9:07 gives "2027-03-05T09:07:00".
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** What is due on a receipt, in céntimos, by the service's payment rule. */
const DUE_BY_PAYMENT_TYPE = { E: 1_234_550, M: 2_875_000, N: 4_510_025 } as const;
/** What the reference `demoFavouritesInputs.referenceWithTotal` is due, in céntimos. */
const DUE_OF_REFERENCE_WITH_TOTAL = 1_234_567;

/** What a receipt of a service is due, in céntimos: nothing for a recharge. */
function dueOf(
  accessKey: string,
  paymentType: keyof typeof DUE_BY_PAYMENT_TYPE,
  recharge: boolean,
) {
  // The recharge test comes first, so a recharge is due nothing even with the reference that has a
  // fixed total.
  if (recharge) return 0;
  if (accessKey === demoFavouritesInputs.referenceWithTotal) return DUE_OF_REFERENCE_WITH_TOTAL;
  return DUE_BY_PAYMENT_TYPE[paymentType];
}

const RECEIPT_REFUSALS = {
  warn: { message: "El recibo está en proceso de pago.", type: "warn" },
  error: { message: "La referencia no tiene recibos pendientes.", type: "error" },
};

const PAYMENT_REFUSALS = {
  warn: {
    type: "warn",
    titleOne: "Atención",
    message: "El pago quedó en proceso.",
    descriptionOne: "Le avisaremos cuando el pago se confirme.",
  },
  error: {
    type: "error",
    titleOne: "Oops...",
    message: "El código ingresado es erróneo. Inténtelo de nuevo.",
    descriptionOne: "El código ingresado es erróneo. Inténtelo de nuevo.",
  },
};

function isPendingReceiptsRequest(body: Body | undefined): body is Body & {
  publicServiceId: number;
  accessKey: string;
  keyType: number;
} {
  return (
    body?.channelId === 101 &&
    isWhole(body.publicServiceId) &&
    isText(body.accessKey) &&
    isWhole(body.keyType)
  );
}

const PAYMENT_TEXTS = ["serviceValue", "billNumber", "selfCode"] as const;
const PAYMENT_WHOLES = ["cardId", "publicServiceId", "term", "keyType", "quota"] as const;

function isPaymentRequest(body: Body | undefined): body is Body & {
  publicServiceId: number;
  serviceValue: string;
  amount: number;
  lumenoCode: string | null;
} {
  // The amount must be above 0, and `lumenoCode` must be sent, as null when there is none. The
  // date needs milliseconds, with "Z" optional: "2027-03-15T00:00:00.000" passes, but the form
  // `localIso` writes in a receipt does not, so the client has to convert it.
  return (
    body?.channelId === 101 &&
    body.currencyId === 188 &&
    PAYMENT_TEXTS.every((key) => isText(body[key])) &&
    PAYMENT_WHOLES.every((key) => isWhole(body[key])) &&
    typeof body.amount === "number" &&
    body.amount > 0 &&
    isText(body.expirationDate) &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/.test(body.expirationDate) &&
    (body.lumenoCode === null || isText(body.lumenoCode))
  );
}

/**
 * How a payment is answered: by its code, or a favourite's, which carries none, by the
 * world's switch and then by its amount (111 warns, 222 refuses…).
 */
function paymentOutcome(body: { amount: number; lumenoCode: string | null }): DemoOutcome {
  // Only null means that there is no code; an empty text is still judged as one.
  if (body.lumenoCode !== null) return outcomeOfCode(body.lumenoCode);
  const switched = world.favourites.answers.favoritePayment;
  // Any setting of the switch other than "success" wins, and the amount is then not looked at.
  return switched === "success" ? outcomeOfNumber(body.amount) : switched;
}

/** The payments back end's public-service area: recharge amounts, receipts and payments. */
export const publicservicebncrHandlers = [
  http.post(paymentsPath("publicservicebncr/amountsrecharge"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    const outcome = world.favourites.answers.rechargeAmounts;
    // The warning still carries the amounts: `type` and `message` come after the spread, so they
    // replace those of the normal answer. The error has no amounts.
    if (outcome !== "success") {
      return outcomeAnswer(outcome, {
        warn: { ...rechargeAmountsAnswer(), type: "warn", message: "Montos de referencia." },
        error: { message: "No pudimos consultar los montos de recarga.", type: "error" },
      });
    }
    return HttpResponse.json(rechargeAmountsAnswer());
  }),

  http.post(paymentsPath("publicservicebncr/pendingreceipts"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isPendingReceiptsRequest(body)) return badRequest();
    // The recharge rule has the first say; the digits of the key decide only when it gives null or
    // undefined.
    const outcome = rechargeNumberOutcome(body.accessKey) ?? outcomeOfNumber(body.accessKey);
    if (outcome !== "success") return outcomeAnswer(outcome, RECEIPT_REFUSALS);
    const phone = demoRechargeInputs.numbers;
    const found = demoServiceOf(world.favourites, body.publicServiceId);
    if (!found) return HttpResponse.json({ message: "El servicio no existe.", type: "error" });
    const recharge = found.categoryId === RECHARGE_CATEGORY;
    const now = new Date();
    // The constructor carries extra days into the next month: 25 January plus 10 is day 35, which
    // becomes 4 February. The time is local midnight.
    const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
    // Year and month without a separator, "202703" for March 2027; it goes into the receipt and
    // bill numbers too.
    const period = `${String(now.getFullYear())}${pad(now.getMonth() + 1)}`;
    // Common to the answers with and without a receipt. `amounts` appears for recharges alone, and
    // not for the demo number that lacks them; spreading false adds no key.
    const answer = {
      date: localIso(now),
      bankCode: "152",
      serviceNumber: body.accessKey,
      idType: String(body.keyType),
      clientName: world.cardholder.aplicantName,
      channelType: "APP",
      agencyCode: "001",
      responseCode: "00",
      ...(recharge &&
        body.accessKey !== phone.withoutAmounts && { amounts: world.favourites.rechargeAmounts }),
      feeAmount: "0,00",
      numberPendingReceipts: 1,
      identification: world.cardholder.identification,
      responseDescription: "Consulta exitosa",
      currencyCode: [demoFavouritesInputs.referenceInDollars, phone.inDollars].some(
        (inDollars) => inDollars === body.accessKey,
      )
        ? "USD"
        : "COL",
      contractCode: `C-${String(found.service.publicServiceId)}`,
      message: "Consulta exitosa",
      type: "success",
    };
    // Overrides the count of 1 set above and leaves `receipts` out altogether.
    if (
      [demoFavouritesInputs.referenceWithoutReceipt, phone.withoutReceipt].some(
        (none) => none === body.accessKey,
      )
    ) {
      return HttpResponse.json({
        ...answer,
        numberPendingReceipts: 0,
        responseDescription: "La referencia no tiene recibos pendientes.",
      });
    }
    // Receipt, bill and self codes are derived from the service and the month, so asking again in
    // the same month gives the same ones. Service 12 in March 2027 gets the receipt "R-202703-12".
    return HttpResponse.json({
      ...answer,
      receipts: {
        totalAmount: formatDemoAmount(dueOf(body.accessKey, found.service.paymentType, recharge)),
        serviceValue: body.accessKey,
        receiptPeriod: period,
        pendingReceipts: "1",
        receipt: `R-${period}-${String(found.service.publicServiceId)}`,
        billNumber: `F-${String(found.service.publicServiceCode)}-${period}`,
        selfCode: `SC-${String(found.service.publicServiceId)}`,
        expirationDate: localIso(due),
      },
    });
  }),

  http.post(paymentsPath("publicservicebncr/servicepayment"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isPaymentRequest(body)) return badRequest();
    // Just a payment without a code, for exactly this amount, is held back before it is answered.
    if (body.lumenoCode === null && body.amount === demoFavouritesInputs.slowPaymentAmount) {
      await new Promise((settle) => setTimeout(settle, demoFavouritesInputs.slowPaymentMs));
    }
    // Returns before the service is looked up, so the payment is not recorded.
    if (body.lumenoCode === demoRechargeInputs.codes.warnWithoutMessage) {
      return HttpResponse.json(WARN_WITHOUT_MESSAGE);
    }
    const { codes } = demoServicePaymentInputs;
    // These two codes ask for a special form of the success answer. They skip `paymentOutcome`,
    // which would otherwise judge them as ordinary codes; any other code leaves `variant`
    // undefined.
    const variant = [codes.withConcepts, codes.withoutType].find((c) => c === body.lumenoCode);
    const outcome = variant ? "success" : paymentOutcome(body);
    if (outcome !== "success") return outcomeAnswer(outcome, PAYMENT_REFUSALS);
    // Looked up after the outcome, so a refusing code or amount wins over an unknown service.
    const found = demoServiceOf(world.favourites, body.publicServiceId);
    if (!found) return badRequest("El servicio no existe.");
    // Must come before the answer is built, because its numbers count this payment: the first one
    // gets transaction 40001 and authorization "A600001".
    world.favourites.payments.push(body);
    // Rounding removes the floating-point residue: 19.99 × 100 gives 1998.9999999999998, which
    // becomes 1999.
    const paidCentimos = Math.round(body.amount * 100);
    const paid = formatDemoAmount(paidCentimos);
    // `reference` keeps the digits alone and sends them as a number: "8888-1234" becomes 88881234,
    // leading zeros are lost, and a value without digits gives 0.
    const answer = {
      date: localIso(new Date()),
      // Numbers where the back end sends numbers: the app keeps them as text.
      bankCode: 152,
      totalInformativeConcepts: 1,
      totalPaymentConcepts: 1,
      transactionNumber: 40000 + world.favourites.payments.length,
      channelType: "APP",
      agencyCode: 1,
      type: "success",
      message: "Pago realizado con éxito",
      paymentConcepts: [
        { conceptAmount: paid, conceptCode: "01", conceptDescription: "Monto del recibo" },
      ],
      informativeConcepts: [
        { conceptValue: body.serviceValue, conceptCode: "10", conceptDescription: "Referencia" },
      ],
      responseCode: "00",
      reference: Number(body.serviceValue.replace(/\D/g, "") || "0"),
      authorizationNumber: `A${String(600000 + world.favourites.payments.length)}`,
      amountPaid: paid,
      responseDescription: "Transacción aprobada",
      typeReference: found.service.keys?.[0]?.description ?? "Referencia",
      status: 200,
      companyName: found.company.publicServiceEnterpriseDescription,
      contractCode: found.service.publicServiceId,
      contractName: found.service.publicServiceName,
      companyCode: found.company.publicServiceEnterpriseCode,
      titleOne: "¡Pago exitoso!",
      descriptionOne: "Su pago se realizó con éxito.",
    };
    // `term` was checked as a whole number by `isPaymentRequest`, but the guard's type does not
    // name it, hence the `Number`.
    if (variant === codes.withConcepts) {
      return HttpResponse.json(paymentWithConcepts(answer, paidCentimos, Number(body.term)));
    }
    if (variant === codes.withoutType) return HttpResponse.json(paymentWithoutType(answer));
    return HttpResponse.json(answer);
  }),
];

/**
 * Built anew on each call, so it shows the amounts and currency the world holds at that moment.
 * Its `currencyId` is the one `isPaymentRequest` demands.
 */
function rechargeAmountsAnswer() {
  return {
    descriptionOne: "Seleccione el monto que desea recargar.",
    amounts: world.favourites.rechargeAmounts,
    titleOne: "Monto de recarga",
    currencyId: 188,
    type: "success",
    message: "Montos de recarga",
    currencyCode: world.favourites.rechargeCurrencyCode,
  };
}
