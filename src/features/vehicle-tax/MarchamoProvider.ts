/*
 * Turns each vehicle-tax operation into one POST and its JSON answer into a typed model. A call
 * builds its body with the request model's own writer, sends it through the inherited
 * `getPostResponse` and hands the parsed JSON to the matching reader. `CHANNEL_ID` replaces
 * whatever channel the caller gave, and the payer's identification and account number come from
 * the preferences. No answer is kept between calls, so the operations can run in any order.
 */
import { stringify } from "lossless-json";

import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { messageOf } from "#/core/http/sendJson";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { readModel } from "#/core/models/readModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { DefaultMessageRequestModel } from "#/features/favourites";

import {
  marchamoCalculateCommissionRequestModelToJson,
  type MarchamoCalculateCommissionRequestModel,
  DilutedMarchamoComissionResponse,
} from "./models/commission";
import { DeliveryMessageMarchamo, readDeliverySwitch } from "./models/deliveryMessage";
import { MarchamoPayerInfoResponseModel, payerInfoRequestModelToJson } from "./models/payerInfo";
import { PlateTypesResponseModel } from "./models/plateTypes";
import { MarchamoPromoApplyResponseModel, promoApplyRequestModelToJson } from "./models/promoApply";
import { type MarchamoSoaPayRequestModel, marchamoSoaPayRequestModelToJson } from "./models/soaPay";
import {
  type VehicleConsultRequestModel,
  vehicleConsultRequestModelToJson,
  VehicleConsultResponseModel,
} from "./models/vehicleConsult";

/**
 * Joined to a base URL by plain concatenation, so the base should not end in a slash. The last two
 * belong to the channels back end, the others to the vehicle-tax one.
 */
const PATHS = {
  plateTypes: "/pay/platetypes",
  vehicleConsult: "/pay/vehicleconsult",
  payerInfo: "/owners/payerinfo",
  promoApply: "/pay/promoapply",
  commission: "/pay/calculatecommission",
  soaPay: "/pay/soapay",
  deliveryMessages: "/api/canalesbe/customerservice/getdeliverytimemessagesmarchamo",
  deliverySwitch: "/api/canalesbe/customerservice/getvalueenableordisablemarchamodelivery",
} as const;

export interface MarchamoProviderDeps extends HttpProviderDeps {
  /** Defaults to the vehicle-tax back end's setting. */
  vehicleTaxBaseUrl?: string;
  /** Defaults to the channels back end's setting. */
  channelsBaseUrl?: string;
  /**
   * Just the two fields the requests need, so a plain object will do in place of the full
   * preferences.
   */
  prefs?: Pick<LumenoSharedPreferences, "identification" | "accountNumber">;
}

/**
 * The vehicle tax's operations: six on the vehicle-tax back end and two on the channels back
 * end. None looks at "type": a refusal reads like any answer and the bloc decides. A request
 * that fails, or an answer that does not read, is an `ErrorModel`.
 */
export class MarchamoProvider extends HttpProvider {
  private readonly vehicleTaxBaseUrl: string;
  private readonly channelsBaseUrl: string;
  /**
   * Its fields are read when a request is built, not copied at construction, so a later change to
   * this object shows in the next call.
   */
  private readonly prefs: NonNullable<MarchamoProviderDeps["prefs"]>;

