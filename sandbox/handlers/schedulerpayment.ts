/*
 * Answers the mock requests that list, create, update and delete scheduled payments, and the one
 * for the periodicities to choose from. Each handler checks the session, then the body, then the
 * outcome the demo asks for, and only after that touches any data. The two lists take their
 * outcome from world, while the writes derive it from the code or the id in the request. Payments
 * are reached through favouriteListsOf, and writes change them only if keepsChanges is set;
 * otherwise the success answer goes out and the list stays as it is.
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
import { favouriteListsOf } from "../favouriteLists";
import { type DemoScheduledPay, demoFavouritesInputs, demoServiceOf } from "../favouritesWorld";
import { badRequest, channelsPath, hasSession, readJsonObject, sessionEnded } from "../http";
import { losslessJson, readLosslessObject } from "../losslessBody";
import { world } from "../world";

type Body = Record<string, unknown>;

/**
 * 25000 passes; 2500.5 and the text "25000" do not.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === "string";
/**
 * A bare day such as 2024-05-01, by shape only. A time part is refused, as the handlers append
 * T00:00:00 themselves.
 */
const isDay = (value: unknown): value is string =>
  isText(value) && /^\d{4}-\d{2}-\d{2}$/.test(value);

/** "maxAmount" as a real (25000.0), or as written without a fraction when the demo says so. */
function maxAmountJson(pay: DemoScheduledPay): LosslessNumber {
  // 25000 becomes 25000.0 and 2500.5 stays as it is; with maxAmountAsInteger set, 25000 stays
  // 25000. A plain number could not keep the trailing ".0" when written as JSON, hence the
  // LosslessNumber.
  const text = String(pay.maxAmount);
  return new LosslessNumber(pay.maxAmountAsInteger || text.includes(".") ? text : `${text}.0`);
}

/**
 * The alias key is left out only when undefined, so an empty alias is still sent. As maxAmount is
 * a LosslessNumber, the result has to be written with losslessJson.
 */
function scheduledPayJson(pay: DemoScheduledPay) {
  return {
    id: pay.id,
    ...(pay.alias !== undefined && { alias: pay.alias }),
    publicServiceDescription: pay.publicServiceDescription,
    publicServiceCategoryId: pay.publicServiceCategoryId,
    publicServiceCategoryName: pay.publicServiceCategoryName,
    maxAmount: maxAmountJson(pay),
    periodicityDescription: pay.periodicityDescription,
    startDate: pay.startDate,
    key: pay.key,
    quota: pay.quota,
  };
}

/**
 * Shared by create and delete; updates have their own set.
 */
const WRITE_REFUSALS = {
  warn: demoMessage("warn", "Atención", "El pago automático quedó pendiente de confirmación."),
  error: demoMessage("error", "Oops...", "El código ingresado es erróneo. Inténtelo de nuevo."),
};

/** An update's refusals: its "warn" carries only a "message". */
const UPDATE_REFUSALS = {
  warn: { type: "warn", message: "El cambio quedó pendiente de revisión.", status: 200 },
  error: WRITE_REFUSALS.error,
};

/**
 * Updates also answer with this when the periodicity is unknown, not just the payment.
 */
const UNKNOWN_SCHEDULE = demoMessage("error", "Oops...", "El pago automático no existe.");

/**
 * Compares strictly and gives undefined for an unknown id, which callers must handle before
 * reading the description.
 */
function periodicityOf(id: unknown) {
  return world.favourites.periodicities.find((periodicity) => periodicity.id === id);
}

/**
 * Narrows the body to the fields the create handler reads. The card, transaction type, currency
 * and access key ids must be valid too, but are not used afterwards. The card has to be one of
 * those in world.
 */
