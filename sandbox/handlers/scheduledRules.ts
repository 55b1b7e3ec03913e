/*
 * Answers the mock requests that list a session's rules, give the terms and cycle dates, and save
 * rules in colones and dollars. Each handler checks the session first, then the shape of the body,
 * and only then picks an answer from the demo world. The owner found through the request's token
 * decides which variant of the list, terms or cycle answer comes back. A save is stored only when
 * its outcome is success, so the other outcomes leave the list as it was. Stored rules live in
 * world under the session token, where the next list request of that session finds them.
 */
import { http, HttpResponse } from "msw";

import { outcomeAnswer } from "../demoOutcomes";
import { badRequest, channelsPath, hasSession, type JsonBody, readJsonObject } from "../http";
import {
  DEMO_RULE_TERMS,
  type DemoRule,
  demoScheduledRulesInputs,
  startingRules,
} from "../scheduledRulesWorld";
import { world } from "../world";
import type { DemoOutcome } from "../demoShapes";

/**
 * Every handler here passes these to outcomeAnswer, not only the save. Both carry status 200, as a
 * success does, so the type tells them apart.
 */
const SAVE_REFUSALS = {
  warn: {
    type: "warn",
    titleOne: "Regla pendiente",
    message: "Ya hay un cambio en trámite.",
    status: 200,
  },
  error: { type: "error", titleOne: "error", message: "No pudimos guardar la regla.", status: 200 },
};

function ownerOf(request: Request): string {
  const token = request.headers.get("x-auth-token") ?? "";
  // A missing header or an unknown token gives an empty text instead of an error, so callers need
  // no undefined check.
  return world.signIn.sessionOwners.get(token) ?? "";
}

/** The session's rules, from its owner's starting list: each sign-in starts afresh. */
function rulesOf(request: Request): DemoRule[] {
  const { scheduledRules } = world;
  const token = request.headers.get("x-auth-token") ?? "";
  let rules = scheduledRules.rulesBySession.get(token);
  // The list is made on the first request that needs it and kept under the token. Later calls get
  // the same array back, which is why store can change it in place.
  if (!rules) {
    // An owner with no entry of their own gets the ordinary "rules" list.
    rules = startingRules(scheduledRules.ruleListByHolder.get(ownerOf(request)) ?? "rules");
    scheduledRules.rulesBySession.set(token, rules);
  }
  return rules;
}

/**
 * Looks the quota up by quotaTo among the terms of the currency, 188 for colones and 840 for
 * dollars. A save accepts any whole quota, so one may match no term; the fallback keeps the result
 * defined.
 */
const termOf = (currencyId: 188 | 840, quota: number) =>
  (currencyId === 188 ? DEMO_RULE_TERMS.colones : DEMO_RULE_TERMS.dolares).find(
    (term) => term.quotaTo === quota,
  ) ?? DEMO_RULE_TERMS.colones[0];

/**
 * A rule carries its term as listQuota unless withListQuota is exactly false, so rules made by
 * store, which never set that flag, do carry it. The account number constant is declared further
 * down; that works because this runs only once requests arrive, after the module has loaded.
 */
function ruleJson(rule: DemoRule) {
  return {
    endDate: rule.endDate,
    amountRange: rule.amountRange,
    initDate: rule.initDate,
    quota: rule.quota,
    canEdit: true,
    id: rule.id,
    accountNumber: DEMO_ACCOUNT_NUMBER,
    isActive: rule.isActive,
    currencyId: rule.currencyId,
    ...(rule.withListQuota === false ? {} : { listQuota: termOf(rule.currencyId, rule.quota) }),
  };
}

/** Carried by every rule, not used by the app. */
const DEMO_ACCOUNT_NUMBER = 4821300;

/**
 * Spread first in each answer, so that the fields written after it win.
 */
const answerTexts = { descriptionOne: "", titleOne: "", message: "", type: "success", status: 200 };

