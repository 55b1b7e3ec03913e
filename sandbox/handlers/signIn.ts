/*
 * Answers the mock requests for sign-in, the device check, logout and the takeover of a session
 * open elsewhere. A successful sign-in records a new token in world, both as an open session and
 * with its owner, and returns it in the x-auth-token header. Later requests send that token back,
 * and the device check uses it to find the account. An account active elsewhere is first answered
 * with a warning; a logout by username then leaves a mark that lets one following sign-in through.
 */
import { LosslessNumber } from "lossless-json";
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { losslessJson } from "../losslessBody";
import { signsIn } from "../passwordChangeWorld";
import { planted } from "../secrets";
import { world } from "../world";
import type { DemoSignInAccount } from "../demoShapes";

/**
 * One text for an unknown user, a malformed hash and a wrong password, so the answer does not tell
 * which it was.
 */
const REFUSED = "Usuario o contraseña incorrectos.";
/**
 * Exactly 64 lowercase hex digits; uppercase ones do not match.
 */
const HEX_HASH = /^[0-9a-f]{64}$/;

/**
 * Gives undefined for an unknown user, and also when a token has no owner and undefined is passed
 * in.
 */
function accountOf(identification: unknown): DemoSignInAccount | undefined {
  return world.signIn.accounts.find((account) => account.identification === identification);
}

/** A fresh token for every sign-in; each carries the planted one, so leak scans see it. */
function issueToken(identification: string): string {
  // The counter makes tokens differ: if two were issued before, the next ends in ".3". The token
  // goes into both collections because one tells whether the session is open and the other whose
  // it is.
  world.signIn.issued += 1;
  const token = `${planted.sessionToken}.${world.signIn.issued}`;
  world.sessions.add(token);
  world.signIn.sessionOwners.set(token, identification);
  return token;
}

/**
 * The text goes under "error", not "message", and the HTTP status stays 200.
 */
function refusal(message: string): Response {
  return HttpResponse.json({ type: "error", titleOne: "error", error: message, status: 200 });
}

/**
 * Reached only after all the sign-in checks, so a refused attempt leaves no session behind. An
 * account with its own cards sends those; otherwise the shared cards go out, with the "Principal"
 * card's id replaced if the account sets mainCardId. The account number and user id are
 * LosslessNumbers so that long digits are not rounded.
 */
function accepted(account: DemoSignInAccount): Response {
  const { cardholder, cards } = world;
  const token = issueToken(account.identification);
  const response = losslessJson({
    descriptionOne: `Bienvenido(a), ${account.aplicantName}`,
    titleOne: "success",
    json: {
      typeIdentification: cardholder.typeIdentification,
      userStatus: 1,
      aplicantName: account.aplicantName,
      aplId: cardholder.aplId,
      actId: cardholder.actId,
      message: "Inicio de sesión exitoso.",
      type: "success",
      accountNumber: new LosslessNumber(cardholder.accountNumber),
      userId: new LosslessNumber(cardholder.userId),
      cardNumberList:
        account.cards ??
        cards.map((card) => ({
          typeCard: card.typeCard,
          cardId:
            card.category === "Principal" && account.mainCardId !== undefined
              ? account.mainCardId
              : card.cardId,
          name: card.name,
          category: card.category,
          cardNumber: card.cardNumber,
          enabled: card.enabled,
        })),
      status: 200,
      securityToken: `${planted.sessionToken}-security`,
    },
    titleTwo: "",
  });
  // Later handlers identify the session by this header; the securityToken in the body is a
  // different value.
  response.headers.set("x-auth-token", token);
  return response;
}

