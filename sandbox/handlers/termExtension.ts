/*
 * Mocks term extension: listing purchases, quoting instalment plans and saving the chosen plan.
 * Handlers check the session and body, then let special ids or the session owner's settings choose
 * a refusal before a normal answer is built. Amount texts are turned into integer minor units,
 * added up, priced per term and formatted back to text. The state comes from `world` and is only
 * read here, so a save returns a message without changing the purchases listed later. It also
 * exports a helper that adjusts the cut date's permissions for some owners.
 */
import { http, HttpResponse } from "msw";

import { demoMessage, outcomeAnswer, outcomeOfNumber } from "../demoOutcomes";
import { formatDemoAmount } from "../homeWorld";
import { badRequest, channelsPath, hasSession, type JsonBody, readJsonObject } from "../http";
import {
  type DemoPreviousPurchase,
  type DemoRecentAnswer,
  type DemoRecentPurchase,
  demoTermExtensionInputs,
} from "../termExtensionWorld";
import {
  type DemoTotalPlanHolder,
  type DemoTotalQuotation,
  totalPlanHolder,
  totalPlanQuotation,
} from "../totalPlanWorld";
import { world } from "../world";
import type { DemoOutcome } from "../demoShapes";

/**
 * Keyed by the `currencyId` that purchases carry. The id is not in the values, so the JSON
 * builders add it after spreading an entry.
 */
const CURRENCIES = {
  188: { currencyDescription: "Colones", currency: "₡" },
  840: { currencyDescription: "Dólares", currency: "$" },
  978: { currencyDescription: "Euros", currency: "€" },
} as const;

/** The quotation options: instalments with the monthly interest and commission rates. */
const TERMS = [
  { quotaTo: 3, feePercentage: "1.25", commissionPercentage: "2.5" },
  { quotaTo: 6, feePercentage: "1.25", commissionPercentage: "3.0" },
  { quotaTo: 12, feePercentage: "1.5", commissionPercentage: "4.0" },
] as const;

/**
 * Passed to `outcomeAnswer` for recent-purchase quotations. The refusals keep `establishmentName`
 * and an empty `listQuota`, keys that a successful quotation has too.
 */
const QUOTATION_REFUSALS = {
  warn: {
    ...demoMessage("warn", "Cotización no disponible", "Esta compra ya no se puede ampliar."),
    establishmentName: "",
    listQuota: [],
  },
  error: {
    ...demoMessage("error", "Cotización rechazada", "No pudimos cotizar esta compra."),
    establishmentName: "",
    listQuota: [],
  },
};
/**
 * The previous-purchase counterpart: it carries `purchaseAmount` in place of `establishmentName`,
 * matching the keys of that quotation's success.
 */
const PREVIOUS_QUOTATION_REFUSALS = {
  warn: {
    ...demoMessage("warn", "Cotización no disponible", "Este plan ya no se puede modificar."),
    purchaseAmount: "0,00",
    listQuota: [],
  },
  error: {
    ...demoMessage("error", "Cotización rechazada", "No pudimos cotizar estas compras."),
    purchaseAmount: "0,00",
    listQuota: [],
  },
};
const TOTAL_QUOTATION_REFUSALS = {
  warn: demoMessage("warn", "Plan no disponible", "Su saldo no permite un plan en este momento."),
  error: demoMessage("error", "Plan rechazado", "No es posible ampliar el total adeudado."),
};
const SAVE_REFUSALS = {
  warn: demoMessage("warn", "Ampliación pendiente", "Ya hay una ampliación en trámite."),
  error: demoMessage("error", "Ampliación rechazada", "No pudimos ampliar el plazo."),
};

/**
 * "1.234,50" loses its dots and then its comma, giving 123450. The text must have two decimals:
 * "1.234" would come out as 1234, which means 12,34.
 */
function minorUnitsOf(amountText: string): number {
  return Number(amountText.replaceAll(".", "").replace(",", ""));
}