/**
 * An undefined body gives false here, so handlers can pass on what they read without a check of
 * their own.
 */
function isAccountQuestion(body: JsonBody | undefined): boolean {
  return body?.channelId === 101 && body.accountId === world.cardholder.actId;
}

/**
 * Checks the shape alone: 20240501 passes, 2024-05-01 does not.
 */
const COMPACT_DAY = /^\d{8}$/;
/**
 * Two unsigned amounts with a dash between, such as 50000-100000 or 10.5-20; spaces and thousands
 * separators do not match.
 */
const RANGE = /^\d+(\.\d+)?-\d+(\.\d+)?$/;

/** A rule of a save body: the fields the back end needs, of the right types. */
function isRuleToSave(rule: unknown): rule is Record<string, unknown> {
  // The null test is needed because typeof null is also "object".
  if (typeof rule !== "object" || rule === null) return false;
  const fields = rule as Record<string, unknown>;
  // A null id marks a new rule and a whole number an existing one. A null endDate means no end,
  // but the field must be there: undefined fails both of its tests.
  return (
    (fields.id === null || Number.isInteger(fields.id)) &&
    fields.accountId === world.cardholder.actId &&
    Number.isInteger(fields.quotaTo) &&
    typeof fields.amountRange === "string" &&
    RANGE.test(fields.amountRange) &&
    typeof fields.initDate === "string" &&
    COMPACT_DAY.test(fields.initDate) &&
    (fields.endDate === null ||
      (typeof fields.endDate === "string" && COMPACT_DAY.test(fields.endDate))) &&
    typeof fields.isActive === "boolean"
  );
}

/** "20240501" as the ISO date text the list carries. */
const isoOf = (day: string): string =>
  `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T00:00:00`;

/** An edited rule answers by its id; a new one by its minimum amount. */
function saveOutcomeOf(
  rule: Record<string, unknown>,
): DemoOutcome | "notAccepted" | "withoutMessage" {
  const { saveOutcomes } = demoScheduledRulesInputs;
  // A rule with id 12 has the key 12; a new one with the range 50000-100000 has the key 50000. Ids
  // and amounts then go through the same cases, so a demo value picks its answer either way.
  const key =
    typeof rule.id === "number" ? rule.id : Number(String(rule.amountRange).split("-")[0]);
  switch (key) {
    case saveOutcomes.withoutMessage:
      return "withoutMessage";
    case saveOutcomes.notAccepted:
      return "notAccepted";
    case saveOutcomes.errorTitle:
      return "error";
    case saveOutcomes.sessionEnded:
      return "sessionEnded";
    case saveOutcomes.failure:
      return "failure";
    case saveOutcomes.malformed:
      return "malformed";
    default:
      return "success";
  }
}

/** Writes a saved rule into the cardholder's list: a new one, or over the one of its id. */
function store(request: Request, currencyId: 188 | 840, saved: Record<string, unknown>): DemoRule {
  const rules = rulesOf(request);
  // New ids come from one counter in world, shared by all sessions. Compact days become ISO texts:
  // 20240501 is stored as 2024-05-01T00:00:00.
  const rule: DemoRule = {
    id: typeof saved.id === "number" ? saved.id : world.scheduledRules.nextRuleId++,
    currencyId,
    amountRange: String(saved.amountRange),
    quota: Number(saved.quotaTo),
    isActive: saved.isActive === true,
    initDate: isoOf(String(saved.initDate)),
    endDate: typeof saved.endDate === "string" ? isoOf(saved.endDate) : null,
  };
  const at = rules.findIndex((existing) => existing.id === rule.id);
  // The whole object is replaced, so nothing of the earlier rule survives, its withListQuota flag
  // included. An id not in the list is appended under that same id.
  if (at >= 0) rules[at] = rule;
  else rules.push(rule);
  return rule;
}

