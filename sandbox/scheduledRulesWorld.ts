/**
 * The scheduled extension rules' side of the demo world: each cardholder's standing rules,
 * the terms a rule may take and the account's cycle texts. The demo sign-ins of
 * `demoScheduledRulesInputs.identifications` reach the other rule lists and term lists; the
 * rule ids of `demoScheduledRulesInputs.saveOutcomes` reach each answer of a save. See
 * sandbox/README.md.
 */
import type { DemoSignInAccount } from "./demoShapes";

export interface DemoRule {
  id: number;
  currencyId: 188 | 840;
  /** "1000-5000". */
  amountRange: string;
  quota: number;
  isActive: boolean;
  /** ISO 8601 date texts. */
  initDate: string;
  endDate: string | null;
  /** False for the rule that comes without "listQuota". */
  withListQuota?: boolean;
}

/** How a cardholder's rule list answers. */
export type DemoRuleList = "rules" | "none" | "nullResult" | "noListQuota" | "saveOutcomes";
/** How a cardholder's term list answers. */
type DemoTermList = "terms" | "singleTerm" | "refused";

export interface DemoScheduledRulesWorld {
  /** The rule list of the demo sign-ins below; anyone else has "rules". */
  ruleListByHolder: Map<string, DemoRuleList>;
  termListByHolder: Map<string, DemoTermList>;
  /** Each session's rules as its saves leave them, made on first use from its owner's list. */
  rulesBySession: Map<string, DemoRule[]>;
  nextRuleId: number;
}

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoScheduledRulesInputs = {
  identifications: {
    /** No rules: "result" is an empty list. */
    noRules: "119460001",
    /** The rule list's "result" is null. */
    nullResult: "119460002",
    /** One of its rules comes without "listQuota": the list cannot be read. */
    noListQuota: "119460003",
    /** Its rules' ids reach each answer of a save (`saveOutcomes`). */
    saveOutcomes: "119460004",
    /** Its term list holds a single term per currency. */
    singleTerm: "119460005",
    /** Its term list answers HTTP 200 with "status" 404. */
    refusedTerms: "119460006",
    /** Its cycle texts answer HTTP 500. */
    cycleFails: "119470001",
  },
  /** The rule id a switch or an edit saves with, and how the save answers. */
  saveOutcomes: {
    notAccepted: 201,
    errorTitle: 222,
    sessionEnded: 401,
    failure: 500,
    malformed: 502,
    /** A new rule (no id) reaches these by its first rule's minimum amount. */
    withoutMessage: 333,
  },
  cycle: { rangeApply: "1 y el 25", rangeDoesNotApply: "26 y el 31" },
} as const;

const COLONES_RULE: DemoRule = {
  id: 31,
  currencyId: 188,
  amountRange: "1000-5000",
  quota: 6,
  isActive: true,
  initDate: "2026-12-01T00:00:00",
  endDate: "2027-06-30T00:00:00",
};

const RULES: DemoRule[] = [
  COLONES_RULE,
  {
    id: 32,
    currencyId: 840,
    amountRange: "200-900",
    quota: 12,
    isActive: false,
    initDate: "2026-11-15T00:00:00",
    endDate: null,
  },
];

function outcomeRules(): DemoRule[] {
  const { saveOutcomes } = demoScheduledRulesInputs;
  return Object.values(saveOutcomes).map((id, index) => ({
    id,
    currencyId: 188,
    amountRange: `${String((index + 1) * 10000)}-${String((index + 1) * 10000 + 5000)}`,
    quota: 3,
    isActive: true,
    initDate: "2026-12-01",
    endDate: null,
  }));
}

/** The rules a cardholder starts with. */
export function startingRules(list: DemoRuleList): DemoRule[] {
  switch (list) {
    case "none":
    case "nullResult":
      return [];
    case "noListQuota":
      return [
        ...structuredClone(RULES),
        { ...structuredClone(COLONES_RULE), id: 33, withListQuota: false },
      ];
    case "saveOutcomes":
      return outcomeRules();
    case "rules":
      return structuredClone(RULES);
  }
}

/** The terms a rule may take, per currency. */
export const DEMO_RULE_TERMS = {
  colones: [
    { commissionRate: "2.0", feePercentage: "0,00", quotaTo: 3 },
    { commissionRate: "2.5", feePercentage: "1.25", quotaTo: 6 },
    { commissionRate: "3.0", feePercentage: "3.5", quotaTo: 12 },
    { commissionRate: "3.5", feePercentage: "4.0", quotaTo: 24 },
  ],
  dolares: [
    { commissionRate: "1.5", feePercentage: "0,00", quotaTo: 3 },
    { commissionRate: "2.0", feePercentage: "1.0", quotaTo: 6 },
    { commissionRate: "2.5", feePercentage: "1.5", quotaTo: 12 },
    { commissionRate: "3.0", feePercentage: "2.0", quotaTo: 24 },
  ],
} as const;

export function createScheduledRulesWorld(): DemoScheduledRulesWorld {
  const { identifications } = demoScheduledRulesInputs;
  return {
    ruleListByHolder: new Map<string, DemoRuleList>([
      [identifications.noRules, "none"],
      [identifications.nullResult, "nullResult"],
      [identifications.noListQuota, "noListQuota"],
      [identifications.saveOutcomes, "saveOutcomes"],
    ]),
    termListByHolder: new Map<string, DemoTermList>([
      [identifications.singleTerm, "singleTerm"],
      [identifications.refusedTerms, "refused"],
    ]),
    rulesBySession: new Map(),
    nextRuleId: 40,
  };
}

/** The demo sign-ins of the other rule and term lists. */
export function scheduledRulesSignIns(): DemoSignInAccount[] {
  const { identifications } = demoScheduledRulesInputs;
  return [
    [identifications.noRules, "Andrea Jiménez Solís"],
    [identifications.nullResult, "Mauricio Salas Arce"],
    [identifications.noListQuota, "Daniela Porras Ulate"],
    [identifications.saveOutcomes, "Gabriel Montero Vargas"],
    [identifications.singleTerm, "Natalia Cordero Chaves"],
    [identifications.refusedTerms, "Esteban Rojas Alfaro"],
    [identifications.cycleFails, "Lucía Brenes Quesada"],
  ].map(([identification = "", aplicantName = ""]) => ({
    identification,
    aplicantName,
    device: "known",
    activeElsewhere: false,
  }));
}