/** Sign-in, the device check, logout and the takeover of a session open elsewhere. */
export const signInHandlers = [
  http.post(channelsPath("security/userlogin"), async ({ request }) => {
    const body = await readJsonObject(request);
    if (
      !body ||
      body.channelId !== 101 ||
      typeof body.username !== "string" ||
      typeof body.password !== "string" ||
      typeof body.deviceIdentifier !== "string" ||
      typeof body.typeIncome !== "number"
    ) {
      return badRequest();
    }
    // The back end only ever receives the hash: a clear password is refused like a wrong one.
    const account = accountOf(body.username);
    // The order matters: signsIn needs the account found, and the hash pattern keeps a clear
    // password from reaching it.
    if (
      !account ||
      !HEX_HASH.test(body.password) ||
      !signsIn(world.passwordChange, world.onboarding, account.identification, body.password)
    ) {
      return refusal(REFUSED);
    }
    // Comes after the password check, so only someone with the right password learns of the block.
    // The outer type is "success" and the 403 sits inside json.
    if (account.blocked) {
      return HttpResponse.json({
        titleOne: "error",
        type: "success",
        json: { status: 403, message: "Su usuario está bloqueado. Llámenos para desbloquearlo." },
      });
    }
    // Delete is true only if a takeover was marked, and it removes the mark at once. One takeover
    // therefore allows one sign-in, and the next one gets the warning again.
    if (account.activeElsewhere && !world.signIn.takenOver.delete(account.identification)) {
      return HttpResponse.json({
        descriptionOne: "Ya tiene una sesión abierta en otro dispositivo.",
        titleOne: "warn",
        type: "warn",
        json: { status: 200, message: "Sesión activa en otro dispositivo." },
      });
    }
    return accepted(account);
  }),

  http.post(channelsPath("channels/getdeviceinfo"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.uuid !== "string") return badRequest();
    const token = request.headers.get("x-auth-token") ?? "";
    const account = accountOf(world.signIn.sessionOwners.get(token));
    const device = account?.device ?? "known";
    // Runs after the session check and the account lookup, so this request is still answered in
    // full while the token is no longer among the open sessions.
    if (account?.sessionEndsAtOnce) world.sessions.delete(token);
    // Masks the contact data: a mailbox name "carla" becomes "ca****" with its domain kept, always
    // with four stars, and only the last four digits of the phone remain.
    const contact = {
      email: world.cardholder.email.replace(/^(..)[^@]*/, "$1****"),
      phone: `****-${world.cardholder.phone.slice(-4)}`,
    };
    switch (device) {
      case "validate":
        return HttpResponse.json({
          descriptionOne: "Debe validar este dispositivo.",
          titleOne: "success",
          id: 0,
          type: "success",
          message: "Dispositivo no registrado.",
          ...contact,
        });
      case "register":
        return HttpResponse.json({
          descriptionOne: "Este dispositivo se registrará.",
          titleOne: "success",
          id: 2,
          type: "success",
          message: "Dispositivo nuevo.",
          ...contact,
        });
      // The only device answer without the contact data, and with a null id.
      case "error":
        return HttpResponse.json({
          descriptionOne: "No pudimos verificar el dispositivo.",
          titleOne: "error",
          id: null,
          type: "error",
          message: "error",
        });
      // Takes "known", which is also the value for an account with no device set.
      default:
        return HttpResponse.json({
          descriptionOne: "Dispositivo reconocido.",
          titleOne: "success",
          id: 1,
          type: "success",
          message: "Dispositivo registrado.",
          ...contact,
        });
    }
  }),

  http.post(channelsPath("security/logout"), async ({ request }) => {
    const body = await readJsonObject(request);
    // Here the username must be sent as null; the token alone says which session to close.
    if (body?.channelId !== 101 || body.username !== null) return badRequest();
    const token = request.headers.get("x-auth-token") ?? "";
    // Delete doubles as the session check: it is false for a token that is not open, so a second
    // logout gets this answer. The owner entry is removed only after it succeeds.
    if (!world.sessions.delete(token)) {
      return HttpResponse.json({
        type: "error",
        titleOne: "No hay una sesión abierta.",
        status: 200,
      });
    }
    world.signIn.sessionOwners.delete(token);
    return HttpResponse.json({ type: "success", titleOne: "Sesión cerrada", status: 200 });
  }),

  http.post(channelsPath("security/logoutbyusername"), async ({ request }) => {
    // No session is asked for, since a user held back by the warning has no token yet.
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || typeof body.username !== "string") return badRequest();
    const account = accountOf(body.username);
    if (!account) {
      return HttpResponse.json({ error: "Usuario no encontrado." }, { status: 404 });
    }
    // Returns before the mark is set, so after a failed takeover the next sign-in still gets the
    // warning.
    if (account.takeoverFails) {
      return HttpResponse.json(
        { error: "No fue posible cerrar la sesión en el otro dispositivo." },
        { status: 500 },
      );
    }
    // Marked only for accounts that sign-in would hold back, as no other sign-in would use the
    // mark up.
    if (account.activeElsewhere) world.signIn.takenOver.add(account.identification);
    return HttpResponse.json({ type: "success", titleOne: "Sesión cerrada", status: 200 });
  }),
];
