/*
 * Answers the mock requests for the one-time code check, the access notification and the PIN
 * change. The code check picks its answer from the code and, for most codes, from who sends it.
 * The PIN change asks outcomeOfCode first and looks at the card's planned state only after a
 * success. No handler here assigns to world, and the new PIN is checked for shape but not passed
 * on. Most refusals travel as HTTP 200 with the result in the body.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { pinCardOf } from "../cardPinWorld";
import { demoMessage, outcomeAnswer, outcomeOfCode } from "../demoOutcomes";
import { planted } from "../secrets";
import { world } from "../world";

/** Codes that reach the special answers of the code check (see sandbox/README.md). */
const demoSeedCodes = {
  accepted: planted.oneTimeCode,
  expired: "111111",
  sessionEnded: "401401",
  serverFailure: "500500",
} as const;

/** The demo cardholder, and the demo sign-ins whose codes the check accepts as hers. */
function knowsCodes(identification: unknown): boolean {
  if (identification === world.cardholder.identification) return true;
  // The flag must be exactly true, so an account that leaves it out does not count.
  return world.signIn.accounts.some(
    (account) => account.identification === identification && account.acceptsCode === true,
  );
}

const PIN_CHANGE_REFUSALS = {
  warn: demoMessage(
    "warn",
    "Cambio pendiente",
    "Ya hay un cambio de PIN en trámite para esta tarjeta.",
  ),
  error: demoMessage(
    "error",
    "error",
    "El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.",
  ),
};

/** A new PIN is four digits. */
const isNewPin = (value: unknown): value is string =>
  typeof value === "string" && /^[0-9]{4}$/.test(value);

/** The channels back end's security operations. */
export const securityHandlers = [
  http.post(channelsPath("security/validateseed"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!body || body.channelId !== 101 || typeof body.otp !== "string") return badRequest();

    // This test and the next come before the identification check, so both answers can be reached
    // with any identification. The expired and accepted codes work only for a known one.
    if (body.otp === demoSeedCodes.serverFailure) {
      // A real HTTP 500, unlike the refusals below, which a client can tell only by reading the
      // body.
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    if (body.otp === demoSeedCodes.sessionEnded) {
      // The server ended the session but still answers HTTP 200.
      return HttpResponse.json({ type: "error", status: 401, message: "Sesión finalizada." });
    }
    // An unknown identification is reported here even when the code itself is the accepted one.
    if (!knowsCodes(body.identification)) {
      return HttpResponse.json({
        type: "error",
        titleOne: "Identificación no válida",
        descriptionOne: "No encontramos un cliente con esa identificación.",
        status: 200,
      });
    }
    if (body.otp === demoSeedCodes.expired) {
      return HttpResponse.json({
        type: "warn",
        titleOne: "Código vencido",
        descriptionOne: "El código ya venció. Genere uno nuevo en la app de códigos.",
        status: 200,
      });
    }
    if (body.otp === demoSeedCodes.accepted) {
      return HttpResponse.json({
        type: "success",
        titleOne: "Código válido",
        descriptionOne: "El código fue verificado.",
        status: 200,
      });
    }
    // Whatever code is left ends here, whatever its length or characters.
    return HttpResponse.json({
      type: "error",
      titleOne: "Código incorrecto",
      descriptionOne: "El código ingresado no es válido.",
      status: 200,
    });
  }),

  // Sent at every home entry; the app does not read the answer.
  http.post(channelsPath("security/sendnotificationaccesslogin"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    return HttpResponse.json({ type: "success", titleOne: "Notificación enviada", status: 200 });
  }),

  // Bodies never logged: the request carries the new PIN and the one-time code.
  http.post(channelsPath("security/modifysecuritykey"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // A card id sent as text, with a fraction or above 9007199254740991 is refused: beyond that
    // limit a parsed number may no longer be the one that was sent. A PIN has to be text, so that
    // 0123 keeps its leading zero.
    if (
      body?.channelId !== 101 ||
      !isNewPin(body.newSecurityKey) ||
      !Number.isSafeInteger(body.cardId)
    ) {
      return badRequest();
    }
    // The type of the code is not part of the body check above, so a missing code is left to
    // outcomeOfCode and is no bad request here.
    const outcome = outcomeOfCode(body.codeLumeno);
    if (outcome !== "success") return outcomeAnswer(outcome, PIN_CHANGE_REFUSALS);
    // A blocked card shows only after the code has passed; a refused code answers first. The 99 is
    // in the body, while the HTTP status is 200.
    if (pinCardOf(world.cardPin, body.cardId).change === "blocked") {
      return HttpResponse.json({
        type: "error",
        titleOne: "PIN bloqueado",
        titleTwo: "",
        descriptionOne: "Su PIN quedó bloqueado por seguridad. Puede solicitar uno nuevo.",
        message: "PIN bloqueado",
        buttonText: "Entendido",
        status: 99,
      });
    }
    return HttpResponse.json({
      type: "success",
      titleOne: "¡Su PIN fue cambiado!",
      titleTwo: "",
      descriptionOne: "Ya puede usar su nuevo PIN en los datáfonos.",
      message: "",
      buttonText: "Entendido",
      status: 200,
    });
  }),
];
