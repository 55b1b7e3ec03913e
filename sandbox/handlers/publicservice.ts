/*
 * Answers the favourite services of the demo user (list, save, rename, delete) and the catalogue
 * they come from (categories, companies, services, full search). Each handler checks the session,
 * then the body, and then lets a switch in `world.favourites.answers` or a demo value in the
 * request pick a refusal before data is looked up. The favourites come from
 * `favouriteListsOf(request)`, whose `keepsChanges` decides whether a write is stored or merely
 * acknowledged. Answers that may hold numbers JavaScript would rewrite go out through
 * `losslessJson`.
 */
import { LosslessNumber } from "lossless-json";
import { http, HttpResponse } from "msw";

import {
  demoMessage,
  demoRefusalWithoutMessage,
  outcomeAnswer,
  outcomeOfCode,
  outcomeOfNumber,
} from "../demoOutcomes";
import { type DemoFavouriteLists, favouriteListsOf } from "../favouriteLists";
import {
  type DemoCatalogueEntry,
  type DemoCompany,
  type DemoFavoriteService,
  demoFavouritesInputs,
  type DemoService,
  demoServiceOf,
} from "../favouritesWorld";
import { badRequest, channelsPath, hasSession, sessionEnded } from "../http";
import { isUserId, losslessJson, readLosslessObject } from "../losslessBody";
import { world } from "../world";

type Body = Record<string, unknown>;

const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";

/** The favourite as the back end writes it, the account number a JSON integer in its place. */
function favoriteJson(favorite: DemoFavoriteService) {
  // Five fields are taken out so that `accountNumber` can be placed right after them, since object
  // keys are written in insertion order. A field added to the favourite later follows the account
  // number through `rest`.
  const {
    publicServiceFavoriteName,
    serviceReference,
    publicServiceCategory,
    publicServiceName,
    publicServiceAccessKeyDescription,
    ...rest
  } = favorite;
  // `LosslessNumber` writes the account's digits unquoted and unrounded; a plain number loses
  // precision above 2^53 − 1.
  return {
    publicServiceFavoriteName,
    serviceReference,
    publicServiceCategory,
    publicServiceName,
    publicServiceAccessKeyDescription,
    accountNumber: new LosslessNumber(world.cardholder.accountNumber),
    ...rest,
  };
}

/**
 * A key marked `asReal` is written with a decimal part, 2 as 2.0, which a plain JavaScript number
 * cannot keep. The result must therefore be sent with `losslessJson`. A service without `keys`
 * leaves the field out.
 */
function serviceJson(service: DemoService, company: DemoCompany, categoryName: string) {
  return {
    publicServiceProvider: company.provider,
    publicServiceProviderPrefix: company.provider,
    publicServiceCode: service.publicServiceCode,
    publicServiceCategory: categoryName,
    publicServiceName: service.publicServiceName,
    descriptionReference: service.descriptionReference,
    publicServiceId: service.publicServiceId,
    ...(service.keys && {
      keys: service.keys.map((key) => ({
        description: key.description,
        keyType: key.asReal ? new LosslessNumber(`${String(key.keyType)}.0`) : key.keyType,
      })),
    }),
    quantityOfKeys: service.quantityOfKeys,
    paymentType: service.paymentType,
  };
}

/**
 * Unlike `serviceJson`, this nests the category as an object and can write the entry's own `id` as
 * a real too, 15 as 15.0.
 */
function catalogueEntryJson(entry: DemoCatalogueEntry) {
  return {
    id: entry.idAsReal ? new LosslessNumber(`${String(entry.id)}.0`) : entry.id,
    code: entry.code,
    description: entry.description,
    exceptionPayment: entry.exceptionPayment,
    publicServiceCategory: { id: entry.categoryId, name: entry.categoryName },
    quantityOfKeys: entry.quantityOfKeys,
    ...(entry.keys && {
      keys: entry.keys.map((key) => ({
        description: key.description,
        keyType: key.asReal ? new LosslessNumber(`${String(key.keyType)}.0`) : key.keyType,
      })),
    }),
    paymentType: entry.paymentType,
  };
}

/**
 * A category missing from the list gives an empty name instead of failing the answer.
 */
function categoryName(categoryId: number): string {
  return (
    world.favourites.categories.find((c) => c.publicServiceCategoryId === categoryId)
      ?.publicServiceCategory ?? ""
  );
}

/** The refusals of the catalogue lists: "warn" keeps an empty list, "error" has none. */
function listRefusals(listKey: string) {
  return {
    warn: { [listKey]: [], message: "No hay elementos disponibles.", type: "warn", status: 200 },
    error: { message: "No pudimos cargar la lista.", type: "error", status: 500 },
  };
}

