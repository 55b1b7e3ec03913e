import { http, HttpResponse } from "msw";

import { type DemoCardDetails, encryptCardValue } from "../cardDataWorld";
import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { planted } from "../secrets";
import { world } from "../world";

/** The code-generator code that the sandbox's code check answers "warn" to. */
const EXPIRED_CODE = "111111";

type Operation = {
  path: string;
  /** The key of the encrypted value in the answer. */
  key: "cardNumber" | "expirationDate" | "cvv";
  value: (card: DemoCardDetails) => string;
  ivLength: 16 | 32;
};

// The number's vector is 32 bytes long: the app must take its first 16.
const OPERATIONS: readonly Operation[] = [
  { path: "card/getnumbercard", key: "cardNumber", value: (c) => c.fullCardNumber, ivLength: 32 },
  {
    path: "card/getexpirationdate",
    key: "expirationDate",
    value: (c) => c.expirationDate,
    ivLength: 16,
  },
  { path: "card/getcvvcard", key: "cvv", value: (c) => c.cvv, ivLength: 16 },
];

function refusal(type: "warn" | "error", message: string): Response {
  return HttpResponse.json({ date: "", ivBase64: "", message, type });
}

/**
 * The three card-data operations: each card value encrypted under the session token, the
 * channel, the code sent in "otp" and the answer's date.
 */
export const cardDataHandlers = OPERATIONS.map((operation) =>
  http.post(channelsPath(operation.path), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (
      body?.channelId !== "101" ||
      typeof body.cardId !== "string" ||
      typeof body.aplId !== "string"
    ) {
      return badRequest();
    }
    if (world.cardData.fault === "http500") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    if (world.cardData.fault === "notJson") {
      return new HttpResponse("<html>Servicio no disponible</html>", {
        headers: { "content-type": "text/html" },
      });
    }
    const otp = request.headers.get("otp") ?? "";
    if (otp === EXPIRED_CODE) return refusal("warn", "El código ha expirado.");
    if (otp !== planted.oneTimeCode) return refusal("error", "Código inválido.");
    const card = world.cardData.cards[Number(body.cardId)];
    if (!card || body.aplId !== String(world.cardholder.aplId)) {
      return refusal("error", "Tarjeta no encontrada.");
    }
    const date = new Date().toISOString();
    const token = request.headers.get("x-auth-token") ?? "";
    const { encrypted, ivBase64 } = await encryptCardValue(
      operation.value(card),
      { token, otp, date },
      operation.ivLength,
    );
    return HttpResponse.json({
      date,
      ivBase64,
      message: "",
      type: "success",
      [operation.key]: encrypted,
    });
  }),
);
