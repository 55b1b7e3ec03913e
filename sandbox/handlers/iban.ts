import { http, HttpResponse } from "msw";

import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { planted } from "../secrets";
import { demoSendMoneyInputs } from "../sendMoneyWorld";
import { world } from "../world";

const TYPE_NAMES: Record<number, string> = {
  1: "Cédula Nacional",
  2: "Cédula Jurídica",
  3: "DIMEX",
  4: "Pasaporte",
};

function isSaveRequest(body: JsonBody | undefined): body is JsonBody & {
  aliasName: string;
  ibanAccount: string;
  typeIdentificacionId: number;
  identification: string;
  codeLumeno: string;
} {
  return (
    body?.channelId === 101 &&
    typeof body.aliasName === "string" &&
    typeof body.ibanAccount === "string" &&
    typeof body.typeIdentificacionId === "number" &&
    Number.isInteger(body.typeIdentificacionId) &&
    typeof body.identification === "string" &&
    typeof body.codeLumeno === "string"
  );
}

function message(type: string, titleOne: string, descriptionOne: string) {
  return { type, titleOne, titleTwo: "", descriptionOne, message: descriptionOne, status: 200 };
}

/** The channels back end's favourite IBAN accounts. */
export const ibanHandlers = [
  http.post(channelsPath("iban/findAllAccountiBANFavoritebyUserId"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    if (world.sendMoney.favoritesAnswer === "failure") {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    return HttpResponse.json({
      message: "Cuentas favoritas",
      type: "success",
      AccountIbanFavoriteList: world.sendMoney.favorites.map((favorite) => ({ ...favorite })),
    });
  }),

  http.post(channelsPath("iban/saveFavoriteAccountIBAN"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isSaveRequest(body)) return badRequest();
    if (body.codeLumeno === demoSendMoneyInputs.codes.serverFailure) {
      return HttpResponse.json({ error: "Servicio no disponible." }, { status: 500 });
    }
    if (body.codeLumeno !== planted.oneTimeCode) {
      return HttpResponse.json(
        message("error", "Oops...", "El código ingresado es erróneo. Inténtelo de nuevo."),
      );
    }
    const iban = body.ibanAccount.trim().toUpperCase();
    const favorites = world.sendMoney.favorites;
    if (favorites.some((favorite) => favorite.ibanAccount.toUpperCase() === iban)) {
      return HttpResponse.json(
        message("warn", "Cuenta ya registrada", "La cuenta ya está en sus favoritos."),
      );
    }
    const bank = world.sendMoney.destinations.find((account) => account.iban === iban)?.bank;
    favorites.push({
      IdAccountFavorite: Math.max(5000, ...favorites.map((f) => f.IdAccountFavorite)) + 1,
      aliasName: body.aliasName,
      ibanAccount: iban,
      ibanBank: bank ?? "Banco de Costa Rica",
      typeIdentificacionId: TYPE_NAMES[body.typeIdentificacionId] ?? "",
      identification: body.identification,
    });
    return HttpResponse.json(
      message("success", "¡Favorito guardado!", "La cuenta se guardó en sus favoritos."),
    );
  }),
];
