/*
 * Answers the customer-service requests behind several products: delivery messages for the vehicle
 * tax, payment terms, the personal credit's figures and application, and a limit increase.
 * Handlers check the session, then the body, then choose an answer from a product id, an amount, a
 * payout account, the active card or a setting in the world. They only read the world, so
 * repeating a request changes nothing. Business refusals come back as HTTP 200, and the client
 * must read the body to notice them.
 */
import { http, HttpResponse } from "msw";

import {
  activeCardOf,
  badRequest,
  channelsPath,
  hasSession,
  readJsonObject,
  sessionEnded,
} from "../http";
import { formatDemoAmount } from "../homeWorld";
import {
  demoCommissionList,
  demoPersonalCreditInputs,
  demoQuotaOptions,
} from "../personalCreditWorld";
import { demoTerms } from "../sendMoneyWorld";
import { demoDeliveryMessages } from "../vehicleTaxWorld";
import { world } from "../world";

/** The products whose terms the sandbox knows. */
const PRODUCTS = { personalCredit: 1, vehicleTax: 2, sendMoney: 3 } as const;

/** The application's thirteen keys, each a text. */
const APPLICATION_KEYS = [
  "amount",
  "commission",
  "quota",
  "term",
  "method",
  "bankAccount",
  "total",
  "ads",
  "otherAds",
  "channelId",
  "commissionRate",
  "customerType",
  "ticketTypeId",
] as const;

const { amounts, accounts } = demoPersonalCreditInputs;

/** The vehicle tax's two operations post no body at all. */
async function hasEmptyBody(request: Request): Promise<boolean> {
  // Reading the text consumes the request's body, so a handler cannot read it again afterwards.
  // Even "{}" counts as a body and is refused.
  return (await request.text()) === "";
}

