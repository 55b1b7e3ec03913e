import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import {
  type ExtendTermRuleSaveBody,
  ExtendTermRuleSaveBody as SaveBody,
  GetDateRangeByAccountCycleResponse,
  ResponseAddScheduleRule,
  RuleListResponse,
  RuleQuotaListRequest,
  RuleQuotaListResponse,
} from "./models/scheduledRules";

/** Paths on the channels back end, from its root. */
const PATHS = {
  ruleList: "/api/canalesbe/account/ruleslistbyaccount",
  ruleQuotaList: "/api/canalesbe/channels/rulesquotalist",
  dateRange: "/api/canalesbe/account/getDateRangeByAccountCycle",
  saveRule: "/api/canalesbe/channels/saveextendtermrule",
} as const;

const ACCEPTED = 200;

export interface ExtendTermScheduledProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "actId">;
  /** The channels back end's address. */
  baseUrl?: string;
}

/**
 * The body of a refused term list as an `ErrorModel`: its own "statusCode", "error" and
 * "errorType" where it has them, else the body's "status", "message" and "type".
 */
function refusalOf(body: JsonObject): ErrorModel {
  const text = (key: string): string | null =>
    typeof body[key] === "string" ? (body[key] as string) : null;
  const whole = (key: string): number | null =>
    Number.isInteger(body[key]) ? (body[key] as number) : null;
  return new ErrorModel({
    statusCode: whole("statusCode") ?? whole("status"),
    error: text("error") ?? text("message"),
    errorType: text("errorType") ?? text("type"),
  });
}

/** What is logged of an answer: the account's rules and ids stay out of the console. */
function logAnswer(operation: string, body: JsonObject): void {
  logger.debug(`${operation} type: ${String(body["type"])} status: ${String(body["status"])}`);
}

/**
 * The back end of the scheduled extension rules: the account's rules, the terms a rule may
 * take, the account's cycle texts and the save of a rule (new, changed, switched on or off).
 * Nothing is caught here: a failed request reaches the caller as the shared client's
 * `ErrorModel`, an answer that does not fit its model as the reader's.
 */
export class ExtendTermScheduledProvider extends HttpProvider {
  private readonly prefs: NonNullable<ExtendTermScheduledProviderDeps["prefs"]>;
  private readonly baseUrl: string;

  constructor(deps: ExtendTermScheduledProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * The account's rules. Only HTTP 200 answers come through the shared client, so this is
   * always the rule list (never a `ListErrorResponse`).
   */
  async getRuleListByAccount(): Promise<RuleListResponse> {
    const body = await this.post(PATHS.ruleList, this.accountQuestion());
    logAnswer("ruleslistbyaccount", body);
    return RuleListResponse.fromJson(body);
  }

  /** The terms a rule may take per currency, or the back end's refusal (returned). */
  async getRuleQuotaList(): Promise<RuleQuotaListResponse | ErrorModel> {
    const body = await this.post(PATHS.ruleQuotaList, this.accountQuestion());
    logAnswer("rulesquotalist", body);
    if (body["status"] === ACCEPTED) return RuleQuotaListResponse.fromJson(body);
    return refusalOf(body);
  }

  /** The account's cycle texts, whatever the answer's "status". */
  async getDateRangeByAccountCycle(): Promise<GetDateRangeByAccountCycleResponse> {
    const body = await this.post(
      PATHS.dateRange,
      JSON.stringify({ channelId: CHANNEL_ID, accountId: this.accountId() }),
    );
    logAnswer("getDateRangeByAccountCycle", body);
    return GetDateRangeByAccountCycleResponse.fromJson(body);
  }

  /** Saves one or two rules, whatever the answer's "status". */
  async saveRuleExtendTermScheduled(
    request: ExtendTermRuleSaveBody,
  ): Promise<ResponseAddScheduleRule> {
    const body = await this.post(PATHS.saveRule, SaveBody.toRawJson(request));
    logAnswer("saveextendtermrule", body);
    return ResponseAddScheduleRule.fromJson(body);
  }

  /** The settings' account id; 0 when none is stored. */
  accountId(): number {
    const id = this.prefs.actId;
    return Number.isInteger(id) ? id : 0;
  }

  private accountQuestion(): string {
    return RuleQuotaListRequest.toRawJson({ channelId: CHANNEL_ID, accountId: this.accountId() });
  }

  private async post(path: string, body: string): Promise<JsonObject> {
    return (await this.getPostResponse(this.baseUrl + path, body)).json;
  }
}
