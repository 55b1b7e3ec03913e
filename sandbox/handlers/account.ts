/*
 * Answers mocked account requests through msw, reading the shared world object and changing
 * nothing in it. Each handler turns away a request without a session first, then checks the body's
 * shape, and only then looks at the world to choose an answer. Refusals that belong to the demo,
 * such as an unknown IBAN or an unknown user, mostly travel as HTTP 200 with the outcome in the
 * body's type. The IBAN check runs in two steps: the typed account is resolved to a destination,
 * whose check value then picks the answer. The modal handler also maps the session token to its
 * owner, to decide per person what is shown.
 */
import { isValidIBAN } from "ibantools";
import { http, HttpResponse } from "msw";

import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { pinAnswerOf, pinCardOf } from "../cardPinWorld";
import { demoMessage, outcomeAnswer } from "../demoOutcomes";
import { isUserId, readLosslessObject } from "../losslessBody";
import type { DemoDestinationAccount } from "../sendMoneyWorld";
import { world } from "../world";

const CURRENCY_TAGS = new Set(["L", "D", "A"]);

/**
 * The narrowing covers just the two fields the handler reads afterwards; the tags are checked but
 * not carried into the type.
 */
function isIbanCheckRequest(body: JsonBody | undefined): body is JsonBody & {
  identification: string;
  ibanAccount: string;
} {
  // The comparisons are strict, so a channelId of "101" or a bankValidationTag of 1 fails. The
  // optional chaining makes an undefined body fail at the first test, and the lines after it can
  // read body directly.
  return (
    body?.channelId === 101 &&
    typeof body.identification === "string" &&
    typeof body.ibanAccount === "string" &&
    typeof body.currencyValidationTag === "string" &&
    CURRENCY_TAGS.has(body.currencyValidationTag) &&
    body.bankValidationTag === "1"
  );
}

/**
 * Any valid IBAN the world does not list belongs to another bank and passes. Blanks and
 * letter case do not count (the favourites send the IBAN as typed).
 */
function destinationOf(typed: string): DemoDestinationAccount | undefined {
  // Turns "cr12 3456" into "CR123456", so the comparison below relies on the world's IBANs being
  // stored in upper case without blanks.
  const iban = typed.replace(/\s/g, "").toUpperCase();
  // The world's list is searched before the validity test, so a listed account keeps its own check
  // outcome even if its IBAN would not pass isValidIBAN.
  const listed = world.sendMoney.destinations.find((account) => account.iban === iban);
  if (listed) return listed;
  // An unlisted but valid IBAN gets a made-up account that passes the check. An invalid one gives
  // undefined, which ibanCheckAnswer reports as a nonexistent account.
  return isValidIBAN(iban)
    ? { iban, bank: "Banco de Costa Rica", currencyCode: "188", check: "success" }
    : undefined;
}

function ibanCheckAnswer(account: DemoDestinationAccount | undefined, identification: string) {
  // Null when the identification is not listed. Only the success answer uses it, so an unknown
  // person still gets a valid account, with Nombre null.
  const holder = world.sendMoney.persons[identification] ?? null;
  if (!account) {
    return {
      type: "warn",
      titleOne: "Cuenta inválida",
      descriptionOne: "La cuenta IBAN no existe.",
      ibanBank: "",
      message: { Nombre: null, CodigoMoneda: null, MotivoRechazo: "Cuenta inexistente" },
    };
  }
  // The shape of message depends on the case: an object for warn and success, a plain string for
  // the two described errors, and absent for errorBare. A client has to cope with all three.
  switch (account.check) {
    case "errorWithDescription":
      return {
        type: "error",
        titleOne: "error",
        descriptionOne: "La cuenta IBAN está inactiva.",
        message: "Cuenta inactiva",
      };
    case "errorWithMessage":
      return { type: "error", titleOne: "error", descriptionOne: null, message: "Cuenta cerrada." };
    case "errorBare":
      return { type: "error", titleOne: "error" };
    case "warn":
      return {
        type: "warn",
        titleOne: "Cuenta no válida",
        descriptionOne: "La cuenta no pertenece a la identificación indicada.",
        ibanBank: account.bank,
        message: {
          Nombre: null,
          CodigoMoneda: account.currencyCode,
          MotivoRechazo: "Identificación no coincide",
        },
      };
    // Takes "success" and whatever has no case above. The handler must therefore deal with
    // "serverFailure" before calling, or that account would be answered as valid here.
    default:
      return {
        type: "success",
        titleOne: "Cuenta válida",
        descriptionOne: "",
        ibanBank: account.bank,
        message: { Nombre: holder, CodigoMoneda: account.currencyCode, MotivoRechazo: "" },
      };
  }
}

/** The issuer's IBAN accounts, in the order of the world's switch. */
function issuerAccounts() {
  // Dollar accounts stay only while the world's dollarsAccount switch is on. Each account is
  // copied, so the answer does not share objects with the world.
  const accounts = world.home.ibanAccounts
    .filter(
      (account) => world.paymentPlaces.dollarsAccount || account.currencyDescription !== "DOLARES",
    )
    .map((account) => ({ ...account }));
  // reverse() works in place, which is harmless here because filter and map have already built a
  // new array; on world.home.ibanAccounts itself it would flip the order at every request.
  return world.sendMoney.issuerDollarsFirst ? accounts.reverse() : accounts;
}

