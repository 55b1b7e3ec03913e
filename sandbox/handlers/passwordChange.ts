/*
 * Simulates a password change in which a one-time code stands in for the session. The body's shape
 * is checked first, then the code, then the client, and last the new hash, so each refusal implies
 * that the earlier checks passed. Special codes trigger a server failure or a reply that is not
 * JSON. A successful change is written to world.passwordChange.changedHashes.
 */
import { http, HttpResponse } from "msw";

import { channelsPath, readJsonObject } from "../http";
import { demoPasswordChangeInputs, signsIn } from "../passwordChangeWorld";
import { world } from "../world";

const HEX_HASH = /^[0-9a-f]{64}$/;

/**
 * Refusals made here go out under HTTP 200, so the client has to read type and message.
 */
function refusal(titleOne: string, message: string): Response {
  return HttpResponse.json({
    type: "error",
    titleOne,
    descriptionOne: null,
    message,
    json: null,
    titleTwo: "",
  });
}

/** The signed-in cardholder's password change (no session token: the code proves it). */
export const passwordChangeHandlers = [
  http.post(
    channelsPath("security/user/forgetusernameandpasswordbyidentification"),
    async ({ request }) => {
      const body = await readJsonObject(request);
      // The identification must be a JSON integer: 109870654 passes, while "109870654" in quotes
      // gets the 400.
      if (
        !body ||
        body.channelId !== 101 ||
        typeof body.codeLumeno !== "string" ||
        !Number.isInteger(body.typeIdentification) ||
        !Number.isInteger(body.identification) ||
        typeof body.password !== "string" ||
        typeof body.passwordConfirmation !== "string"
      ) {
        return HttpResponse.json({ error: "Solicitud inválida." }, { status: 400 });
      }
      // The special codes come before the accepted one and before the client lookup, so they work
      // with any identification and change no state.
      if (body.codeLumeno === demoPasswordChangeInputs.serverFailureCode) {
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      }
      if (body.codeLumeno === demoPasswordChangeInputs.notJsonCode) {
        // Sent with the default HTTP 200, so a client that trusts the status alone will fail when
        // it parses the body.
        return new HttpResponse("<html><body>Bad gateway</body></html>", {
          headers: { "content-type": "text/html" },
        });
      }
      if (body.codeLumeno !== demoPasswordChangeInputs.acceptedCode) {
        // A refused code is told by the body's "status", under HTTP 200.
        return HttpResponse.json({
          type: "error",
          titleOne: "Código incorrecto",
          descriptionOne: "El código ingresado es incorrecto. Genere uno nuevo en MiCódigo.",
          message: null,
          status: 406,
        });
      }
      // Accounts keep the identification as text, so the number is converted before the strict
      // comparison and reused as the key for the hash.
      const identification = String(body.identification);
      const known = world.signIn.accounts.some(
        (account) => account.identification === identification,
      );
      if (!known || body.typeIdentification !== world.cardholder.typeIdentification) {
        return refusal(
          "Cliente no encontrado",
          "No encontramos un cliente con esa identificación.",
        );
      }
      // Only hashes travel: a clear password is refused.
      if (!HEX_HASH.test(body.password) || body.password !== body.passwordConfirmation) {
        // A value that is not a hash and two hashes that differ share this one answer.
        return refusal("Clave no válida", "Las contraseñas no coinciden.");
      }
      // Both stores are passed because a password may have been set by onboarding or by an earlier
      // change. This has to run before the new hash is stored below.
      if (signsIn(world.passwordChange, world.onboarding, identification, body.password)) {
        return refusal("Clave no válida", "La nueva clave no puede ser igual a la actual.");
      }
      // This identification gets the success answer, but its new hash is not stored.
      if (identification !== demoPasswordChangeInputs.unkeptIdentification) {
        world.passwordChange.changedHashes.set(identification, body.password);
      }
      return HttpResponse.json({
        type: "success",
        titleOne: "¡Su clave fue cambiada!",
        descriptionOne: "Use su nueva clave la próxima vez que ingrese a MiLumeno.",
        message: null,
        json: null,
        titleTwo: "",
      });
    },
  ),
];
