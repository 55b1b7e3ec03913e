/*
 * Talks to the channels back end for delivery addresses and additional cards. Each operation
 * builds its JSON body with a model helper, posts it through the inherited HTTP methods and turns
 * the answer into a typed model. Two private helpers split the traffic: one for answers that are
 * objects, the other for the catalogues. Nothing is cached here, so each call is a new request,
 * and operations about the holder take the identification from the preferences.
 */
import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson } from "#/core/http/json";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { readModel } from "#/core/models/readModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { publicServiceFavoriteUserListResponseModelModelToJson } from "#/features/favourites";

import {
  CantonListModelResponse,
  cantonRequestModel,
  cantonRequestModelToJson,
  DistrictListModelResponse,
  districtRequestModel,
  districtRequestModelToJson,
  ProvinceListModelResponse,
} from "../models/addressCatalogue";
import {
  addressThRequestModel,
  addressThRequestModelToJson,
  GetAddressThResponseModel,
} from "../models/addressTh";
import {
  deactiveAdditionalCardRequestModel,
  deactiveAdditionalCardRequestModelToJson,
  GetListAdditionalCardThResponseModel,
  type SaveAdditionalCardRequestModel,
  saveAdditionalCardRequestModelModelToJson,
  setLimitNumberPercetageRequestModel,
  setLimitNumberPercetageRequestModelToJson,
} from "../models/additionalCards";
import { GetDeliverPlacesResponseModel } from "../models/deliveryFormats";

/**
 * All optional: without them the provider uses the stored preferences and the configured base
 * address. Tests pass a bare identification instead.
 */
export interface AdditionalCardProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "identification">;
  baseUrl?: string;
}

/**
 * Checks the answer against the schema and turns a missing second title into "", so callers get a
 * string there. A refusal by the back end passes through as a normal value.
 */
function readMessage(json: unknown): DefaultMessageModel {
  const answer = readModel(DefaultMessageModelSchema, json, "DefaultMessageModel");
  return { ...answer, titleTwo: answer.titleTwo ?? "" };
}

/** The text of a failure as `ErrorModel` carries it: its "error", else its message. */
function failureText(failure: unknown): string {
  // An empty string counts as no text in both checks, so an ErrorModel whose error is "" does not
  // end the search here.
  if (failure instanceof ErrorModel && failure.error) return failure.error;
  if (failure instanceof Error && failure.message) return failure.message;
  return "error";
}

/**
 * The address catalogues, the branches and the address on file of the delivery-address
 * service, and the holder's additional cards. Every failure, of the request or of reading
 * its answer, is an `ErrorModel`. The catalogues come as bare JSON arrays.
 */
export class AdditionalCardProvider extends HttpProvider {
  private readonly prefs: Pick<LumenoSharedPreferences, "identification">;
  private readonly baseUrl: string;

  constructor(deps: AdditionalCardProviderDeps = {}) {
    super(deps);
    // Creates the preferences only when none were given.
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  async getProvinceList(): Promise<ProvinceListModelResponse> {
    // The body helper comes from the favourites feature; its userId and channelId are just the two
    // fields this request needs.
    const body = publicServiceFavoriteUserListResponseModelModelToJson({
      userId: null,
      channelId: CHANNEL_ID,
    });
    return ProvinceListModelResponse.fromJson(await this.postList("global/listprovinces", body));
  }

  async getCantonList(provinceId: number): Promise<CantonListModelResponse> {
    const body = cantonRequestModelToJson(cantonRequestModel(provinceId));
    return CantonListModelResponse.fromJson(await this.postList("global/listcantons", body));
  }

  async getDistrictList(cantonId: number): Promise<DistrictListModelResponse> {
    const body = districtRequestModelToJson(districtRequestModel(cantonId));
    return DistrictListModelResponse.fromJson(await this.postList("global/listdistricts", body));
  }

  async getDeliveryPlaces(): Promise<GetDeliverPlacesResponseModel> {
    // The branches take no parameters, but the body is still a JSON object, not an empty text.
    return GetDeliverPlacesResponseModel.fromJson(await this.post("global/deliveryplace", "{}"));
  }

  /** So spelt. */
  async getAddresTh(): Promise<GetAddressThResponseModel> {
    // Read at the time of the call, so a provider kept for long follows a change in the
    // preferences it holds.
    const body = addressThRequestModelToJson(addressThRequestModel(this.prefs.identification));
    return GetAddressThResponseModel.fromJson(await this.post("channels/getaddressth", body));
  }

  /** Any failure is `ErrorModel`(500, the failure's text). */
  async getListAdditionalCardTh(): Promise<GetListAdditionalCardThResponseModel> {
    // The await has to stay inside the try; returning the bare promise would let a failed request
    // slip past the catch. Building the body is covered as well.
    try {
      const body = addressThRequestModelToJson(addressThRequestModel(this.prefs.identification));
      return GetListAdditionalCardThResponseModel.fromJson(
        await this.post("channels/getlistsadditionalcardsth", body),
      );
    } catch (failure) {
      // The original status is lost on purpose of one uniform error: a failure with status 404 and
      // error "x" leaves as 500 with "x".
      throw new ErrorModel({ statusCode: 500, error: failureText(failure) });
    }
  }

  async saveAdditionalCard(request: SaveAdditionalCardRequestModel): Promise<DefaultMessageModel> {
    // The channel comes after the spread, so it wins over whatever channelId the caller filled in.
    const body = saveAdditionalCardRequestModelModelToJson({ ...request, channelId: CHANNEL_ID });
    return readMessage(await this.post("channels/saveadditionalcard", body));
  }

  /**
   * Resolves for a refused change too; the answer's type tells the two apart.
   */
  async setLimitPercetage(cardId: number, limitPercentage: number): Promise<DefaultMessageModel> {
    const body = setLimitNumberPercetageRequestModelToJson(
      setLimitNumberPercetageRequestModel(cardId, limitPercentage),
    );
    return readMessage(await this.post("channels/setlimitnumberpercentage", body));
  }

  async deactiveAdditionalCard(cardId: number): Promise<DefaultMessageModel> {
    const body = deactiveAdditionalCardRequestModelToJson(
      deactiveAdditionalCardRequestModel(cardId),
    );
    return readMessage(await this.post("channels/deactivateadditionalcard", body));
  }

  /**
   * The path must not start with a slash and the base must not end with one:
   * "global/listprovinces" is joined as base, "/api/canalesbe/", path.
   */
  private url(path: string): string {
    return `${this.baseUrl}/api/canalesbe/${path}`;
  }

  /**
   * Uses the JSON already decoded by the inherited method; the models then check its shape.
   */
  private async post(path: string, body: string): Promise<unknown> {
    return (await this.getPostResponse(this.url(path), body)).json;
  }

  /** The decoded array; a body that is not JSON is read as nothing, which no list model takes. */
  private async postList(path: string, body: string): Promise<unknown> {
    // Takes the raw body and decodes it here, because the catalogues are arrays at the top level.
    return decodeJson((await this.getPostListMapResponse(this.url(path), body)).body);
  }
}
