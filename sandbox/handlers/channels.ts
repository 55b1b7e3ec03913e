/*
 * Answers the home page's account figures and the steps of sending money. The home part depends on
 * order: the summary and available-credit requests name a card, profileOf makes it the session's
 * active card, and the cut-date request, which names none, reads that choice back. The sending
 * part looks up a person, gives the limits and then takes the transfer, whose one-time code
 * selects the outcome. An accepted transfer is added to world.sendMoney.transfers, the only list
 * these handlers write to.
 */
import { http, HttpResponse } from "msw";

import {
  activeCardOf,
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
  setActiveCard,
} from "../http";
import { demoCycle, type DemoHomeProfile, formatDemoAmount, formatDemoIsoDay } from "../homeWorld";
import { isUserId, readLosslessObject } from "../losslessBody";
import { planted } from "../secrets";
import { demoLimits, demoSendMoneyInputs } from "../sendMoneyWorld";
import { world } from "../world";

import { extendTermPermissionsOf } from "./termExtension";

/**
 * Shared by the summary and the available credit, for an unknown card as well as for a profile set
 * to refuse; the client cannot tell the two apart.
 */
const REFUSAL = {
  type: "error",
  titleOne: "error",
  descriptionOne: "No pudimos consultar su cuenta en este momento.",
};

/**
 * The profile of the card a request names, which becomes the session's active card; none
 * for another user or an unknown card.
 */
function profileOf(request: Request, body: Record<string, unknown>): DemoHomeProfile | undefined {
  if (!isUserId(body.userId, world.cardholder.userId)) return undefined;
  // NaN stands in for a cardId that is not a number: it matches no profile, so the request is
  // treated like one for an unknown card.
  const cardId = typeof body.cardId === "number" ? body.cardId : NaN;
  const profile = world.home.profiles[cardId];
  // The active card changes only when the profile exists; after an unknown cardId the earlier
  // choice stays. A profile set to "refused" still becomes active, because its answer is checked
  // later by the callers.
  if (profile) setActiveCard(request, cardId);
  return profile;
}

/**
 * The last figure is what remains of the limit: a creditLimit of 500000 with 200000 consumed
 * passes 300000 to the formatter.
 */
function amounts(profile: DemoHomeProfile) {
  return {
    consumed: formatDemoAmount(profile.consumed),
    compra: formatDemoAmount(profile.creditLimit),
    compracuotasdisp: formatDemoAmount(profile.creditLimit - profile.consumed),
  };
}

const WRONG_CODE = "El código ingresado es erróneo. Inténtelo de nuevo.";

/**
 * Refuses fractions, NaN and Infinity, so 1500 passes and 1500.5 does not.
 */
function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

const TRANSFER_TEXTS = [
  "ibanOrigin",
  "creationDate",
  "ibanDestinity",
  "nameDestination",
  "period",
  "detail",
  "identification",
] as const;
const TRANSFER_WHOLES = ["amountTransfer", "commissionAmount", "totalAmount"] as const;

/** The 16 keys of a transfer, each with its type and fixed value. */
function isTransferRequest(body: JsonBody | undefined): body is JsonBody & {
  /**
   * Only the keys that the transfer handler reads later are typed here; the others are checked
   * below but not promised to callers.
   */
  ibanOrigin: string;
  crcId: 188 | 840;
  nameDestination: string;
  ibanDestinity: string;
  totalAmount: number;
  lumenoCode: string | null;
} {
  // Every key must be present with its type, but extra keys are not refused. The date pattern
  // checks the shape and not the calendar, and period must be digits inside a text. A null
  // lumenoCode is valid at this stage.
  return (
    body?.channelId === 101 &&
    body.esbId === 50126 &&
    body.trsId === 1 &&
    (body.crcId === 188 || body.crcId === 840) &&
    (body.typeDestinationId === 1 || body.typeDestinationId === 2) &&
    TRANSFER_TEXTS.every((key) => typeof body[key] === "string") &&
    TRANSFER_WHOLES.every((key) => isWhole(body[key])) &&
    /^\d{4}-\d{2}-\d{2}$/.test(String(body.creationDate)) &&
    /^\d+$/.test(String(body.period)) &&
    (body.lumenoCode === null || typeof body.lumenoCode === "string")
  );
}

/** The issuer's account of a currency, by its description. */
function issuerAccountOf(currency: 188 | 840): string | undefined {
  const description = currency === 188 ? "COLONES" : "DOLARES";
  // Gives undefined when no account has the description; no text equals that, so the transfer is
  // then refused.
  return world.home.ibanAccounts.find((account) => account.currencyDescription === description)
    ?.ibanAccountNumber;
}

function transferAnswer(type: string, titleOne: string, descriptionOne: string, message: string) {
  return { descriptionOne, titleOne, json: null, message, type, titleTwo: "", status: 200 };
}

const { codes } = demoSendMoneyInputs;

