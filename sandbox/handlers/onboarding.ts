/*
 * Plays the onboarding back end: a client is looked up, receives a code, proves it and sets a new
 * password, and a signed-in user can then register a device or change the biometric contract. The
 * password steps are tied together by state in world.onboarding. Sending records the user id in
 * codesSent, validation moves on only for such an id and adds it to codesAccepted, and the
 * password step requires both before storing the hash. These steps rely on the service account or
 * the code instead of a session; the two device operations do need a session.
 */
import { LosslessNumber } from "lossless-json";
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { isUserId, losslessJson, readLosslessObject } from "../losslessBody";
import { demoOnboardingInputs, demoServiceAccount } from "../onboardingWorld";
import { planted } from "../secrets";
import { world } from "../world";

/**
 * Exactly 64 lowercase hexadecimal digits; uppercase letters do not match.
 */
const HEX_HASH = /^[0-9a-f]{64}$/;
const UNKNOWN_CLIENT = "No encontramos un cliente con esa identificación.";

/** Every identification the demo knows: the sign-in accounts and the refused sending's. */
function knownIdentifications(): string[] {
  // The order matters: userIdOf derives each user id from the position in this list, so inserting
  // an account before others shifts their ids.
  return [
    ...world.signIn.accounts.map((account) => account.identification),
    demoOnboardingInputs.refusedSendIdentification,
  ];
}

/** The demo cardholder's user id for the main identification; a neighbour for the others. */
function userIdOf(identification: string): string {
  // An identification that is not listed gives -1, which is raised to 0 and so yields the
  // cardholder's own id. The sending handler checks that the identification is known before
  // calling this.
  const index = Math.max(0, knownIdentifications().indexOf(identification));
  // BigInt keeps every digit of an id beyond 2^53. The position is added to the cardholder's id,
  // so an id ending in 10 becomes one ending in 12 for position 2.
  return (BigInt(world.cardholder.userId) + BigInt(index)).toString();
}

function maskedContact(): { email: string; phone: string } {
  return {
    email: world.cardholder.email.replace(/^(..)[^@]*/, "$1****"),
    phone: `****-${world.cardholder.phone.slice(-4)}`,
  };
}

/**
 * A null userId marks a refusal: the name is left empty and the id goes out as the number 0. A
 * real id is wrapped in LosslessNumber so that it is written as a JSON number without rounding.
 */
function sendAnswer(type: string, message: string, userId: string | null): Response {
  return losslessJson({
    ...maskedContact(),
    printName: userId === null ? "" : world.cardholder.aplicantName,
    message,
    type,
    userId: new LosslessNumber(userId ?? "0"),
  });
}

function serviceAccountOk(user: unknown, password: unknown): boolean {
  return user === demoServiceAccount.user && password === demoServiceAccount.password;
}

/** The user id of a body, as its decimal text, when it was handed out by a code sending. */
function sentTo(userId: unknown): string | undefined {
  // Returns the stored key rather than the value from the body, so callers can use it directly
  // with codesSent and codesAccepted whatever form the id arrived in.
  return [...world.onboarding.codesSent.keys()].find((known) => isUserId(userId, known));
}

