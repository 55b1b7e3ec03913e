/*
 * Answers the vehicle-tax flow with Mock Service Worker handlers that read and change the
 * in-memory `world`: plate types, a plate's debt, promotions, commission and payment. Each handler
 * checks the session, then the shape of the body, and after that picks an answer by comparing the
 * input with demo values. Consulting a plate can leave a payment identity in
 * `world.vehicleTax.payIds`, and paying needs one from that list, so the consult has to come
 * first. Payments that get through are appended to `world.vehicleTax.payments`.
 */
import { delay, http, HttpResponse } from "msw";

import {
  badRequest,
  hasSession,
  payPath,
  readJsonObject,
  sessionEnded,
  type JsonBody,
} from "../http";
import {
  demoCommissionFailureAmount,
  demoCommissionRefusedAmount,
  demoInsurances,
  demoPlateTypes,
  demoTaxItems,
  demoVehicleTaxInputs,
} from "../vehicleTaxWorld";
import { planted } from "../secrets";
import { world } from "../world";

const inputs = demoVehicleTaxInputs;

/** What a payment whose one-time code is not the code app's says. */
export const REFUSED_PAYMENT_CODE =
  "El código ingresado no es válido. Revise el código e intente de nuevo.";

/** The plates that owe tax like the first documented one. */
const OWING_PLATES: ReadonlySet<string> = new Set([
  inputs.owing,
  inputs.paymentWarn,
  inputs.paymentError,
  inputs.paymentFailure,
  inputs.paymentSessionEnded,
  inputs.commissionRefused,
  inputs.commissionFailure,
]);

/**
 * Gives undefined for a malformed list and an array, possibly empty, for a good one, so callers
 * must compare with undefined. One bad entry spoils the whole list: `[{ productCode: 3 }, {}]`
 * gives undefined, while `[]` gives `[]`.
 */
function productCodesOf(body: JsonBody): number[] | undefined {
  const products = body.aditionalProducts;
  if (!Array.isArray(products)) return undefined;
  // Entries that are not objects become undefined instead of throwing, and the type check below
  // then rejects the list.
  const codes = products.map((product: unknown) =>
    typeof product === "object" && product !== null
      ? (product as Record<string, unknown>).productCode
      : undefined,
  );
  return codes.every((code) => typeof code === "number") ? (codes as number[]) : undefined;
}

/**
 * Building a header also issues a payment identity, so call it once per answer. The number is the
 * list's length plus one, taken before the push: with two identities stored, the next ends in
 * "-3". A null `amount` leaves the key out, while 0 is written.
 */
function header(plate: string, amount: number | null, responseDescription: string) {
  const payId = `PAY-${plate}-${world.vehicleTax.payIds.length + 1}`;
  world.vehicleTax.payIds.push(payId);
  return {
    ownerName: "Valeria Solano Mora",
    brandDescription: "Toyota",
    yearModel: 2019,
    period: 2027,
    owedYears: 1,
    ...(amount === null ? {} : { amount }),
    contactEmail: "marchamo@example.cr",
    contactPhone: 22001100,
    ownerEmail: "valeria.solano@example.cr",
    ownerId: 109870654,
    payId,
    responseDescription,
  };
}

/**
 * The plate alone chooses the case; `codes` matters just for a plate that owes. The first two
 * cases return before `header` runs and so issue no payment identity.
 */
function consultAnswer(plate: string, codes: readonly number[]): Response {
  if (plate === inputs.withoutResult) {
    return HttpResponse.json({ message: "Sin resultado", type: "success" });
  }
  if (plate === inputs.exception) {
    return HttpResponse.json({
      message: "No fue posible consultar el vehículo.",
      type: "exception",
      REQUESTRESULT: null,
    });
  }
  // The override must follow the spread: it replaces the numeric `yearModel` with a text, which
  // breaks the shape the other answers keep.
  if (plate === inputs.malformed) {
    return HttpResponse.json({
      message: "Consulta exitosa",
      type: "success",
      REQUESTRESULT: {
        soaResultVehicleConsult: { header: { ...header(plate, 0, ""), yearModel: "2019" } },
      },
    });
  }
  // A plate with nothing to pay is still a success, with amount 0 and an empty `item` list.
  if (plate === inputs.nothingOwed) {
    return HttpResponse.json({
      message: "Consulta exitosa",
      type: "success",
      REQUESTRESULT: { soaResultVehicleConsult: { header: header(plate, 0, ""), item: [] } },
    });
  }
  // Unknown plates land here too. The reason travels in the header's `responseDescription`, and
  // `item` is left out rather than sent empty.
  if (!OWING_PLATES.has(plate)) {
    return HttpResponse.json({
      message: "Consulta rechazada",
      type: "error",
      REQUESTRESULT: {
        soaResultVehicleConsult: {
          header: header(plate, 0, "La placa consultada no tiene marchamo pendiente de pago."),
        },
      },
    });
  }
  // The first amount is labelled as the property tax and later ones as insurance. Pay codes count
  // from 1, so index 0 gets code 1.
  const items = demoTaxItems(plate).map((itemAmount, index) => ({
    itemDescription: index === 0 ? "Impuesto a la propiedad" : "Seguro obligatorio",
    itemCurrentAmount: 0,
    itemAmount,
    itemPayCode: index + 1,
    itemPreviousAmount: 0,
    itemAjustAmount: 0,
  }));
  // The chosen insurances come back in the order of `demoInsurances`, not of the request. A code
  // that matches none is dropped silently, and no codes give an empty list.
  const aditionalProducts = demoInsurances
    .filter((insurance) => codes.includes(insurance.productCode))
    .map((insurance) => ({ ...insurance, responseCode: 0 }));
  return HttpResponse.json({
    message: "Consulta exitosa",
    type: "success",
    REQUESTRESULT: {
      soaResultVehicleConsult: {
        header: header(plate, 15750.5, ""),
        item: items,
        aditionalProducts,
      },
    },
  });
}