/** `total` minor units × `rate` percent, rounded to the cent. */
function percentOf(total: number, rate: string): number {
  // The rate uses a decimal point, unlike the amount texts. For example, 100000 at "2.5" gives
  // 2500.
  return Math.round((total * Number(rate)) / 100);
}

/**
 * Maps the session token to its owner and prefers the answer set for that owner. An unknown token
 * or an owner without an entry gets the shared `recentAnswer`.
 */
function recentAnswerOf(request: Request): DemoRecentAnswer {
  const token = request.headers.get("x-auth-token") ?? "";
  const owner = world.signIn.sessionOwners.get(token);
  return (
    (owner && world.termExtension.recentAnswerByHolder.get(owner)) ||
    world.termExtension.recentAnswer
  );
}

/** The purchases in instalments of the session's owner. */
function previousPurchasesOf(request: Request): DemoPreviousPurchase[] {
  const token = request.headers.get("x-auth-token") ?? "";
  const owner = world.signIn.sessionOwners.get(token);
  // Only one demo identification sees the purchases meant to trigger special outcomes; other
  // owners, and unknown tokens, get the ordinary list.
  return owner === demoTermExtensionInputs.identifications.outcomes
    ? world.termExtension.outcomePreviousPurchases
    : world.termExtension.previousPurchases;
}

/**
 * The promotion keys are left out entirely when `promoApply` is undefined, whereas an explicit
 * false keeps them. `cardId` is that of the world's first card, or null when there are none.
 */
function recentJson(purchase: DemoRecentPurchase) {
  return {
    originAmount: purchase.originAmount,
    originCurrency: { ...CURRENCIES[purchase.currencyId], currencyId: purchase.currencyId },
    establishmentName: purchase.establishmentName,
    cardId: world.cards[0]?.cardId ?? null,
    totalPlanQuota: purchase.totalPlanQuota,
    movementId: purchase.movementId,
    originDate: purchase.originDate,
    amount: purchase.originAmount,
    ...(purchase.promoApply === undefined
      ? {}
      : {
          promoApply: purchase.promoApply,
          promoMessage: purchase.promoMessage ?? "",
          promoDiscountMessage: purchase.promoDiscountMessage ?? "",
        }),
  };
}

/**
 * These purchases are identified by `pdqId` instead of `movementId`, and `previousQuotation` looks
 * them up by that same key.
 */
function previousJson(purchase: DemoPreviousPurchase) {
  return {
    originAmount: purchase.originAmount,
    pdqId: purchase.pdqId,
    originCurrency: { ...CURRENCIES[purchase.currencyId], currencyId: purchase.currencyId },
    establishmentName: purchase.establishmentName,
    totalPlanQuota: purchase.totalPlanQuota,
    originDate: purchase.originDate,
    amount: purchase.originAmount,
  };
}

function recentPurchasesAnswer(answer: DemoRecentAnswer): Response {
  const inputs = demoTermExtensionInputs;
  if (answer === "nothingToExtend") {
    // The 400 is a field of the body; the HTTP status stays 200.
    return HttpResponse.json({ message: inputs.nothingToExtendMessage, type: "warn", status: 400 });
  }
  // `noDollarMinimum` also takes the ordinary purchases; it differs only by omitting
  // `minAmountDollars` below.
  const purchases =
    answer === "outcomes"
      ? world.termExtension.outcomePurchases
      : world.termExtension.recentPurchases;
  return HttpResponse.json({
    result: purchases.map(recentJson),
    message: "",
    type: "success",
    promo: answer !== "outcomes",
    promoMessage: "¡Promociones de fin de año!",
    promoDescription: "Amplíe a cuotas sus compras en comercios participantes.",
    minAmountColones: inputs.minAmountColones,
    ...(answer === "noDollarMinimum" ? {} : { minAmountDollars: inputs.minAmountDollars }),
    status: 200,
  });
}

/** The first special answer the ids ask for; "success" when none does. */
function outcomeOfIds(ids: readonly unknown[]): DemoOutcome {
  // List order decides when several ids ask for special answers: the first one wins. An empty list
  // gives "success".
  return ids.map(outcomeOfNumber).find((outcome) => outcome !== "success") ?? "success";
}

