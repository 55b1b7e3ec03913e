/*
 * Lists, saves, renames and deletes favourite IBAN accounts. Each handler checks the session and
 * the question, then lets a demo input choose a refusal, and only after that touches the lists
 * that favouriteListsOf returns for the request. When keepsChanges is off, the changing handlers
 * still answer success but leave the list as it was. Except for bad requests and ended sessions,
 * the app learns the result from the "type" in the body.
 */
import { http, HttpResponse } from "msw";

import {
  demoMessage,
  demoRefusalWithoutMessage,
  outcomeAnswer,
  outcomeOfCode,
  outcomeOfNumber,
} from "../demoOutcomes";
import { favouriteListsOf } from "../favouriteLists";
import { demoFavouritesInputs } from "../favouritesWorld";
import {
  badRequest,
  channelsPath,
  hasSession,
  type JsonBody,
  readJsonObject,
  sessionEnded,
} from "../http";
import { demoSendMoneyInputs } from "../sendMoneyWorld";
import { world } from "../world";

/**
 * Turns the number in a save request into the text stored with the favourite; a number not listed
 * here is stored as an empty text.
 */
const TYPE_NAMES: Record<number, string> = {
  1: "Cédula Nacional",
  2: "Cédula Jurídica",
  3: "DIMEX",
  4: "Pasaporte",
};

/**
 * A type guard: once it passes, the save handler can use the five fields without casts. It tests
 * types and the channel, not whether the texts have any content.
 */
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

/**
 * Does not convert text, so "5001" fails; zero and negative numbers pass and are left to the
 * lookup in the list.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

/**
 * Shared by rename and delete, whose outcome depends on the favourite's id.
 */
const CHANGE_REFUSALS = {
  warn: demoMessage("warn", "Atención", "El cambio quedó pendiente de confirmación."),
  error: demoMessage("error", "Oops...", "No pudimos actualizar la cuenta favorita."),
};

/**
 * For an id that is not in the list. It goes out with the default status 200, so only its "type"
 * marks it as an error.
 */
const UNKNOWN_FAVORITE = demoMessage("error", "Oops...", "La cuenta favorita no existe.");

/** The refusal without "message" of a rename or delete (`demoFavouritesInputs`). */
const REFUSED_WITHOUT_MESSAGE = demoRefusalWithoutMessage("No pudimos cambiar la cuenta favorita.");

