import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson } from "#/core/http/json";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";

import {
  defaultHomeDataWorkerPort,
  type HomeDataTask,
  type HomeDataWorkerPort,
} from "./homeDataWorkerPort";
import { defaultHomeStores, type HomeStores } from "./homeStorage";
import { CutdateResponseModel, cutdateRequestModelToJson } from "./models/cutdate";
import {
  formatHour,
  TagHomeResponseModel,
  tagsHomeRequestModelToJson,
} from "./models/tagsHomePage";

const CUTDATE = "/api/canalesbe/channels/cutdate";
const TAGS_HOME_PAGE = "/api/canalesbe/homepage/tagshomepage";

export interface TagsHomeProviderDeps extends HttpProviderDeps {
  stores?: HomeStores;
  worker?: HomeDataWorkerPort;
  /** The phone's clock, for the request's "hour". */
  now?: () => Date;
  /** Defaults to the channels back end's setting. */
  baseUrl?: string;
}

/** The cut date, and the home page data fetched on a background worker of its own. */
export class TagsHomeProvider extends HttpProvider {
  private readonly stores: HomeStores;
  private readonly worker: HomeDataWorkerPort;
  private readonly now: () => Date;
  private readonly baseUrl: string;
  /** The job started last, which `disposeIsolate` stops. */
  private task: HomeDataTask | undefined;

  constructor(deps: TagsHomeProviderDeps = {}) {
    super(deps);
    this.stores = deps.stores ?? defaultHomeStores();
    this.worker = deps.worker ?? defaultHomeDataWorkerPort();
    this.now = deps.now ?? (() => new Date());
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The cut date answer, or null after any failure (which is logged). */
  async getCutdate(): Promise<CutdateResponseModel | null> {
    try {
      const response = await this.getPostResponse(
        this.baseUrl + CUTDATE,
        cutdateRequestModelToJson({ channelId: CHANNEL_ID, deactivation: 1 }),
      );
      return CutdateResponseModel.fromJson(response.json);
    } catch (failure) {
      logger.warn("getCutdate failed", failure instanceof Error ? failure.message : "");
      return null;
    }
  }

  /**
   * The home page data, posted by a background worker with the session token ("" when none
   * is stored). Fails with `ErrorModel`(500, "error") when the worker fails or is stopped,
   * when the answer is not HTTP 200, or when it carries no readable "json" object: the
   * caller is never left waiting.
   */
  async callApi(): Promise<TagHomeResponseModel> {
    const token = (await this.stores.secure.read("x-auth-token")) ?? "";
    const userId = await this.stores.secure.read("UserId");
    const cardId = this.stores.prefs.cardId;
    const body = tagsHomeRequestModelToJson({
      channelId: CHANNEL_ID,
      cardId: cardId === 0 ? null : cardId,
      userId,
      hour: formatHour(this.now()),
    });
    const task = this.worker.start({
      url: absolute(this.baseUrl + TAGS_HOME_PAGE),
      headers: { "content-type": "application/json; charset=utf-8", "X-AUTH-TOKEN": token },
      body,
      timeoutMs: this.timeoutMs ?? config.requestTimeoutMs,
    });
    this.task = task;
    let answer;
    try {
      answer = await task.answer;
    } catch (failure) {
      logger.warn("home data request failed", failure instanceof Error ? failure.message : "");
      throw ErrorModel.general();
    }
    if (answer.status !== 200) {
      logger.warn(`home data answered HTTP ${String(answer.status)}`);
      throw ErrorModel.general();
    }
    return TagHomeResponseModel.fromAnswer(decodeJson(answer.body));
  }

  /** Stops the job started last, if any; its pending answer rejects. */
  disposeIsolate(): void {
    this.task?.stop();
  }
}

/** A worker resolves relative addresses against its script, so hand it an absolute one. */
function absolute(url: string): string {
  return typeof location === "undefined" ? url : new URL(url, location.href).href;
}