/** The payment places' late-hours notice is due for its identifications until they saw it. */
function lateHoursNoticeDue(request: Request, hasSeen: unknown): boolean {
  const token = request.headers.get("x-auth-token");
  const owner = token ? world.signIn.sessionOwners.get(token) : undefined;
  // Only a literal true counts as seen: a missing hasSeen or the string "true" leaves the notice
  // due. A token without a known owner never has a notice.
  return owner !== undefined && world.paymentPlaces.lateHoursNotice.has(owner) && hasSeen !== true;
}

/** Whether the session's cardholder is invited to update the applicant data. */
function updateDataInvited(request: Request): boolean {
  const token = request.headers.get("x-auth-token");
  const owner = token ? world.signIn.sessionOwners.get(token) : undefined;
  return owner !== undefined && world.home.updateDataOwners.has(owner);
}

/**
 * A function rather than a constant, because a response body can be read only once and each
 * request needs a fresh one. The status is 200, so a client notices the failure only when it looks
 * at the content type or tries to parse the HTML as JSON.
 */
const NOT_JSON = () =>
  new HttpResponse("<html><body>Bad gateway</body></html>", {
    status: 200,
    headers: { "content-type": "text/html" },
  });

/** A whole-number card id, as the card PIN operations send it. */
const isCardId = (value: unknown): value is number => Number.isSafeInteger(value);

const UNLOCK_REFUSAL = demoMessage(
  "error",
  "error",
  "No fue posible solicitar un nuevo PIN. Llámenos para ayudarle.",
);

/**
 * The channels back end's account operations: IBAN accounts, modals, the IBAN check and the
 * card PIN's look-up and new-PIN request.
 */
export const accountHandlers = [
  http.post(channelsPath("account/getinformationibanaccount"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isIbanCheckRequest(body)) return badRequest();
    const account = destinationOf(body.ibanAccount);
    // Must come before ibanCheckAnswer, which has no case for it. This is the one outcome of the
    // check that is a real HTTP error.
    if (account?.check === "serverFailure") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    return HttpResponse.json(ibanCheckAnswer(account, body.identification));
  }),

  http.post(channelsPath("account/getibanaccount"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // Any setting other than "accounts" is itself sent as the answer's type, with an empty list
    // and still status 200.
    if (world.home.ibanAnswer !== "accounts") {
      return HttpResponse.json({
        ibanAccountList: [],
        type: world.home.ibanAnswer,
        message: "No hay cuentas IBAN disponibles.",
        status: 200,
      });
    }
    return HttpResponse.json({
      ibanAccountList: issuerAccounts(),
      type: "success",
      message: "",
      status: 200,
    });
  }),

  http.post(channelsPath("account/getinfotoshowmodal"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (body?.channelId !== 101 || typeof body.dispositive !== "string") return badRequest();
    // The id goes through isUserId because this body comes from the lossless reader, unlike the
    // other handlers' bodies. A mismatch is HTTP 200 with 404 inside the body.
    if (!isUserId(body.userId, world.cardholder.userId)) {
      return HttpResponse.json({ type: "error", message: "Usuario no encontrado.", status: 404 });
    }
    const updateData = body.modal === "updatedata";
    const answer = updateData ? world.home.updateDataModal : world.home.infoModal;
    // The two modals combine their conditions differently. The update-data modal needs both the
    // world's switch and an invited owner. The information modal needs either one: with its switch
    // off, an owner on the late-hours list still sees it until hasSeen is true, after which the
    // switch alone decides.
    const showModal = updateData
      ? answer.showModal && updateDataInvited(request)
      : lateHoursNoticeDue(request, body.hasSeen) || answer.showModal;
    return HttpResponse.json({
      showModal,
      message: updateData ? "Actualice sus datos" : "Información importante",
      type: "success",
      titleOne: updateData ? "¡Actualice sus datos!" : "Aviso",
      descriptionOne: updateData
        ? "Mantenga sus datos al día para seguir usando todos los servicios."
        : "Consulte las nuevas condiciones de su tarjeta.",
      status: 200,
      omitModal: answer.omitModal,
    });
  }),

  // Bodies never logged: the answer carries the card's PIN.
  http.post(channelsPath("account/findpincardbycrdid"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || !isCardId(body.crdId)) return badRequest();
    const { state } = pinCardOf(world.cardPin, body.crdId);
    // Has to be caught before pinAnswerOf, since this state is answered with HTML instead of JSON.
    if (state === "malformed") return NOT_JSON();
    return HttpResponse.json(pinAnswerOf(state));
  }),

  http.post(channelsPath("account/ticketunlockpin"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || !isCardId(body.cardId)) return badRequest();
    const { unlock } = pinCardOf(world.cardPin, body.cardId);
    if (unlock !== "success") {
      // Both kinds of refusal are given the same message, so the text does not tell a warning from
      // an error.
      return outcomeAnswer(unlock, { warn: UNLOCK_REFUSAL, error: UNLOCK_REFUSAL });
    }
    return HttpResponse.json({
      type: "success",
      titleOne: "¡Solicitud enviada!",
      titleTwo: "",
      descriptionOne: "Le enviaremos un nuevo PIN por mensaje de texto en las próximas 24 horas.",
      message: "",
      buttonText: "Ver mis tarjetas",
      status: 200,
    });
  }),
];