/** The channels back end's "channels" operations: the home's and those of sending money. */
export const channelsHandlers = [
  http.post(channelsPath("channels/getnamebyidentification"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.identification !== "string") return badRequest();
    if (body.identification === demoSendMoneyInputs.failingIdentification) {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    // An unknown identification gives undefined, which leads to the "warn" answer with an empty
    // name rather than to an HTTP error.
    const name = world.sendMoney.persons[body.identification];
    return HttpResponse.json(
      name
        ? { name, message: "Persona encontrada", type: "success" }
        : {
            name: "",
            message: "No encontramos a la persona con esa identificación.",
            type: "warn",
          },
    );
  }),

  http.post(channelsPath("channels/getvailabledolarlimitsendmoney"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    const currency = body?.currency;
    if (body?.channelId !== 101 || !isWhole(body.amountAvailable)) return badRequest();
    // Besides refusing other currencies, this narrows the value to the two keys that demoLimits is
    // read with below.
    if (currency !== 188 && currency !== 840) return badRequest();
    if (body.amountAvailable === demoSendMoneyInputs.failingAvailableAmount) {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    // The limit depends on the currency alone; the amount sent is checked but does not change
    // either figure.
    return HttpResponse.json({
      limitAmountSendMoney: demoLimits[currency],
      amountAvailableDolar: demoLimits.availableDollars,
    });
  }),

  http.post(channelsPath("channels/senddirect"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isTransferRequest(body)) return badRequest();
    // The origin account must belong to the currency sent. This runs before the code is looked at,
    // so even a right code cannot record a transfer from the wrong account.
    if (body.ibanOrigin !== issuerAccountOf(body.crcId)) {
      return badRequest("La cuenta de origen no corresponde a la moneda.");
    }
    switch (body.lumenoCode) {
      case planted.oneTimeCode:
        // Only the right code reaches this line; the other outcomes leave the list of transfers
        // unchanged.
        world.sendMoney.transfers.push(body);
        return HttpResponse.json({
          ...transferAnswer(
            "success",
            "¡Transferencia exitosa!",
            "Su transferencia fue enviada.",
            "Transferencia realizada",
          ),
          json: {
            Nombre: body.nameDestination,
            IBAN: body.ibanDestinity,
            MontoTotal: formatDemoAmount(body.totalAmount * 100),
          },
        });
      case codes.warned:
        return HttpResponse.json(
          transferAnswer(
            "warn",
            "Oops...",
            "El monto supera el disponible de su tarjeta.",
            "Transferencia no realizada",
          ),
        );
      case codes.sessionEnded:
        return sessionEnded();
      case codes.serverFailure:
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      case codes.notJson:
        return new HttpResponse("<html><body>Servicio en mantenimiento</body></html>", {
          headers: { "content-type": "text/html" },
        });
      default:
        // A null code passes the body check and ends here, with the same answer as a wrong one.
        return HttpResponse.json(transferAnswer("error", "Oops...", WRONG_CODE, "Código inválido"));
    }
  }),

  http.post(channelsPath("channels/accountsummary"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101) return badRequest();
    // This call also selects the active card, so removing it would change what the cut date
    // answers afterwards.
    const profile = profileOf(request, body);
    if (!profile || profile.answers === "refused") return HttpResponse.json(REFUSAL);
    // A "warn" profile still receives its full figures; only the title, type and description
    // differ. onLine becomes 0 as soon as the profile has late days.
    return HttpResponse.json({
      descriptionOne: profile.answers === "warn" ? "Su cuenta tiene un pago pendiente." : null,
      titleOne: profile.answers === "warn" ? "Aviso" : "Resumen de cuenta",
      type: profile.answers === "warn" ? "warn" : "success",
      json: {
        titleTwo: "Disponible",
        ...amounts(profile),
        type: "success",
        legend: "*Montos sujetos a cambios por transacciones en proceso.",
        onLine: profile.lateDaysLocal ? 0 : 1,
        personalcreditavailable: formatDemoAmount(80_000_000),
        lowerpersonalcreditlimit: 100000,
      },
    });
  }),

  http.post(channelsPath("channels/getamountavailablecredit"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101) return badRequest();
    const profile = profileOf(request, body);
    if (!profile || profile.answers === "refused") return HttpResponse.json(REFUSAL);
    return HttpResponse.json({
      descriptionOne: "Crédito disponible",
      titleOne: "Disponible",
      type: profile.answers === "warn" ? "warn" : "success",
      json: { titleTwo: null, ...amounts(profile), type: "success" },
    });
  }),

  http.post(channelsPath("channels/cutdate"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101 || body.deactivation !== 1) return badRequest();
    // The body carries no card, so the result depends on the card that an earlier summary or
    // available-credit request made active.
    const profile = world.home.profiles[activeCardOf(request)];
    // A refusing profile gives HTTP 500 here, not the REFUSAL body that the other two home
    // operations send.
    if (!profile || profile.answers === "refused") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    const cycle = demoCycle(profile);
    // cutDateValue is false when the profile has late days. The deactivations pass through
    // extendTermPermissionsOf together with the request, so the list can differ from the profile's
    // own.
    return HttpResponse.json({
      titleOne: "Fecha de corte",
      descriptionOne: null,
      json: {
        cutDate: formatDemoIsoDay(cycle.nextCut),
        cutDateValue: !profile.lateDaysLocal,
        message: null,
        type: "success",
        deactivationList: extendTermPermissionsOf(request, profile.deactivations),
      },
      status: true,
    });
  }),
];