/** The channels back end's favourite IBAN accounts. */
export const ibanHandlers = [
  http.post(channelsPath("iban/findAllAccountiBANFavoritebyUserId"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // The world decides the whole answer here: any value but "list" is an outcome for
    // outcomeAnswer, and the favourites are not read.
    const answer = world.sendMoney.favoritesAnswer;
    if (answer !== "list") {
      return outcomeAnswer(answer, {
        warn: { message: "No hay cuentas favoritas.", type: "warn", AccountIbanFavoriteList: [] },
        error: { message: "No pudimos cargar sus cuentas favoritas.", type: "error" },
      });
    }
    return HttpResponse.json({
      message: "Cuentas favoritas",
      type: "success",
      AccountIbanFavoriteList: favouriteListsOf(request).ibanFavorites.map((favorite) => ({
        ...favorite,
      })),
    });
  }),

  http.post(channelsPath("iban/saveFavoriteAccountIBAN"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isSaveRequest(body)) return badRequest();
    // The code typed by the user picks the outcome, before the list is read, so a refused code
    // never saves anything.
    const outcome = outcomeOfCode(body.codeLumeno);
    if (outcome !== "success") {
      return outcomeAnswer(outcome, {
        warn: demoMessage("warn", "Atención", "El código ingresado expiró. Solicite otro."),
        error: demoMessage(
          "error",
          "Oops...",
          "El código ingresado es erróneo. Inténtelo de nuevo.",
        ),
      });
    }
    // Brings the account to one form before comparing and storing, so " cr05 " and "CR05" count as
    // the same account.
    const iban = body.ibanAccount.trim().toUpperCase();
    const lists = favouriteListsOf(request);
    const favorites = lists.ibanFavorites;
    // Stored accounts are put in upper case too, as the list may hold ones that this handler did
    // not add. A duplicate gets a warning and the list stays unchanged.
    if (favorites.some((favorite) => favorite.ibanAccount.toUpperCase() === iban)) {
      return HttpResponse.json(
        demoMessage("warn", "Cuenta ya registrada", "La cuenta ya está en sus favoritos."),
      );
    }
    const saved = demoMessage(
      "success",
      "¡Favorito guardado!",
      "La cuenta se guardó en sus favoritos.",
    );
    // Both cases report success without adding the account: the alias reserved for it, and lists
    // that do not keep changes.
    if (body.aliasName === demoSendMoneyInputs.unkeptFavoriteAlias || !lists.keepsChanges) {
      return HttpResponse.json(saved);
    }
    // Compares exactly with the upper-case form, so a destination has to be written in upper case
    // to be found; otherwise the fixed bank name below is used.
    const bank = world.sendMoney.destinations.find((account) => account.iban === iban)?.bank;
    // favorites is the array held by lists, so the push is enough and nothing is assigned back.
    // Ids start above 5000: an empty list gives 5001, and a highest id of 5003 gives 5004.
    favorites.push({
      IdAccountFavorite: Math.max(5000, ...favorites.map((f) => f.IdAccountFavorite)) + 1,
      aliasName: body.aliasName,
      ibanAccount: iban,
      ibanBank: bank ?? "Banco de Costa Rica",
      typeIdentificacionId: TYPE_NAMES[body.typeIdentificacionId] ?? "",
      identification: body.identification,
    });
    return HttpResponse.json(saved);
  }),

  // The back end serves the rename and delete of IBAN favourites under these names.
  http.post(channelsPath("iban/updateNamePublicServiceFavorite"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || !isWhole(body.IdAccountFavorite)) return badRequest();
    if (typeof body.name !== "string") return badRequest();
    // The outcome is taken from the id before the lookup, so an id can be refused this way without
    // being in the list.
    const outcome = outcomeOfNumber(body.IdAccountFavorite);
    if (outcome !== "success") return outcomeAnswer(outcome, CHANGE_REFUSALS);
    if (body.IdAccountFavorite === demoFavouritesInputs.refusedWithoutMessage) {
      return HttpResponse.json(REFUSED_WITHOUT_MESSAGE);
    }
    const lists = favouriteListsOf(request);
    const favorite = lists.ibanFavorites.find(
      (f) => f.IdAccountFavorite === body.IdAccountFavorite,
    );
    if (!favorite) return HttpResponse.json(UNKNOWN_FAVORITE);
    // find returned the object inside the list, so setting its alias changes the list itself.
    // Without keepsChanges the answer is the same but the old name stays.
    if (lists.keepsChanges) favorite.aliasName = body.name;
    return HttpResponse.json(
      demoMessage("success", "¡Nombre actualizado!", "La cuenta favorita se actualizó."),
    );
  }),

  http.post(channelsPath("iban/deletePublicServiceFavorite"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || !isWhole(body.IdAccountFavorite)) return badRequest();
    const outcome = outcomeOfNumber(body.IdAccountFavorite);
    if (outcome !== "success") return outcomeAnswer(outcome, CHANGE_REFUSALS);
    if (body.IdAccountFavorite === demoFavouritesInputs.refusedWithoutMessage) {
      return HttpResponse.json(REFUSED_WITHOUT_MESSAGE);
    }
    const lists = favouriteListsOf(request);
    const favorites = lists.ibanFavorites;
    // Checked separately because filter would remove nothing and give no sign that the id was
    // unknown.
    if (!favorites.some((f) => f.IdAccountFavorite === body.IdAccountFavorite)) {
      return HttpResponse.json(UNKNOWN_FAVORITE);
    }
    if (lists.keepsChanges) {
      // filter makes a new array, so it has to be assigned back to lists; changing the local
      // favorites alone would lose the deletion.
      lists.ibanFavorites = favorites.filter((f) => f.IdAccountFavorite !== body.IdAccountFavorite);
    }
    return HttpResponse.json(
      demoMessage("success", "¡Favorito eliminado!", "La cuenta favorita se eliminó."),
    );
  }),
];