/** An amount as the back end writes it: 1234.5 is "1.234,50". */
function text(value: number): string {
  // For ordinary amounts `toFixed(2)` yields both halves, so the defaults mainly satisfy the type
  // checker: 0 becomes "0.00" and ends as "0,00".
  const [whole = "0", cents = "00"] = value.toFixed(2).split(".");
  // Puts a point wherever the digits to the right form whole groups of three. `\B` keeps one from
  // going before the first digit: "123456" becomes "123.456", not ".123.456".
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ".")},${cents}`;
}

/**
 * For 15750.5 over 3 quotas that do carry commission: the commission is 315.01, its tax shows as
 * "40,95", and (15750.5 + 315.01 × 1.13 + 2500) / 3 rounds to a quota of "6.202,15".
 */
function commissionAnswer(amount: number, quotas: number): Response {
  // The two demo amounts are matched exactly, before any arithmetic. The refusal is a normal HTTP
  // answer with type "error"; the failure is an HTTP 500.
  if (amount === demoCommissionRefusedAmount) {
    return HttpResponse.json({ type: "error", message: "No se pudo calcular la comisión." });
  }
  if (amount === demoCommissionFailureAmount) {
    return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
  }
  // One number of quotas is free of commission. It also drops `iva` from the answer and sets
  // `infoText` to null, so the client meets both shapes.
  const free = quotas === inputs.withoutCommissionQuotas;
  const commission = free ? 0 : Math.round(amount * 0.02 * 100) / 100;
  // 1.13 is the commission plus the 13 percent shown as `iva`, and 2500 is the `deliveryAmount`
  // written below. Change these figures together, or the quota stops matching its parts.
  const quota = Math.round(((amount + commission * 1.13 + 2500) / quotas) * 100) / 100;
  return HttpResponse.json({
    interest: { amount: "0,00" },
    commissionMonth: {
      amount: text(commission),
      percentage: free ? "0" : "2,0",
      legendName: "Comisión",
    },
    ...(free
      ? {}
      : { iva: { amount: text(commission * 0.13), percentage: "13", legendName: "IVA" } }),
    quota: { amount: text(quota) },
    infoText: free ? null : "La comisión se cobra una sola vez con el primer pago.",
    assured: { legendName: "Seguros" },
    marchamo: { amount: text(amount), legendName: "Marchamo" },
    deliveryAmount: { amount: "2.500,00", legendName: "Envío" },
    commissionTotal: { amount: text(commission), percentage: free ? "0" : "2,0" },
    type: "success",
  });
}

/**
 * The order of the checks is the behaviour: an ended session and a server failure come first and
 * show whatever the payment identity or the code is.
 */
function paymentAnswer(body: JsonBody): Response {
  const plate = body.plateNumber;
  if (plate === inputs.paymentSessionEnded) return sessionEnded();
  if (plate === inputs.paymentFailure) {
    return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
  }
  // The identity must be one that `header` issued. A refusal further down leaves the list as it
  // was, so the same identity serves for a second try.
  if (typeof body.payId !== "string" || !world.vehicleTax.payIds.includes(body.payId)) {
    return HttpResponse.json({
      type: "error",
      titleOne: "Pago no realizado",
      descriptionOne: "La consulta del vehículo venció. Vuelva a consultar la placa.",
    });
  }
  // This refusal puts its text in `message`, where the neighbouring ones use `descriptionOne`.
  if (body.codeLumeno !== planted.oneTimeCode) {
    return HttpResponse.json({
      type: "error",
      titleOne: "Pago no realizado",
      message: REFUSED_PAYMENT_CODE,
    });
  }
  // The card is refused after the code has been accepted, and before anything is recorded.
  if (plate === inputs.paymentError) {
    return HttpResponse.json({
      type: "error",
      titleOne: "Pago no realizado",
      descriptionOne: "La tarjeta no tiene disponible suficiente para el marchamo.",
    });
  }
  // Recorded before the warning case, so a payment still in process is stored as well as a
  // finished one.
  world.vehicleTax.payments.push(body);
  if (plate === inputs.paymentWarn) {
    return HttpResponse.json({
      type: "warn",
      titleOne: "Pago en proceso",
      descriptionOne: "Su pago está siendo procesado; le avisaremos por correo.",
      buttonText: "Entendido",
    });
  }
  return HttpResponse.json({
    type: "success",
    titleOne: "¡Pago realizado!",
    descriptionOne: "Su marchamo fue pagado con éxito.",
    status: 200,
  });
}

/**
 * These keys must be present as texts. The check looks at the type alone, so an empty text passes.
 */
const PAYMENT_TEXT_KEYS = [
  "authenticationNumberCommission",
  "authenticationNumberMarchamo1",
  "domicilePerson",
  "domicilePhone",
  "domicilePlace",
  "extraCardStatus",
  "payId",
  "plateNumber",
  "codeLumeno",
  "requiredBill",
] as const;
/**
 * These must be JSON numbers: a missing key or a number sent as text, such as "2027" for `period`,
 * makes the request a bad one.
 */
const PAYMENT_NUMBER_KEYS = [
  "amount",
  "cardNumber",
  "deliveryPlaceId",
  "payerId",
  "period",
  "phoneNumber",
  "plateClassId",
  "quotasId",
  "transactionTypeId",
] as const;

/** The vehicle-tax back end's "/pay/" operations. */
export const payHandlers = [
  http.post(payPath("platetypes"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // `userId` has to be sent as an explicit null; leaving it out gives undefined, which is
    // refused.
    if (body?.channelId !== 101 || body.userId !== null) return badRequest();
    if (world.vehicleTax.plateTypesAnswer === "empty") {
      return HttpResponse.json({ message: "Sin tipos", type: "success", json: "" });
    }
    return HttpResponse.json({ message: "OK", type: "success", plateTypesList: demoPlateTypes });
  }),

  http.post(payPath("vehicleconsult"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // A body that could not be read is passed through here and caught by the channel test below,
    // which runs before the other fields are touched.
    const codes = body && productCodesOf(body);
    if (
      body?.channelId !== 101 ||
      typeof body.plateClassId !== "string" ||
      typeof body.plateNumber !== "string" ||
      codes === undefined
    ) {
      return badRequest();
    }
    // Upper-casing lets a plate typed in small letters reach the same demo case as one in
    // capitals.
    return consultAnswer(body.plateNumber.toUpperCase(), codes);
  }),

  http.post(payPath("promoapply"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.accountNumber !== "string") return badRequest();
    if (world.vehicleTax.promotionAnswer === "none") {
      return HttpResponse.json({ message: "Sin promoción", type: "success", promoStatus: "" });
    }
    return HttpResponse.json({
      message: "Promoción aplicada",
      type: "success",
      promoStatus: { paymentList: [{ promoStatus: 2, paymentDate: "2027-02-15" }] },
    });
  }),

  http.post(payPath("calculatecommission"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const amount = body?.amount;
    const quotas = body?.commissionQuotasId;
    // `commissionAnswer` divides by the quotas, so 0 must stop here; otherwise the quota would be
    // infinite.
    if (
      body?.channelId !== 101 ||
      typeof amount !== "number" ||
      typeof quotas !== "number" ||
      !Number.isInteger(quotas) ||
      quotas < 1
    ) {
      return badRequest();
    }
    // Amounts above the threshold wait, so a smaller one asked for later can be answered first.
    if (amount > inputs.slowCommissionAbove) await delay(inputs.slowCommissionMs);
    return commissionAnswer(amount, quotas);
  }),

  http.post(payPath("soapay"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // The product codes serve here just as a shape check. The channel test comes first because it
    // proves that there is a body to look into.
    if (
      body?.channelId !== 101 ||
      productCodesOf(body) === undefined ||
      PAYMENT_TEXT_KEYS.some((key) => typeof body[key] !== "string") ||
      PAYMENT_NUMBER_KEYS.some((key) => typeof body[key] !== "number")
    ) {
      return badRequest();
    }
    return paymentAnswer(body);
  }),
];