/** The movement ids of a recent-purchase quotation: one bare id, or the list text of several. */
function quotedIds(body: JsonBody): string[] | null {
  // `productId` decides the format. With 1004, "123" gives one id. With 2009, "[123,456]" gives
  // two, while "[123]" gives null because a list needs at least two. Brackets or commas in a bare
  // id, and spaces or quotes in a list, also give null, which the caller turns into a bad request.
  const { transaction, productId } = body;
  if (typeof transaction !== "string") return null;
  if (productId === 1004) return /^[^[\],]+$/.test(transaction) ? [transaction] : null;
  if (productId !== 2009) return null;
  const list = /^\[([^[\]\s"]+(?:,[^[\]\s",]+)+)\]$/.exec(transaction);
  return list?.[1]?.split(",") ?? null;
}

/** The demo movements that offer a longer term, as the purchases a quotation may name. */
function quantifiableMovements(): DemoRecentPurchase[] {
  // Rebuilt on each call, so it follows the current `world.movements`. Ids become text because
  // quotations compare them with strings, and any currency other than "Colones" is taken as 840.
  // No promotion is set, so including one of these movements rules out the promotional rates.
  return Object.values(world.movements.answers).flatMap((answer) =>
    answer.kind !== "movements"
      ? []
      : answer.movements
          .filter((movement) => movement.quantifiableMovement)
          .map((movement) => ({
            movementId: String(movement.movementId),
            establishmentName: movement.establishmentName.trim(),
            originAmount: movement.originAmount,
            currencyId: movement.originCurrency === "Colones" ? 188 : 840,
            originDate: movement.originDate,
            totalPlanQuota: movement.quota,
          })),
  );
}

/**
 * Worked example without promotion: a total of 100000 (1.000,00) over 3 instalments has commission
 * 2500 and interest 1250 × 3 = 3750, so each instalment is 106250 / 3, rounded to 35417. The `IVA`
 * of 325 is shown separately and is not part of that instalment. With promotion both rates are
 * zero and the instalment is 33333.
 */
function quotationOptions(totalMinorUnits: number, promo: boolean) {
  return TERMS.map((term) => {
    const feePercentage = promo ? "0.0" : term.feePercentage;
    const commissionPercentage = promo ? "0.0" : term.commissionPercentage;
    const commission = percentOf(totalMinorUnits, commissionPercentage);
    // One month's interest is rounded before it is multiplied, so the total is an exact multiple
    // of the monthly figure.
    const interest = percentOf(totalMinorUnits, feePercentage) * term.quotaTo;
    const perQuota = Math.round((totalMinorUnits + commission + interest) / term.quotaTo);
    return {
      feeAmount: formatDemoAmount(interest),
      commissionPercentage,
      feePercentage,
      IVA: formatDemoAmount(Math.round(commission * 0.13)),
      quotaTo: term.quotaTo,
      amountPerQuota: formatDemoAmount(perQuota),
      quotaFrom: 1,
      financedPlan: 40 + term.quotaTo,
      commissionAmount: formatDemoAmount(commission),
      commissionAmountDilute: formatDemoAmount(Math.round(commission / term.quotaTo)),
      isCommissionMonthly: true,
    };
  });
}