function isCreateRequest(body: Body | undefined): body is Body & {
  publicServiceId: number;
  periodicityId: number;
  startDate: string;
  key: string;
  maxAmount: number;
  lumenoCode: string;
  aliasName: string;
  quota: number | null;
} {
  // An undefined body fails at the first test, which lets the later ones read body directly. A
  // quota must be sent, if only as null: a missing one is undefined and fails.
  return (
    body?.channelId === 101 &&
    world.cards.some((card) => card.cardId === body.cardId) &&
    isWhole(body.transactionTypeId) &&
    isWhole(body.publicServiceId) &&
    isWhole(body.periodicityId) &&
    isWhole(body.currencyId) &&
    isDay(body.startDate) &&
    isText(body.key) &&
    isWhole(body.maxAmount) &&
    isText(body.lumenoCode) &&
    isText(body.aliasName) &&
    isWhole(body.publicServiceAccessKeyId) &&
    (body.quota === null || isWhole(body.quota))
  );
}

/**
 * An update names the payment by schedulerPayId and needs no card, service or key. Its code field
 * is codeLumeno, whereas a create sends lumenoCode.
 */
function isUpdateRequest(body: Body | undefined): body is Body & {
  periodicityId: number;
  startDate: string;
  maxAmount: number;
  schedulerPayId: number;
  aliasName: string;
  codeLumeno: string;
  quota: number | null;
} {
  return (
    body?.channelId === 101 &&
    isWhole(body.periodicityId) &&
    isDay(body.startDate) &&
    isWhole(body.maxAmount) &&
    isWhole(body.schedulerPayId) &&
    isText(body.aliasName) &&
    isText(body.codeLumeno) &&
    (body.quota === null || isWhole(body.quota))
  );
}