  constructor(deps: MarchamoProviderDeps = {}) {
    super(deps);
    // `??` falls back only on null or undefined; an empty string given as base URL is kept.
    this.vehicleTaxBaseUrl = deps.vehicleTaxBaseUrl ?? config.vehicleTaxBaseUrl;
    this.channelsBaseUrl = deps.channelsBaseUrl ?? config.channelsBaseUrl;
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  /**
   * Serves only the vehicle-tax back end. It catches nothing, so a failed request reaches the
   * caller of the public method unless that method handles it, as `vehicleConsult` does.
   */
  private async post(path: string, body: string): Promise<unknown> {
    const response = await this.getPostResponse(this.vehicleTaxBaseUrl + path, body);
    return response.json;
  }

  async getPlateTypes(): Promise<PlateTypesResponseModel> {
    // `stringify` is typed as possibly returning undefined, hence the `?? ""` when posting. The
    // null `userId` is still written: {"userId":null,"channelId":101}.
    const body = stringify(
      DefaultMessageRequestModel.toJson({ userId: null, channelId: CHANNEL_ID }),
    );
    return PlateTypesResponseModel.fromJson(await this.post(PATHS.plateTypes, body ?? ""));
  }

  /** Every failure, a malformed answer included, is `ErrorModel`(500, its message). */
  async vehicleConsult(request: VehicleConsultRequestModel): Promise<VehicleConsultResponseModel> {
    try {
      // `channelId` must come after the spread, or the caller's value, often null, would win.
      // Building the body inside the `try` means that a failure there is converted too.
      const body = vehicleConsultRequestModelToJson({ ...request, channelId: CHANNEL_ID });
      return VehicleConsultResponseModel.fromJson(await this.post(PATHS.vehicleConsult, body));
    } catch (failure) {
      // An `ErrorModel` keeps its text, or becomes "error" when it has none; other failures go
      // through `messageOf`. The original status code is lost, so callers cannot tell a network
      // failure from an unreadable answer by the 500.
      const message = isErrorModel(failure) ? (failure.error ?? "error") : messageOf(failure);
      throw new ErrorModel({ statusCode: 500, error: message });
    }
  }

  async getPayerInfo(): Promise<MarchamoPayerInfoResponseModel> {
    // Empty preferences are sent as they are; nothing here checks them first.
    const body = payerInfoRequestModelToJson({
      channelId: CHANNEL_ID,
      payerId: this.prefs.identification,
      accountNumber: this.prefs.accountNumber,
    });
    return MarchamoPayerInfoResponseModel.fromJson(await this.post(PATHS.payerInfo, body));
  }

  async getPromoApply(): Promise<MarchamoPromoApplyResponseModel> {
    const body = promoApplyRequestModelToJson({
      channelId: CHANNEL_ID,
      accountNumber: this.prefs.accountNumber,
    });
    return MarchamoPromoApplyResponseModel.fromJson(await this.post(PATHS.promoApply, body));
  }

  async marchamoComission(
    request: MarchamoCalculateCommissionRequestModel,
  ): Promise<DilutedMarchamoComissionResponse> {
    // The request holds the amount as text, and the writer puts it out as a number with its
    // fraction intact: "12500.0" is sent as 12500.0, not "12500.0" or 12500.
    const body = marchamoCalculateCommissionRequestModelToJson({
      ...request,
      channelId: CHANNEL_ID,
    });
    return DilutedMarchamoComissionResponse.fromJson(await this.post(PATHS.commission, body));
  }

  /** Any answer that reads is returned, whatever its "type". */
  async soaPay(request: MarchamoSoaPayRequestModel): Promise<DefaultMessageModel> {
    const body = marchamoSoaPayRequestModelToJson({ ...request, channelId: CHANNEL_ID });
    const json = await this.post(PATHS.soaPay, body);
    const answer = readModel(DefaultMessageModelSchema, json, "DefaultMessageModel");
    // A missing or null `titleTwo` becomes "", so callers of this method can use it as text
    // without a null check.
    return { ...answer, titleTwo: answer.titleTwo ?? "" };
  }

  /** Posts the empty text, not "{}". */
  async getMessageTimeMarchamoDelivery(): Promise<DeliveryMessageMarchamo> {
    // Calls `getPostResponse` directly because `post` would prefix the vehicle-tax base URL.
    const response = await this.getPostResponse(this.channelsBaseUrl + PATHS.deliveryMessages, "");
    return DeliveryMessageMarchamo.fromAnswer(response.json);
  }

  /** Posts the empty text, not "{}". */
  async getIsEnableOrNotMarchamoDelivery(): Promise<boolean> {
    const response = await this.getPostResponse(this.channelsBaseUrl + PATHS.deliverySwitch, "");
    // Reduces the answer to a plain boolean, so the caller never sees the message model around it.
    return readDeliverySwitch(response.json);
  }
}