export const scheduledRuleHandlers = [
  http.post(channelsPath("account/ruleslistbyaccount"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    if (!isAccountQuestion(await readJsonObject(request))) return badRequest();
    const owner = ownerOf(request);
    // Answered before rulesOf runs, so no list is created for the session.
    if (world.scheduledRules.ruleListByHolder.get(owner) === "nullResult") {
      return HttpResponse.json({ ...answerTexts, result: null });
    }
    return HttpResponse.json({ ...answerTexts, result: rulesOf(request).map(ruleJson) });
  }),

  http.post(channelsPath("channels/rulesquotalist"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    if (!isAccountQuestion(await readJsonObject(request))) return badRequest();
    const list = world.scheduledRules.termListByHolder.get(ownerOf(request)) ?? "terms";
    // The 404 is in the body only; the HTTP status stays 200.
    if (list === "refused") {
      return HttpResponse.json({
        ...answerTexts,
        type: "error",
        message: "No hay plazos disponibles.",
        status: 404,
      });
    }
    // Slice copies, so the shared terms stay whole for the other holders.
    const result =
      list === "singleTerm"
        ? {
            colones: DEMO_RULE_TERMS.colones.slice(0, 1),
            dolares: DEMO_RULE_TERMS.dolares.slice(0, 1),
          }
        : DEMO_RULE_TERMS;
    return HttpResponse.json({ ...answerTexts, result });
  }),

  http.post(channelsPath("account/getDateRangeByAccountCycle"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    // The body must have exactly these two keys in this order, because the joined key names are
    // compared as one text. An extra field, or accountId sent first, is a bad request.
    if (!isAccountQuestion(body) || Object.keys(body ?? {}).join() !== "channelId,accountId") {
      return badRequest();
    }
    if (ownerOf(request) === demoScheduledRulesInputs.identifications.cycleFails) {
      return outcomeAnswer("failure", SAVE_REFUSALS);
    }
    return HttpResponse.json({ ...answerTexts, ...demoScheduledRulesInputs.cycle });
  }),

  http.post(channelsPath("channels/saveextendtermrule"), async ({ request }) => {
    if (!hasSession(request)) return outcomeAnswer("sessionEnded", SAVE_REFUSALS);
    const body = await readJsonObject(request);
    // Both currencies must be named even when one is null, hence the test with "in" and not for a
    // value.
    if (body?.channelId !== 101 || !("colones" in body) || !("dolares" in body))
      return badRequest();
    const { colones, dolares } = body;
    const chosen = [colones, dolares].filter((rule) => rule !== null);
    // The length test is needed because every is true for an empty array: two nulls would
    // otherwise pass as a save.
    if (chosen.length === 0 || !chosen.every(isRuleToSave)) return badRequest();
    // With two rules the colones one alone decides the outcome, since it comes first.
    const outcome = saveOutcomeOf(chosen[0] as Record<string, unknown>);
    if (outcome === "withoutMessage") {
      return HttpResponse.json({ ...answerTexts, titleOne: "Regla guardada", message: null });
    }
    if (outcome === "notAccepted") {
      return HttpResponse.json({
        ...answerTexts,
        type: "warn",
        titleOne: "Regla en revisión",
        message: "Su cambio quedó pendiente de aprobación.",
        status: 201,
      });
    }
    if (outcome !== "success") return outcomeAnswer(outcome, SAVE_REFUSALS);
    // Stores the rule as a side effect of building the answer. Colones is evaluated first, so with
    // the counter at 7 and two new rules, colones gets id 7 and dolares id 8.
    const saved = (rule: unknown, currencyId: 188 | 840) => {
      if (rule === null) return null;
      const stored = store(request, currencyId, rule as Record<string, unknown>);
      return { ...stored, currency: currencyId, endDate: stored.endDate };
    };
    return HttpResponse.json({
      ...answerTexts,
      titleOne: "Regla guardada",
      message: "Su regla se aplicará a las compras que cumplan con ella.",
      result: { colones: saved(colones, 188), dolares: saved(dolares, 840) },
    });
  }),
];