/**
 * Shared by save, rename and delete, so the error speaks of the code even where the request
 * carries none.
 */
const WRITE_REFUSALS = {
  warn: demoMessage("warn", "Atención", "La operación quedó pendiente de confirmación."),
  error: demoMessage("error", "Oops...", "El código ingresado es erróneo. Inténtelo de nuevo."),
};

const UNKNOWN_FAVORITE = demoMessage("error", "Oops...", "El favorito no existe.");

/** The refusal without "message" of a rename or delete (`demoFavouritesInputs`). */
const REFUSED_WITHOUT_MESSAGE = demoRefusalWithoutMessage("No pudimos cambiar el favorito.");

/**
 * The guard also demands `accountId` and `paymentDay`, though its type does not name them. The day
 * is a text from "1" to "31" without a leading zero: "7" and "31" pass, "07", "0" and "32" do not.
 */
function isSaveFavorite(body: Body | undefined): body is Body & {
  publicServiceId: number;
  serviceReference: string;
  aliasName: string;
  publicServiceAccessKeyId: number;
  codeLumeno: string;
} {
  return (
    body?.channelId === 101 &&
    isUserId(body.userId, world.cardholder.userId) &&
    isWhole(body.accountId) &&
    isWhole(body.publicServiceId) &&
    isText(body.serviceReference) &&
    isText(body.paymentDay) &&
    /^([1-9]|[12]\d|3[01])$/.test(body.paymentDay) &&
    isText(body.aliasName) &&
    isWhole(body.publicServiceAccessKeyId) &&
    isText(body.codeLumeno)
  );
}

/** The favourite of a rename or delete: its identity must come as a text of digits. */
function favoriteOf(body: Body | undefined): { id: string } | undefined {
  // A numeric identity is refused even when its digits are right. It stays a text from here on,
  // for the demo outcome as well as for the search.
  if (body?.channelId !== 101 || !isUserId(body.userId, world.cardholder.userId)) return undefined;
  const id = body.publicServiceFavoriteId;
  return isText(id) && /^\d+$/.test(id) ? { id } : undefined;
}

/**
 * Compares texts, so "07001" passes the digits test but does not find favourite 7001.
 */
function findFavorite(lists: DemoFavouriteLists, id: string): DemoFavoriteService | undefined {
  return lists.services.find((f) => String(f.publicServiceFavoriteId) === id);
}

const refusedWithoutMessage = (id: string) =>
  id === String(demoFavouritesInputs.refusedWithoutMessage);