function recentQuotation(body: JsonBody): Response {
  const ids = quotedIds(body);
  if (!ids) return badRequest();
  // Special ids are resolved before the lookup, so they get their answer even if no known purchase
  // carries them.
  const outcome = outcomeOfIds(ids);
  if (outcome !== "success") return outcomeAnswer(outcome, QUOTATION_REFUSALS);
  const known = [
    ...world.termExtension.recentPurchases,
    ...world.termExtension.outcomePurchases,
    ...quantifiableMovements(),
  ];
  // `find` takes the first match, so the term extension purchases win over a movement with the
  // same id. One unknown id rejects the whole quotation.
  const purchases = ids.map((id) => known.find((purchase) => purchase.movementId === id));
  if (purchases.some((purchase) => purchase === undefined)) return badRequest();
  // Nothing is dropped here, since undefined entries were refused just above; the filter only
  // narrows the type.
  const quoted = purchases.filter((purchase) => purchase !== undefined);
  const total = quoted.reduce((sum, purchase) => sum + minorUnitsOf(purchase.originAmount), 0);
  // The two promotion rules differ on purpose of the data: one promotional purchase is enough to
  // set `quotaPromoMax` to 6, but the zero rates need every quoted purchase to be promotional. The
  // establishment is named only when a single purchase is quoted.
  return HttpResponse.json({
    establishmentName: quoted.length === 1 ? (quoted[0]?.establishmentName ?? "") : "",
    message: "",
    type: "success",
    quotaPromoMax: quoted.some((purchase) => purchase.promoApply) ? 6 : 0,
    listQuota: quotationOptions(
      total,
      quoted.every((purchase) => purchase.promoApply),
    ),
  });
}

/** The options in the instalment-calculator form of the favourites' calculators. */
function calculatorAnswer(totalMinorUnits: number): Response {
  // The minimum payment is a twentieth of the total: 100000 gives 5000, shown as 50,00.
  // Promotional rates are not applied on this path.
  return HttpResponse.json({
    purchaseAmount: formatDemoAmount(totalMinorUnits),
    minimumPayment: formatDemoAmount(Math.round(totalMinorUnits / 20)),
    type: "success",
    listQuota: quotationOptions(totalMinorUnits, false),
  });
}

/**
 * The options of a previous-purchase quotation: 3 instalments without tax or commission, an
 * option of no term (the app leaves it out), then 6 and 12 with the tax and the disclaimer.
 */
function previousQuotationAnswer(totalMinorUnits: number): Response {
  // The destructuring relies on `TERMS` holding exactly 3, 6 and 12 in that order; reordering or
  // inserting a term would put the wrong option under each name.
  const [three, six, twelve] = quotationOptions(totalMinorUnits, false);
  // A fixed text that replaces the computed `IVA` of the longer options, so it does not vary with
  // the total.
  const taxed = { IVA: "1.234,50" };
  return HttpResponse.json({
    purchaseAmount: formatDemoAmount(totalMinorUnits),
    minimumPayment: formatDemoAmount(Math.round(totalMinorUnits / 20)),
    infoText: demoTermExtensionInputs.previousInfoText,
    type: "success",
    listQuota: [
      { ...three, IVA: "0,00", commissionAmountDilute: "0.0" },
      { ...three, quotaTo: 0, amountPerQuota: "0,00", IVA: "0,00" },
      { ...six, ...taxed },
      { ...twelve, ...taxed },
    ],
  });
}

function previousQuotation(body: JsonBody): Response {
  const { transaction } = body;
  // The amount must be exactly a space followed by a zero. Unlike the recent quotation,
  // `transaction` is a real JSON array here, and it may not be empty.
  if (body.amount !== " 0" || !Array.isArray(transaction) || transaction.length === 0) {
    return badRequest();
  }
  if (!transaction.every((id) => typeof id === "string")) return badRequest();
  // As with recent purchases, special ids are answered before the lookup by `pdqId`.
  const outcome = outcomeOfIds(transaction);
  if (outcome !== "success") return outcomeAnswer(outcome, PREVIOUS_QUOTATION_REFUSALS);
  const known = [
    ...world.termExtension.previousPurchases,
    ...world.termExtension.outcomePreviousPurchases,
  ];
  // An id sent twice is found twice, so its amount counts twice in the total.
  const quoted = transaction.map((id) => known.find((purchase) => purchase.pdqId === id));
  if (quoted.some((purchase) => purchase === undefined)) return badRequest();
  // The "0" fallback only satisfies the type checker, because undefined purchases have already
  // been refused.
  return previousQuotationAnswer(
    quoted.reduce((sum, purchase) => sum + minorUnitsOf(purchase?.originAmount ?? "0"), 0),
  );
}