/** The channels back end's scheduled (automatic) payments. */
export const schedulerpaymentHandlers = [
  // The user is known by the session: the app sends "userId" null.
  http.post(channelsPath("schedulerpayment/getscheduledpays"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readLosslessObject(request);
    // The userId must be present and null; leaving it out makes a bad request.
    if (body?.channelId !== 101 || body.userId !== null) return badRequest();
    const outcome = world.favourites.answers.scheduledPays;
    if (outcome !== "success") {
      return outcomeAnswer(outcome, {
        warn: { scheduledPayList: [], message: "No hay pagos automáticos.", type: "warn" },
        error: { message: "No pudimos cargar los pagos automáticos.", type: "error" },
      });
    }
    // Spreading false adds nothing, so an empty list drops the scheduledPayList key instead of
    // sending an empty array.
    const pays = favouriteListsOf(request).scheduledPays;
    return losslessJson({
      // With no schedule the back end leaves the list out.
      ...(pays.length > 0 && { scheduledPayList: pays.map(scheduledPayJson) }),
      message: "Pagos automáticos",
      type: "success",
    });
  }),

  // A bare list; the refusals are objects, which the app cannot read as the list.
  http.post(channelsPath("schedulerpayment/getperiodicitylist"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    // Any JSON object will do here; no field of it is looked at.
    if ((await readJsonObject(request)) === undefined) return badRequest();
    const outcome = world.favourites.answers.periodicities;
    if (outcome !== "success") {
      return outcomeAnswer(outcome, {
        warn: { message: "No hay periodicidades.", type: "warn" },
        error: { message: "No pudimos cargar las periodicidades.", type: "error" },
      });
    }
    return HttpResponse.json(world.favourites.periodicities);
  }),

  http.post(channelsPath("schedulerpayment/createschedulerpayment"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isCreateRequest(body)) return badRequest();
    // The code is judged before the service is looked up, so a refusing code gets its answer even
    // with an unknown service.
    const outcome = outcomeOfCode(body.lumenoCode);
    if (outcome !== "success") return outcomeAnswer(outcome, WRITE_REFUSALS);
    const found = demoServiceOf(world.favourites, body.publicServiceId);
    const periodicity = periodicityOf(body.periodicityId);
    if (!found || !periodicity) {
      return HttpResponse.json(demoMessage("error", "Oops...", "El servicio no existe."));
    }
    // Built once for both ways out: with and without the change being kept.
    const created = HttpResponse.json(
      demoMessage("success", "¡Pago automático creado!", "Su pago automático quedó programado."),
    );
    const lists = favouriteListsOf(request);
    if (!lists.keepsChanges) return created;
    const pays = lists.scheduledPays;
    // The new id is one above the highest in use, and at least 8001: an empty list gives 8001, ids
    // 8001 and 8003 give 8004. The 8000 also keeps Math.max from returning minus infinity on an
    // empty list. A null quota is stored as 1, and a category that is not found leaves its name
    // empty.
    pays.push({
      id: Math.max(8000, ...pays.map((pay) => pay.id)) + 1,
      alias: body.aliasName,
      publicServiceDescription: found.service.publicServiceName,
      publicServiceCategoryId: found.categoryId,
      publicServiceCategoryName:
        world.favourites.categories.find((c) => c.publicServiceCategoryId === found.categoryId)
          ?.publicServiceCategory ?? "",
      maxAmount: body.maxAmount,
      maxAmountAsInteger: false,
      periodicityDescription: periodicity.description,
      startDate: `${body.startDate}T00:00:00`,
      key: body.key,
      quota: body.quota ?? 1,
      publicServiceId: body.publicServiceId,
    });
    return created;
  }),

  http.post(channelsPath("schedulerpayment/updateschedulerpayment"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (!isUpdateRequest(body)) return badRequest();
    const outcome = outcomeOfCode(body.codeLumeno);
    if (outcome !== "success") return outcomeAnswer(outcome, UPDATE_REFUSALS);
    const lists = favouriteListsOf(request);
    const pay = lists.scheduledPays.find((p) => p.id === body.schedulerPayId);
    const periodicity = periodicityOf(body.periodicityId);
    // Comes before the keepsChanges test, so an unknown payment is refused even where changes are
    // not kept.
    if (!pay || !periodicity) return HttpResponse.json(UNKNOWN_SCHEDULE);
    // Changes the payment inside the list, so no write back is needed. A null quota keeps the
    // earlier one, unlike on create. With maxAmountAsInteger reset, a new amount of 30000 is
    // listed as 30000.0. The key and the service stay as they were.
    if (lists.keepsChanges)
      Object.assign(pay, {
        alias: body.aliasName,
        maxAmount: body.maxAmount,
        maxAmountAsInteger: false,
        periodicityDescription: periodicity.description,
        startDate: `${body.startDate}T00:00:00`,
        quota: body.quota ?? pay.quota,
      });
    return HttpResponse.json(
      demoMessage("success", "¡Pago automático actualizado!", "Los cambios quedaron guardados."),
    );
  }),

  http.post(channelsPath("schedulerpayment/deleteschedulerpayment"), async ({ request }) => {
    if (!hasSession(request)) return sessionEnded();
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || !isWhole(body.schedulerPayId)) return badRequest();
    // A delete carries no code, so the id itself picks the outcome.
    const outcome = outcomeOfNumber(body.schedulerPayId);
    if (outcome !== "success") return outcomeAnswer(outcome, WRITE_REFUSALS);
    // Tested before the lookup, so this id gets its refusal whether or not the list holds it.
    if (body.schedulerPayId === demoFavouritesInputs.refusedWithoutMessage) {
      return HttpResponse.json(
        demoRefusalWithoutMessage("No pudimos eliminar el pago automático."),
      );
    }
    const lists = favouriteListsOf(request);
    const pays = lists.scheduledPays;
    if (!pays.some((pay) => pay.id === body.schedulerPayId)) {
      return HttpResponse.json(UNKNOWN_SCHEDULE);
    }
    // Filter makes a new array, so it must be assigned back to lists; the local pays still points
    // to the old one.
    if (lists.keepsChanges)
      lists.scheduledPays = pays.filter((pay) => pay.id !== body.schedulerPayId);
    return HttpResponse.json(
      demoMessage("success", "¡Pago automático eliminado!", "El pago automático se eliminó."),
    );
  }),
];
