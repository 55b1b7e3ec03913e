import { LosslessNumber, stringify } from "lossless-json";

import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson, isJsonObject } from "#/core/http/json";
import { logger } from "#/core/logger";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import {
  GetInfoToShowModalRequest,
  GetInfoToShowModalResponse,
} from "#/core/models/infoToShowModal";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { sendJson } from "#/core/http/sendJson";

import { type Address, BillingAddressResponse } from "./models/billingAddress";
import {
  informationCardRequestModelToJson,
  InformationCardResponseModel,
} from "#/core/models/informationCard";
import {
  type SaveIdentificationPhotoRequestModel,
  saveIdentificationPhotoRequestModelToJson,
} from "./models/saveIdentificationPhoto";
import {
  type UpdateApplicantSaveDataRequestModel,
  updateApplicantSaveDataRequestModelToJson,
} from "./models/updateApplicantSaveData";

const UPDATE_APPLICANT_DATA = "/api/canalesbe/applicant/updateapplicantdata";
const SAVE_IDENTIFICATION_PHOTO = "/api/canalesbe/applicant/saveidentificationphoto";
const BILLING_ADDRESS = "/api/canalesbe/card/getbillingaddress";
const INFORMATION_CARD = "/api/canalesbe/card/getinformationcard";
const INFO_TO_SHOW_MODAL = "/api/canalesbe/account/getinfotoshowmodal";

/** What the operations of this provider show when they fail. */
export const APPLICANT_QUERY_FAILED =
  "Lo sentimos, ha ocurrido un error con su consulta, intente nuevamente";

export interface UpdateApplicantDataProviderDeps extends HttpProviderDeps {
  secure?: Pick<SecureStorage, "read">;
  prefs?: Pick<LumenoSharedPreferences, "userId" | "aplicantName">;
  baseUrl?: string;
}

/** Why the update-data notice could not be asked for; it carries the failure as its cause. */
export class UpdateDataNoticeError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = "UpdateDataNoticeError";
  }
}

function queryFailed(): ErrorModel {
  return new ErrorModel({ statusCode: 500, error: APPLICANT_QUERY_FAILED });
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The applicant-data update and the card-information page's back end: the update itself,
 * the identity-document photographs, the billing address, one card's descriptive data and
 * the update-data notice.
 */
export class UpdateApplicantDataProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly prefs: Pick<LumenoSharedPreferences, "userId" | "aplicantName">;
  private readonly baseUrl: string;

  constructor(deps: UpdateApplicantDataProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /**
   * Sends the update. The HTTP status when the answer's "type" is "success"; null for a
   * body "{}" or any other type. Every failure is `ErrorModel`(500, `APPLICANT_QUERY_FAILED`).
   */
  async saveDataApplicant(request: UpdateApplicantSaveDataRequestModel): Promise<number | null> {
    try {
      const response = await this.getPostResponse(
        this.baseUrl + UPDATE_APPLICANT_DATA,
        updateApplicantSaveDataRequestModelToJson(request),
      );
      logger.info("updateapplicantdata answered", response.json["type"]);
      if (response.body.trim() === "{}") return null;
      return response.json["type"] === "success" ? response.statusCode : null;
    } catch (failure) {
      logger.warn("updateapplicantdata failed", messageOf(failure));
      throw queryFailed();
    }
  }

  /**
   * Uploads one photograph with the document's expiry date the caller gives, and yields the
   * answer (the caller accepts "type" "success" only). Failures, an answer that does not
   * read included, reach the caller as they come.
   */
  async saveIdentificationPhoto(
    request: SaveIdentificationPhotoRequestModel,
  ): Promise<DefaultMessageModel> {
    const sent: SaveIdentificationPhotoRequestModel = {
      channelId: CHANNEL_ID,
      identification: request.identification,
      expirationDateIdentification: request.expirationDateIdentification,
      face: request.face,
      imagebase64: request.imagebase64,
      formatImage: request.formatImage,
    };
    const response = await this.getPostResponse(
      this.baseUrl + SAVE_IDENTIFICATION_PHOTO,
      saveIdentificationPhotoRequestModelToJson(sent),
    );
    logger.info("saveidentificationphoto answered", response.json["type"]);
    return DefaultMessageModel.fromJson(response.json);
  }

  /**
   * The card's billing address, posted directly with the session token ("" when none);
   * null for a body "{}" or "type" "error". Every failure, a setting "userId" that is not a
   * number included, is `ErrorModel`(500, `APPLICANT_QUERY_FAILED`).
   */
  async getBillingAdress(): Promise<Address | null> {
    try {
      const userId = this.prefs.userId;
      if (!/^\d+$/.test(userId)) throw new Error("the setting userId is not a number");
      const body = stringify({ userId: new LosslessNumber(userId), channelId: CHANNEL_ID }) ?? "";
      const token = (await this.secure.read("x-auth-token")) ?? "";
      const { body: text } = await sendJson("POST", this.baseUrl + BILLING_ADDRESS, body, {
        token,
        timeoutMs: this.timeoutMs,
      }).catch(() => {
        // A header failure's text may quote the token: keep it out of the log.
        throw new Error("the request could not be sent");
      });
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new Error("the answer is not a JSON object");
      if (text.trim() === "{}" || json["type"] === "error") return null;
      return BillingAddressResponse.fromJson(json).address;
    } catch (failure) {
      logger.warn(
        "getbillingaddress failed",
        failure instanceof ErrorModel ? "" : messageOf(failure),
      );
      throw queryFailed();
    }
  }

  /** One card's descriptive data; the caller decides by its "type". */
  async getCardInformation(cardId: number): Promise<InformationCardResponseModel> {
    const response = await this.getPostResponse(
      this.baseUrl + INFORMATION_CARD,
      informationCardRequestModelToJson({
        channelId: CHANNEL_ID,
        cardId,
        name: this.prefs.aplicantName,
      }),
    );
    return InformationCardResponseModel.fromJson(response.json);
  }

  /**
   * Whether the update-data notice is to be shown ("modal" "updatedata", "hasSeen" false).
   * Every failure, a missing "UserId" included, is an `UpdateDataNoticeError` carrying it.
   */
  async getInfoToShowModalUpdateDataProvider(
    deviceIdentifier: string,
  ): Promise<GetInfoToShowModalResponse> {
    const url = this.baseUrl + INFO_TO_SHOW_MODAL;
    logger.debug("Consultando", url);
    try {
      const userId = await this.secure.read("UserId");
      if (userId === null || !/^\d+$/.test(userId)) throw new Error("UserId is not a number");
      const body = GetInfoToShowModalRequest.toRawJson({
        channelId: CHANNEL_ID,
        userId,
        dispositive: deviceIdentifier,
        modal: "updatedata",
        hasSeen: false,
      });
      // The body carries the user id, which is kept encrypted: the log names the request only.
      logger.debug("json request to applicantData");
      const response = await this.getPostResponse(url, body);
      return GetInfoToShowModalResponse.fromJson(response.json);
    } catch (failure) {
      throw new UpdateDataNoticeError(failure);
    }
  }
}
