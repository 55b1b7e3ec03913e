/*
 * Mocks the generation of a purchase PIN, with the requested card choosing the scenario. After the
 * session and body checks, the handler looks the card up in `world.products.pinAnswers` and
 * returns a PIN, a message without one, or a failure. The names in the answer come from the
 * session's owner.
 */
import { http, HttpResponse } from "msw";

import { badRequest, channelsPath, hasSession, sessionEnded } from "../http";
import { isUserId, readLosslessObject } from "../losslessBody";
import { demoProductsInputs } from "../productsWorld";
import { planted } from "../secrets";
import { world } from "../world";

/** The signed-in identification and name of the request's session; the cardholder's else. */
function ownerOf(request: Request): { identification: string; name: string } {
  // Goes from token to identification to account. If either step finds nothing, the world
  // cardholder is used, so an answer always has a name to print.
  const token = request.headers.get("x-auth-token") ?? "";
  const identification = world.signIn.sessionOwners.get(token);
  const account = world.signIn.accounts.find((entry) => entry.identification === identification);
  return account
    ? { identification: account.identification, name: account.aplicantName }
    : { identification: world.cardholder.identification, name: world.cardholder.aplicantName };
}

/** An answer with every required key; "info" and "error" carry no PIN. */
function pinAnswer(request: Request, type: string, message: string, pin: string) {
  // `status` is the text "200" here, while the ended-session answer below uses the number 401. The
  // printed name is put in capitals.
  const owner = ownerOf(request);
  return {
    lifeTimePin: demoProductsInputs.lifeTimePin,
    pin,
    applicantIdentification: owner.identification,
    printName: owner.name.toUpperCase(),
    message,
    type,
    status: "200",
    descriptionOne: null,
    titleOne: null,
  };
}

/** The purchase PIN of buying without the card, by the card asked for. */
export const touchandpayHandlers = [
  http.post(channelsPath("touchandpay/generatepin"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    // The card must be an integer because it serves as the lookup key below, and the user must
    // match the world cardholder's even when the session belongs to another owner.
    if (
      body?.channelId !== 101 ||
      typeof body.cardId !== "number" ||
      !Number.isInteger(body.cardId) ||
      !isUserId(body.userIdCreate, world.cardholder.userId)
    ) {
      return badRequest();
    }
    // A card with no entry counts as "pin" and reaches the default branch, which returns the
    // planted PIN.
    switch (world.products.pinAnswers[body.cardId] ?? "pin") {
      case "info":
        return HttpResponse.json(pinAnswer(request, "info", demoProductsInputs.infoMessage, ""));
      case "error":
        return HttpResponse.json(pinAnswer(request, "error", demoProductsInputs.errorMessage, ""));
      case "http500":
        return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
      case "status401":
        // The server ended the session but still answers HTTP 200.
        return HttpResponse.json({ type: "error", status: 401, message: "Sesión finalizada." });
      case "noPin": {
        // Removes the `pin` key altogether, so a client meets a success with the field absent,
        // unlike "info" and "error", where the key is still there.
        const { pin: _pin, ...withoutPin } = pinAnswer(request, "success", "PIN generado", "");
        return HttpResponse.json(withoutPin);
      }
      default:
        return HttpResponse.json(
          pinAnswer(request, "success", "PIN generado", planted.purchasePin),
        );
    }
  }),
];