/** The channels back end's customer-service operations. */
export const customerserviceHandlers = [
  http.post(
    channelsPath("customerservice/getdeliverytimemessagesmarchamo"),
    async ({ request }) => {
      if (!hasSession(request)) return sessionEnded();
      if (!(await hasEmptyBody(request))) return badRequest();
      return HttpResponse.json({ type: "success", value: demoDeliveryMessages });
    },
  ),

  http.post(
    channelsPath("customerservice/getvalueenableordisablemarchamodelivery"),
    async ({ request }) => {
      if (!hasSession(request)) return sessionEnded();
      if (!(await hasEmptyBody(request))) return badRequest();
      // The value is read from the world at each request, so a changed setting shows in the next
      // answer.
      return HttpResponse.json({ type: "success", value: world.vehicleTax.deliveryEnabled });
    },
  ),

  http.post(channelsPath("customerservice/listquotabyproduct"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.productId !== "number") return badRequest();
    // Both products share the shape of the answer and differ only in the months handed to
    // demoQuotaOptions.
    if (body.productId === PRODUCTS.personalCredit || body.productId === PRODUCTS.vehicleTax) {
      const months =
        body.productId === PRODUCTS.personalCredit
          ? demoPersonalCreditInputs.terms
          : demoPersonalCreditInputs.vehicleTaxTerms;
      return HttpResponse.json({ type: "success", listQuota: demoQuotaOptions(months) });
    }
    // Only a numeric id that is none of the three products gets here; an id sent as text was
    // already a bad request.
    if (body.productId !== PRODUCTS.sendMoney) {
      return HttpResponse.json({
        type: "error",
        titleOne: "error",
        descriptionOne: "El producto no tiene plazos.",
      });
    }
    const answer = world.sendMoney.termsAnswer;
    if (answer === "failure") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    // Unlike the other two products, this answer also carries the IVA rate. Whatever termsAnswer
    // holds besides "failure" is passed on to demoTerms.
    return HttpResponse.json({ IVA: 0.13, type: "success", listQuota: demoTerms(answer) });
  }),

  // The figures per term; a few amounts reach the other answers (see sandbox/README.md).
  http.post(channelsPath("customerservice/personalcreditcommission"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const amount = body?.amount;
    // The amount must be a whole number of at least 100000: 100000 passes, while 99999 and
    // 150000.5 do not.
    if (
      body?.channelId !== 101 ||
      body.typeId !== 2 ||
      typeof amount !== "number" ||
      !Number.isInteger(amount) ||
      amount < 100_000
    ) {
      return badRequest();
    }
    // The special amounts go through the same check first, so each of them must be whole and at
    // least 100000 to be reachable.
    switch (amount) {
      case amounts.refused:
        // The refusal shows in titleOne; "type" still says "success", so a client that reads only
        // the type would miss it.
        return HttpResponse.json({
          type: "success",
          titleOne: "error",
          message: "No es posible calcular el crédito.",
        });
      case amounts.serverFailure:
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      case amounts.sessionEnded:
        // Sent with HTTP 200: the ended session is told only by the status inside the body.
        return HttpResponse.json({ status: 401, message: "Sesión vencida." });
      case amounts.withoutList:
        // Reports success but has no commissionList, which the client must not take for granted.
        return HttpResponse.json({ type: "success", message: "Cálculo exitoso." });
      default:
        return HttpResponse.json({
          message: "Cálculo exitoso.",
          type: "success",
          commissionList: demoCommissionList(amount),
        });
    }
  }),

  // The application; its answer depends on the payout account (see sandbox/README.md).
  http.post(channelsPath("customerservice/savePersonalCredit"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // Every value is a text here, the channel included: "101" passes and the number 101 does not.
    // The amount must be digits followed by ".0", so "500000.0" passes while "500000" and
    // "500000.50" are refused.
    if (
      !body ||
      APPLICATION_KEYS.some((key) => typeof body[key] !== "string") ||
      body.channelId !== "101" ||
      !/^\d+\.0$/.test(String(body.amount))
    ) {
      return badRequest();
    }
    // An account that matches none of the cases is accepted, and nothing about the application is
    // stored.
    switch (body.bankAccount) {
      case accounts.warned:
        return HttpResponse.json({
          type: "warn",
          titleOne: "Solicitud en revisión",
          descriptionOne: "Revisaremos su solicitud y le avisaremos por correo.",
        });
      case accounts.refused:
        return HttpResponse.json({
          type: "error",
          titleOne: "Solicitud rechazada",
          descriptionOne: "Por ahora no es posible aprobar el crédito solicitado.",
        });
      case accounts.serverFailure:
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      default:
        return HttpResponse.json({
          type: "success",
          titleOne: "¡Solicitud enviada!",
          descriptionOne: "El dinero será transferido en un plazo máximo de 48 horas hábiles.",
        });
    }
  }),

  // The answer depends on the session's active card (see sandbox/README.md).
  http.post(channelsPath("customerservice/limitincrease"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // The request names no card; the active one is chosen by earlier home requests of the same
    // session.
    const profile = world.home.profiles[activeCardOf(request)];
    // An active card without a profile, or a profile without a limitIncrease setting, is refused
    // like an explicit "error".
    const answer = profile?.limitIncrease ?? "error";
    if (answer === "error") {
      return HttpResponse.json({
        type: "error",
        titleOne: "No es posible aumentar su límite",
        descriptionOne: "Por ahora su tarjeta no cumple las condiciones para un aumento.",
      });
    }
    if (answer === "warn") {
      return HttpResponse.json({
        type: "warn",
        titleOne: "Solicitud en revisión",
        descriptionOne:
          "Su cuenta presenta atraso; revisaremos la solicitud cuando se ponga al día.",
        message: "Le avisaremos por correo.",
      });
    }
    // The profile exists at this point, since a missing one became "error" above; the 0 only
    // satisfies the types.
    const limit = profile?.creditLimit ?? 0;
    // The new limit is 20% higher, rounded to a whole number: 1000000 gives 1200000, and 333 gives
    // 400. It is not written back to the profile, so asking again returns the same two figures.
    return HttpResponse.json({
      type: "success",
      titleOne: "¡Solicitud aprobada!",
      descriptionOne: "Su nuevo límite de crédito ya está disponible.",
      json: {
        newLimit: formatDemoAmount(Math.round(limit * 1.2)),
        type: "success",
        currentLimit: formatDemoAmount(limit),
      },
    });
  }),
];
