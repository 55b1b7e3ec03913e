/*
 * Sends the requests behind the personal data and turns each answer into a typed model. A public
 * method hands a relative path to one of two private senders and passes the decoded value to a
 * reader, which throws when the shape does not fit. The applicant, the photograph and the update
 * go through `post`; the three catalogues share `postList`, which decodes the body text itself.
 */
import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson } from "#/core/http/json";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { readModel } from "#/core/models/readModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { readWholeNumber } from "#/core/storage/storedNumbers";

import { FindUserApplicationAccountNumberResponseModel } from "./models/applicant";
import {
  CountryListResponseModel,
  OccupationListResponseModel,
  TypeIncomeListResponseModel,
} from "./models/catalogues";
import {
  findUserApplicationAccountNumberRequestModelToJson,
  getProfilePhotoRequestModelToJson,
  GetProfilePhotoResponseModel,
  type UpdateApplicationDataRequestModel,
  updateApplicationDataRequestModelToJson,
} from "./models/requests";

/**
 * Whatever is left out falls back to the app's own in the constructor. The `Pick` types ask for
 * the one member used, so a small object will do.
 */
export interface PersonalDataProviderDeps extends HttpProviderDeps {
  secure?: Pick<SecureStorage, "read">;
  prefs?: Pick<LumenoSharedPreferences, "identification">;
  baseUrl?: string;
}

/** The catalogues carry no channel code: their body is exactly this. */
const EMPTY_BODY = "{}";

/**
 * The personal data's back end: the applicant record, the profile photograph, the three
 * catalogues of the form and the update. A body that a model cannot read fails as
 * `ErrorModel`(500, "error"); a refused update is an ordinary answer.
 */
export class PersonalDataProvider extends HttpProvider {
  private readonly secure: Pick<SecureStorage, "read">;
  private readonly prefs: Pick<LumenoSharedPreferences, "identification">;
  private readonly baseUrl: string;

  constructor(deps: PersonalDataProviderDeps = {}) {
    super(deps);
    this.secure = deps.secure ?? secureStorage;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    // `??` replaces null and undefined only: an empty string given as `baseUrl` is kept and leads
    // to a URL that starts at "/api/canalesbe/".
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** Fails before sending anything when no account number is stored. */
  async findUserApplicationAccountNumber(): Promise<FindUserApplicationAccountNumberResponseModel> {
    // Held as decimal digits, since a JavaScript number would round an account number beyond 2^53.
    const accountNumber = await readWholeNumber(this.secure, "AccountNumber");
    const body = findUserApplicationAccountNumberRequestModelToJson({
      channelId: CHANNEL_ID,
      accountNumber,
    });
    return FindUserApplicationAccountNumberResponseModel.fromJson(
      await this.post("applicant/finduserapplicantaccountnumber", body),
    );
  }

  /**
   * The photograph is looked up by the identification in the preferences, not by the account
   * number, so it needs no read of the secure storage.
   */
  async getProfilePhotoApplicant(): Promise<GetProfilePhotoResponseModel> {
    const body = getProfilePhotoRequestModelToJson({
      channelId: CHANNEL_ID,
      identification: this.prefs.identification,
    });
    return GetProfilePhotoResponseModel.fromJson(
      await this.post("applicant/getProfilePhotoApplicant", body),
    );
  }

  /**
   * The reader sorts this list by description; the other two catalogues stay in the order
   * received.
   */
  async getCountryList(): Promise<CountryListResponseModel> {
    return CountryListResponseModel.fromJson(await this.postList("global/listcountries"));
  }

  async getTypeIncomeList(): Promise<TypeIncomeListResponseModel> {
    return TypeIncomeListResponseModel.fromJson(await this.postList("global/getTypeIncome"));
  }

  async getOccupationList(): Promise<OccupationListResponseModel> {
    return OccupationListResponseModel.fromJson(await this.postList("global/findalloccupation"));
  }

  /**
   * The request has to arrive complete, with its code and channel: nothing is filled in from
   * storage here.
   */
  async updateApplicantData(
    request: UpdateApplicationDataRequestModel,
  ): Promise<DefaultMessageModel> {
    const json = await this.post(
      "applicant/updateapplicantdata",
      updateApplicationDataRequestModelToJson(request),
    );
    return readModel(DefaultMessageModelSchema, json, "DefaultMessageModel");
  }

  /**
   * `path` comes without a leading slash, as the template already writes one before it.
   */
  private url(path: string): string {
    return `${this.baseUrl}/api/canalesbe/${path}`;
  }

  /**
   * Typed as `unknown` so that callers must pass the answer through a model before using it.
   */
  private async post(path: string, body: string): Promise<unknown> {
    return (await this.getPostResponse(this.url(path), body)).json;
  }

  /** The decoded answer; a body that is not JSON is read as nothing, which no model takes. */
  private async postList(path: string): Promise<unknown> {
    return decodeJson((await this.getPostListMapResponse(this.url(path), EMPTY_BODY)).body);
  }
}