/** The onboarding operations: client lookup, one-time codes, the new password, devices. */
export const onboardingHandlers = [
  http.post(channelsPath("applicant/findinformationclient"), async ({ request }) => {
    const body = await readJsonObject(request);
    if (
      !body ||
      body.channelId !== 101 ||
      typeof body.identification !== "string" ||
      body.assignOrUpdatePassword !== true
    ) {
      return badRequest();
    }
    // The lookup carries the service password without its last character.
    if (
      !serviceAccountOk(
        body.username,
        `${String(body.password)}${demoServiceAccount.password.slice(-1)}`,
      )
    ) {
      // The whole password also ends here. If it were "abcd", a sent "abc" would become "abcd" and
      // pass, while "abcd" would become "abcdd" and fail.
      return HttpResponse.json({
        type: "error",
        message: "Credenciales de servicio inválidas.",
        json: null,
      });
    }
    if (!knownIdentifications().includes(body.identification)) {
      return HttpResponse.json({ type: "error", message: UNKNOWN_CLIENT, json: null });
    }
    return HttpResponse.json({
      type: "success",
      message: "Cliente encontrado.",
      json: maskedContact(),
    });
  }),

  http.post(channelsPath("security/getdatamaskednameapplicantsendotp"), async ({ request }) => {
    const body = await readJsonObject(request);
    if (
      !body ||
      body.channelId !== 101 ||
      typeof body.typeIdentification !== "number" ||
      typeof body.identification !== "string"
    ) {
      return badRequest();
    }
    // A missing or unknown way of sending is a user's mistake, so it gets a message under type
    // "error" instead of the 400 given to malformed fields.
    if (body.shippingType !== 1 && body.shippingType !== 2) {
      return sendAnswer("error", "Seleccione cómo desea recibir el código.", null);
    }
    if (!knownIdentifications().includes(body.identification)) {
      return sendAnswer("error", UNKNOWN_CLIENT, null);
    }
    // This identification counts as known, so it needs its own test after the one above. Returning
    // here leaves no entry in codesSent.
    if (body.identification === demoOnboardingInputs.refusedSendIdentification) {
      return sendAnswer("error", "No pudimos enviar el código. Intente de nuevo más tarde.", null);
    }
    const userId = userIdOf(body.identification);
    // Sending again replaces the entry for the same user id and does not touch an earlier
    // acceptance. The identification kept here is the one the password step later stores the hash
    // under.
    world.onboarding.codesSent.set(userId, {
      identification: body.identification,
      shippingType: body.shippingType,
    });
    return sendAnswer("success", "Código enviado.", userId);
  }),

  http.post(channelsPath("security/validateonetimepassword"), async ({ request }) => {
    const body = await readLosslessObject(request);
    if (!body || body.channelId !== 101 || typeof body.confirmationCode !== "number") {
      return badRequest();
    }
    const refuse = (descriptionOne: string): Response =>
      HttpResponse.json({ descriptionOne, titleOne: "error", type: "error" });
    // Tested before the service account and the user id, so this code fails with a 500 whatever
    // else the body holds, as long as its channel is right.
    if (body.confirmationCode === Number(demoOnboardingInputs.serverFailureCode)) {
      return new HttpResponse("Internal Server Error", { status: 500 });
    }
    if (!serviceAccountOk(body.usernameSecurity, body.passwordSecurity)) {
      return refuse("Credenciales de servicio inválidas.");
    }
    const userId = sentTo(body.userId);
    // An id no sending has handed out cannot be validated, even with the right code.
    if (userId === undefined) return refuse("Solicite un código nuevo.");
    // Both sides are compared as numbers because the code travels as one; a leading zero would not
    // count.
    if (body.confirmationCode !== Number(planted.oneTimeCode)) {
      return refuse("El código ingresado es incorrecto.");
    }
    // A set, so validating the same code twice changes nothing.
    world.onboarding.codesAccepted.add(userId);
    return HttpResponse.json({
      descriptionOne: "Código válido.",
      titleOne: "success",
      type: "success",
    });
  }),

  http.post(channelsPath("security/validatePasswordAndConfirmPassword"), async ({ request }) => {
    const body = await readLosslessObject(request);
    if (
      !body ||
      body.channelId !== 101 ||
      typeof body.newPassword !== "string" ||
      typeof body.confirmPassword !== "string"
    ) {
      return badRequest();
    }
    const refuse = (message: string): Response =>
      HttpResponse.json({ descriptionOne: null, titleOne: null, type: "error", message });
    if (!serviceAccountOk(body.usernameSecurity, body.passwordSecurity)) {
      return refuse("Credenciales de servicio inválidas.");
    }
    const userId = sentTo(body.userId);
    // The sending is needed for its identification, since this body names only the user id.
    const sent = userId === undefined ? undefined : world.onboarding.codesSent.get(userId);
    // Requires a sending and an accepted code for the same user id; a code that was sent but not
    // yet validated is refused.
    if (userId === undefined || !sent || !world.onboarding.codesAccepted.has(userId)) {
      return refuse("Valide primero el código que le enviamos.");
    }
    // Only hashes travel: a clear password is refused.
    if (!HEX_HASH.test(body.newPassword)) return refuse("La clave no es válida.");
    if (body.newPassword !== body.confirmPassword) return refuse("Las contraseñas no coinciden.");
    if (body.newPassword === planted.passwordHash) {
      return refuse("La nueva clave no puede ser igual a la actual.");
    }
    // The accepted code stays accepted: wizards of one identification side by side (browser
    // tests in parallel) must not undo each other.
    world.onboarding.passwordHashes.set(sent.identification, body.newPassword);
    return HttpResponse.json({
      descriptionOne: "Ya puede ingresar a MiLumeno con su nueva clave.",
      titleOne: "¡Su clave fue creada!",
      type: "success",
      message: "Clave actualizada.",
    });
  }),

  http.post(channelsPath("channels/savedevice"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    // Only platform 1 is accepted; another value is answered as a malformed request.
    if (!body || body.channelId !== 101 || typeof body.uuid !== "string" || body.platform !== 1) {
      return badRequest();
    }
    // Devices are appended in order of arrival, so registering the same uuid twice leaves two
    // entries.
    world.onboarding.savedDevices.push(body.uuid);
    return HttpResponse.json({
      type: "success",
      titleOne: "Dispositivo registrado",
      descriptionOne: "Este dispositivo quedó registrado.",
      status: 200,
    });
  }),

  http.post(channelsPath("channels/changebiometriccontract"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    // Read with ?. because the body is tested only on the next line. Just the numbers 0 and 1
    // pass, not true, false or text.
    const status = body?.statusBiometric;
    if (!body || body.channelId !== 101 || (status !== 0 && status !== 1)) return badRequest();
    if (typeof body.userId !== "number" && typeof body.userId !== "string") return badRequest();
    // The id becomes text for the key, so 7 and "7" reach the same contract and the latest status
    // wins.
    world.onboarding.biometricContracts.set(String(body.userId), status);
    return HttpResponse.json({ type: "success", titleOne: "Contrato actualizado", status: 200 });
  }),
];