/** The channels back end's "publicservice" area: favourite services and the catalogue. */
export const publicserviceHandlers = [
  http.post(
    channelsPath("publicservice/findallpublicservicefavoritebyuser"),
    async ({ request }) => {
      if (!hasSession(request)) return sessionEnded();
      const body = await readLosslessObject(request);
      // The user in the body must be the cardholder of the world; a body that could not be read
      // fails on the channel.
      if (body?.channelId !== 101 || !isUserId(body.userId, world.cardholder.userId)) {
        return badRequest();
      }
      // The switch is read before the favourites, so a refusal does not depend on what the list
      // holds.
      const outcome = world.favourites.answers.favoriteList;
      if (outcome !== "success")
        return outcomeAnswer(outcome, listRefusals("publicServiceFavoriteList"));
      const favorites = favouriteListsOf(request).services;
      return losslessJson({
        // With no favourite the back end leaves the list out.
        ...(favorites.length > 0 && { publicServiceFavoriteList: favorites.map(favoriteJson) }),
        message: "Favoritos del usuario",
        type: "success",
      });
    },
  ),

  http.post(channelsPath("publicservice/savepublicservicefavorite"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    if (!isSaveFavorite(body)) return badRequest();
    // The one-time code picks the outcome before the service is looked up, so a refusing code wins
    // over an unknown service or a duplicate.
    const outcome = outcomeOfCode(body.codeLumeno);
    if (outcome !== "success") return outcomeAnswer(outcome, WRITE_REFUSALS);
    const found = demoServiceOf(world.favourites, body.publicServiceId);
    if (!found) return HttpResponse.json(demoMessage("error", "Oops...", "El servicio no existe."));
    const lists = favouriteListsOf(request);
    const favorites = lists.services;
    // A duplicate is the same service with the same reference. A different alias or access key
    // does not make it a new favourite, and the warning leaves the list unchanged.
    if (
      favorites.some(
        (f) =>
          f.publicServiceId === body.publicServiceId &&
          f.serviceReference === body.serviceReference,
      )
    ) {
      return HttpResponse.json(
        demoMessage("warn", "Favorito ya registrado", "El servicio ya está en sus favoritos."),
      );
    }
    const saved = HttpResponse.json(
      demoMessage("success", "¡Favorito guardado!", "El servicio se guardó en sus favoritos."),
    );
    // Without `keepsChanges` the caller gets the same success, but the list stays as it was.
    if (!lists.keepsChanges) return saved;
    const { service, company, categoryId } = found;
    // A service without keys, or a key type it does not have, falls back to "Referencia" below.
    const key = service.keys?.find((k) => k.keyType === body.publicServiceAccessKeyId);
    // The push changes the array held by `lists`. The new identity is one above the highest, with
    // 7000 as the floor: an empty list gives 7001, and 7001 with 7005 gives 7006.
    favorites.push({
      publicServiceFavoriteName: body.aliasName,
      serviceReference: body.serviceReference,
      publicServiceCategory: categoryName(categoryId),
      publicServiceName: service.publicServiceName,
      publicServiceAccessKeyDescription: key?.description ?? "Referencia",
      publicServiceId: service.publicServiceId,
      publicServiceEnterpriseId: company.publicServiceEnterpriseId,
      publicServiceProvider: company.provider,
      publicServiceProviderPrefix: company.provider,
      accountId: world.cardholder.actId,
      publicServiceEnterpriseDescription: company.publicServiceEnterpriseDescription,
      publicServiceAccessKeyId: body.publicServiceAccessKeyId,
      publicServiceCode: service.publicServiceCode,
      publicServiceFavoriteId:
        Math.max(7000, ...favorites.map((f) => f.publicServiceFavoriteId)) + 1,
      publicServiceAccessKeyType: body.publicServiceAccessKeyId,
      publicServiceEnterpriseCode: company.publicServiceEnterpriseCode,
      publicServicePaymentType: service.paymentType,
    });
    return saved;
  }),

  http.post(channelsPath("publicservice/updatenamepublicservicefavorite"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    const target = favoriteOf(body);
    // Only the type of the name is tested, so an empty text is accepted as a new name.
    if (!target || !isText(body?.name)) return badRequest();
    // The outcome depends on the identity's digits and comes before the search, so an identity
    // that stands for a refusal need not exist in the list.
    const outcome = outcomeOfNumber(target.id);
    if (outcome !== "success") return outcomeAnswer(outcome, WRITE_REFUSALS);
    if (refusedWithoutMessage(target.id)) return HttpResponse.json(REFUSED_WITHOUT_MESSAGE);
    const lists = favouriteListsOf(request);
    const favorite = findFavorite(lists, target.id);
    if (!favorite) return HttpResponse.json(UNKNOWN_FAVORITE);
    // Changes the found object itself, the one `lists.services` holds, so the list needs no
    // rewrite.
    if (lists.keepsChanges) favorite.publicServiceFavoriteName = body.name;
    return HttpResponse.json(
      demoMessage("success", "¡Nombre actualizado!", "El favorito se actualizó."),
    );
  }),

  http.post(channelsPath("publicservice/deletepublicservicefavorite"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    const target = favoriteOf(body);
    if (!target) return badRequest();
    // The same order as the rename: the demo outcome, the refusal without message, then the
    // search.
    const outcome = outcomeOfNumber(target.id);
    if (outcome !== "success") return outcomeAnswer(outcome, WRITE_REFUSALS);
    if (refusedWithoutMessage(target.id)) return HttpResponse.json(REFUSED_WITHOUT_MESSAGE);
    const lists = favouriteListsOf(request);
    const favorite = findFavorite(lists, target.id);
    if (!favorite) return HttpResponse.json(UNKNOWN_FAVORITE);
    // Puts a new array in place of the old one, while saving pushes into the current one. Read
    // `lists.services` afresh after a delete, since an array kept from before still has the
    // favourite. The comparison is by object, so nothing but the found entry goes.
    if (lists.keepsChanges) lists.services = lists.services.filter((f) => f !== favorite);
    return HttpResponse.json(
      demoMessage("success", "¡Favorito eliminado!", "El favorito se eliminó."),
    );
  }),

  // The favourites screens post no body; the service screens {"userId": null, "channelId": 101}.
  http.post(channelsPath("publicservice/publicservicecategory"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    // A request's body can be read once, so the text is taken from a clone and the original stays
    // readable for `readLosslessObject`.
    if ((await request.clone().text()) !== "") {
      const body = await readLosslessObject(request);
      // When a body does come, `userId` must be there as null; leaving it out is refused.
      if (body?.channelId !== 101 || body.userId !== null) return badRequest();
    }
    const outcome = world.favourites.answers.categories;
    if (outcome !== "success")
      return outcomeAnswer(outcome, listRefusals("publicServiceCategoryList"));
    return HttpResponse.json({
      publicServiceCategoryList: world.favourites.categories,
      message: "Categorías",
      type: "success",
    });
  }),

  // The whole catalogue of the search; asked with an empty body.
  http.post(channelsPath("publicservice/findAll"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    // Any text counts as a body here, even "{}".
    if ((await request.clone().text()) !== "") return badRequest();
    // This switch has two settings besides the refusals: "empty" succeeds with no entries, and
    // "withoutStatus" sends the full list without its `status`.
    const outcome = world.favourites.answers.catalogue;
    const answer = {
      publicServiceList:
        outcome === "empty" ? [] : world.favourites.catalogue.map(catalogueEntryJson),
      message: "Catálogo de servicios",
      type: "success",
      status: 200,
    };
    if (outcome === "success" || outcome === "empty") return losslessJson(answer);
    if (outcome === "withoutStatus") {
      // Taking `status` out by destructuring makes a copy without the key, which is not the same
      // as sending it as undefined or null.
      const { status: _status, ...withoutStatus } = answer;
      return losslessJson(withoutStatus);
    }
    return outcomeAnswer(outcome, listRefusals("publicServiceList"));
  }),

  http.post(
    channelsPath("publicservice/publicserviceenterpriselistbycategory"),
    async ({ request }) => {
      if (!hasSession(request)) return sessionEnded();
      const body = await readLosslessObject(request);
      const categoryId = body?.publicServiceCategoryId;
      if (body?.channelId !== 101 || !isWhole(categoryId)) return badRequest();
      // The category's own number can stand for a refusal, and this is decided before the
      // companies are looked up.
      const outcome = outcomeOfNumber(categoryId);
      const refusals = listRefusals("publicServiceEnterpriseList");
      if (outcome !== "success") return outcomeAnswer(outcome, refusals);
      // An unknown category is an error. A known one without `companies` is a success whose answer
      // leaves the list out, so the client must cope with a missing key.
      const category = world.favourites.companies[categoryId];
      if (!category) return HttpResponse.json(refusals.error);
      return HttpResponse.json({
        ...(category.companies && {
          publicServiceEnterpriseList: category.companies.map((company) => ({
            publicServiceEnterpriseDescription: company.publicServiceEnterpriseDescription,
            publicServiceEnterpriseCode: company.publicServiceEnterpriseCode,
            publicServiceEnterpriseId: company.publicServiceEnterpriseId,
          })),
        }),
        message: "Empresas de la categoría",
        type: "success",
        status: 200,
      });
    },
  ),

  http.post(channelsPath("publicservice/publicservicelistbyenterpriseid"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    const enterpriseId = body?.enterpriseId;
    if (body?.channelId !== 101 || !isWhole(enterpriseId)) return badRequest();
    const outcome = outcomeOfNumber(enterpriseId);
    // Keeps the "warn" of the common refusals and replaces "error" with one that carries an empty
    // list. The same body serves an unknown company at the end.
    const refusals = {
      ...listRefusals("publicServiceList"),
      error: {
        publicServiceList: [],
        message: "La empresa no existe.",
        type: "error",
        status: 404,
      },
    };
    if (outcome !== "success") return outcomeAnswer(outcome, refusals);
    // The request names no category, so each one is searched until the company turns up; the first
    // match wins. `Object.entries` gives the keys as texts, hence the `Number` before the
    // category's name is looked up.
    for (const [categoryId, category] of Object.entries(world.favourites.companies)) {
      const company = category.companies?.find((c) => c.publicServiceEnterpriseId === enterpriseId);
      if (!company) continue;
      // Sent losslessly because `serviceJson` may have written key types as reals. A company
      // without `services` leaves the list out.
      return losslessJson({
        ...(company.services && {
          publicServiceList: company.services.map((service) =>
            serviceJson(service, company, categoryName(Number(categoryId))),
          ),
        }),
        message: "Servicios de la empresa",
        type: "success",
        status: 200,
      });
    }
    // The 404 is a field of the body; without further options `HttpResponse.json` sends HTTP 200.
    return HttpResponse.json(refusals.error);
  }),
];