/** The total-balance plan's holder whose session the request carries, if any. */
function totalPlanHolderOf(request: Request): DemoTotalPlanHolder | undefined {
  // An undefined result is normal: the callers then use the shared `totalQuotation` or `totalSave`
  // setting.
  const token = request.headers.get("x-auth-token") ?? "";
  return totalPlanHolder(world.signIn.sessionOwners.get(token));
}

/**
 * The three named values produce a refusal or failure; any other value describes a plan and goes
 * to `totalPlanQuotation`.
 */
function holderQuotation(quotation: DemoTotalQuotation): Response {
  switch (quotation) {
    case "warn":
    case "error":
    case "failure":
      return outcomeAnswer(quotation, TOTAL_QUOTATION_REFUSALS);
    default:
      return HttpResponse.json(totalPlanQuotation(quotation));
  }
}

function totalQuotation(body: JsonBody, request: Request): Response {
  if (body.transaction !== "") return badRequest();
  const holder = totalPlanHolderOf(request);
  // A holder's own quotation takes precedence over the shared outcome, so changing
  // `world.termExtension.totalQuotation` has no effect on these sessions.
  if (holder) return holderQuotation(holder.quotation);
  const outcome = world.termExtension.totalQuotation;
  if (outcome !== "success") return outcomeAnswer(outcome, TOTAL_QUOTATION_REFUSALS);
  // The total is the sum of the ordinary previous purchases with `currencyId` 188; purchases in
  // other currencies are skipped, not converted.
  return calculatorAnswer(
    world.termExtension.previousPurchases
      .filter((purchase) => purchase.currencyId === 188)
      .reduce((sum, purchase) => sum + minorUnitsOf(purchase.originAmount), 0),
  );
}

/**
 * Shared ending of the save operations. The title and description are used only on success; other
 * outcomes take their texts from `SAVE_REFUSALS`.
 */
function saved(outcome: DemoOutcome, title: string, description: string): Response {
  if (outcome !== "success") return outcomeAnswer(outcome, SAVE_REFUSALS);
  return HttpResponse.json(demoMessage("success", title, description));
}

/**
 * Zero, negatives, fractions and numeric strings such as "3" are all refused.
 */
function isWholeNumber(value: unknown): boolean {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

/** The request of a recent-purchase save, with the rule of its kind (one or several). */
function isSaveRequest(body: JsonBody | undefined, several: boolean): body is JsonBody {
  // The two kinds exclude each other. A single save needs a text `movementId`, a null
  // `movementList` and `deactivation` 1; a save of several needs a null `movementId`, a text
  // `movementList` and a null `deactivation`. `userIdCreate` only has to be present; its value is
  // not compared.
  if (!body || body.channelId !== 101 || body.statusId !== 1) return false;
  if (typeof body.feeAmount !== "number" || !isWholeNumber(body.newQuota)) return false;
  if (typeof body.cardId !== "number" || body.userIdCreate === undefined) return false;
  return several
    ? body.movementId === null &&
        typeof body.movementList === "string" &&
        body.deactivation === null
    : typeof body.movementId === "string" && body.movementList === null && body.deactivation === 1;
}

/**
 * The cut date's permissions for the session's owner: the sign-ins of
 * `world.termExtension.extendTermRefused` get term extension (PSD_Id 1) refused.
 */
export function extendTermPermissionsOf<T extends { PSD_Id: number }>(
  request: Request,
  deactivations: readonly T[],
): T[] {
  const token = request.headers.get("x-auth-token") ?? "";
  const owner = world.signIn.sessionOwners.get(token);
  // Even without a refusal the caller gets a new array, so adding to or sorting the result leaves
  // `deactivations` as it was. The entries themselves are shared.
  if (!owner || !world.termExtension.extendTermRefused.has(owner)) return [...deactivations];
  // The refused entry is a new object in the same position. `type` and `status` come after both
  // spreads, so they override whatever the entry or the refusal holds.
  return deactivations.map((entry) =>
    entry.PSD_Id === 1
      ? {
          ...entry,
          ...demoTermExtensionInputs.extendTermRefusal,
          type: "error",
          status: false,
        }
      : entry,
  );
}

/** Term extension's channels operations: purchases, quotations and saves. */
export const termExtensionHandlers = [
  http.post(channelsPath("channels/allowedmovements"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    // The account must be the world cardholder's, whichever owner the session has.
    if (body?.channelId !== 101 || body.accountId !== world.cardholder.actId) return badRequest();
    if (typeof body.cardId !== "number") return badRequest();
    // `productId` 1004 asks for recent purchases and 1005 for those already in instalments. The
    // first has several scenarios; the second only varies its list by owner.
    if (body.productId === 1004) return recentPurchasesAnswer(recentAnswerOf(request));
    if (body.productId !== 1005) return badRequest();
    return HttpResponse.json({
      consumed: previousPurchasesOf(request).map(previousJson),
      message: "",
      type: "success",
      status: 200,
      info: demoTermExtensionInputs.previousInfo,
    });
  }),

  http.post(channelsPath("channels/quotacalculator"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // `productId` is not checked here, because `quotedIds` rejects anything but 1004 and 2009.
    return recentQuotation(body);
  }),

  // The previous-purchase and whole-balance quotations come to this path as the app sends it.
  http.post(channelsPath("/channels/quotacalculator"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) return badRequest();
    // Both quotations share the path, and `productId` alone separates them: 1005 for selected
    // previous purchases, 2004 for the whole balance.
    if (body.productId === 1005) return previousQuotation(body);
    if (body.productId === 2004) return totalQuotation(body, request);
    return badRequest();
  }),

  http.post(channelsPath("channels/savequotification"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (!isSaveRequest(body, false)) return badRequest();
    // The id itself chooses the outcome; it is not looked up among the known purchases.
    return saved(
      outcomeOfNumber(body.movementId),
      "Plazo ampliado",
      `Su compra quedó en ${String(body.newQuota)} cuotas.`,
    );
  }),

  http.post(channelsPath("channels/savequotificationunified"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (!isSaveRequest(body, true)) return badRequest();
    // Drops the brackets and splits on commas, so "[123,456]" gives "123" and "456" for
    // `outcomeOfIds`.
    const ids = /^\[(.+)\]$/.exec(String(body.movementList))?.[1]?.split(",") ?? [];
    return saved(
      outcomeOfIds(ids),
      "Plazo ampliado",
      `Sus compras quedaron en ${String(body.newQuota)} cuotas.`,
    );
  }),

  http.post(channelsPath("account/savepreviousconsumptions"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || body.accountId !== world.cardholder.actId) return badRequest();
    // A list of one is accepted here, unlike in `quotedIds`: "[7]" gives just "7". Whitespace or
    // quotes inside the brackets make it a bad request.
    const ids = /^\[([^[\]\s"]+)\]$/.exec(String(body.transaction))?.[1]?.split(",");
    if (!ids || !isWholeNumber(body.quota)) return badRequest();
    // Checked before the other outcomes, so this plan id decides the answer wherever it stands in
    // the list.
    if (ids.includes(demoTermExtensionInputs.createdPlanId)) {
      // A "success" the app must not take for one: its status is not 200.
      return HttpResponse.json({
        ...demoMessage("success", "Solicitud recibida", "Su solicitud quedó registrada."),
        status: 201,
      });
    }
    return saved(
      outcomeOfIds(ids),
      "Plazo modificado",
      `Sus compras quedaron en ${String(body.quota)} cuotas.`,
    );
  }),

  http.post(channelsPath("account/saveextendtotaldebit"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    if (body?.channelId !== 101 || body.accountId !== world.cardholder.actId) return badRequest();
    if (body.productId !== 2004 || !isWholeNumber(body.quota)) return badRequest();
    // A plan holder's own `save` outcome comes first, with the shared `totalSave` as the fallback
    // for everyone else.
    return saved(
      totalPlanHolderOf(request)?.save ?? world.termExtension.totalSave,
      "Plan aplicado",
      `Su saldo quedó en ${String(body.quota)} cuotas.`,
    );
  }),
];
