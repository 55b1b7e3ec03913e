import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import type { JsonObject } from "#/core/http/json";
import { messageOf } from "#/core/http/sendJson";
import { ErrorModel } from "#/core/models/ErrorModel";
import {
  PublicServiceCategoryListResponseModel,
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceEnterpriseListByCategoryResponseModel,
  publicServiceFavoriteUserListResponseModelModelToJson,
  publicServiceListbyEnterpriseIdRequestModelToJson,
  PublicServiceListbyEnterpriseIdResponseModel,
} from "#/features/favourites";

import { FindAllResponseModel } from "./models/findAll";
import {
  PendingReceiptsResponseModel,
  pendingReceiptsRequestModelToJson,
} from "./models/pendingReceipts";
import {
  type ServicePaymentRequestModel,
  servicePaymentRequestModelToJson,
  ServicePaymentResponseModel,
} from "./models/servicePayment";

/** Channels back end, under /api/canalesbe/. */
const CHANNELS = {
  categories: "publicservice/publicservicecategory",
  companies: "publicservice/publicserviceenterpriselistbycategory",
  services: "publicservice/publicservicelistbyenterpriseid",
  catalogue: "publicservice/findAll",
} as const;

/** Payments back end, under /ostrevo/. */
const PAYMENTS = {
  pendingReceipts: "publicservicebncr/pendingreceipts",
  servicePayment: "publicservicebncr/servicepayment",
} as const;

export interface PayServicesProviderDeps extends HttpProviderDeps {
  channelsBaseUrl?: string;
  paymentsBaseUrl?: string;
}

/**
 * The back end of paying public services and phone recharges: the catalogue lists, the
 * pending receipt of a reference and the payment. Every failure reaches the caller as
 * `ErrorModel`(500, the failure's own message: "error" for the shared client's failures and
 * for an answer that does not read). An answer that reads is returned whatever its "type".
 */
export class PayServicesProvider extends HttpProvider {
  private readonly channelsBaseUrl: string;
  private readonly paymentsBaseUrl: string;

  constructor(deps: PayServicesProviderDeps = {}) {
    super(deps);
    this.channelsBaseUrl = deps.channelsBaseUrl ?? config.channelsBaseUrl;
    this.paymentsBaseUrl = deps.paymentsBaseUrl ?? config.paymentsBaseUrl;
  }

  /** Asked without a user id. */
  publicServiceCategory(): Promise<PublicServiceCategoryListResponseModel> {
    return this.run(async () => {
      const body = publicServiceFavoriteUserListResponseModelModelToJson({
        userId: null,
        channelId: CHANNEL_ID,
      });
      return PublicServiceCategoryListResponseModel.fromJson(
        await this.postChannels(CHANNELS.categories, body),
      );
    });
  }

  publicServiceEnterpriseListByCategory(
    categoryId: number,
  ): Promise<PublicServiceEnterpriseListByCategoryResponseModel> {
    return this.run(async () => {
      const body = publicServiceEnterpriseListByCategoryRequestModelToJson({
        publicServiceCategoryId: categoryId,
        channelId: CHANNEL_ID,
      });
      return PublicServiceEnterpriseListByCategoryResponseModel.fromJson(
        await this.postChannels(CHANNELS.companies, body),
      );
    });
  }

  publicServiceListbyEnterpriseId(
    enterpriseId: number,
  ): Promise<PublicServiceListbyEnterpriseIdResponseModel> {
    return this.run(async () => {
      const body = publicServiceListbyEnterpriseIdRequestModelToJson({
        publicServiceEnterpriseId: enterpriseId,
        channelId: CHANNEL_ID,
      });
      return PublicServiceListbyEnterpriseIdResponseModel.fromJson(
        await this.postChannels(CHANNELS.services, body),
      );
    });
  }

  /** The whole catalogue, asked with an empty body. */
  findAll(): Promise<FindAllResponseModel> {
    return this.run(async () =>
      FindAllResponseModel.fromJson(await this.postChannels(CHANNELS.catalogue, "")),
    );
  }

  /** The pending receipt of a reference; a refusal is an answer of "type" "error". */
  pendingReceipts(
    publicServiceId: number,
    accessKey: string,
    keyType: number,
  ): Promise<PendingReceiptsResponseModel> {
    return this.run(async () => {
      const body = pendingReceiptsRequestModelToJson({
        channelId: CHANNEL_ID,
        publicServiceId,
        accessKey,
        keyType,
      });
      return PendingReceiptsResponseModel.fromJson(
        await this.postPayments(PAYMENTS.pendingReceipts, body),
      );
    });
  }

  /** Pays a receipt or a recharge; posted once, as given. */
  servicePayment(request: ServicePaymentRequestModel): Promise<ServicePaymentResponseModel> {
    return this.run(async () =>
      ServicePaymentResponseModel.fromJson(
        await this.postPayments(PAYMENTS.servicePayment, servicePaymentRequestModelToJson(request)),
      ),
    );
  }

  private async postChannels(path: string, body: string): Promise<JsonObject> {
    return (await this.getPostResponse(`${this.channelsBaseUrl}/api/canalesbe/${path}`, body)).json;
  }

  private async postPayments(path: string, body: string): Promise<JsonObject> {
    return (await this.getPostResponse(`${this.paymentsBaseUrl}/ostrevo/${path}`, body)).json;
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (failure) {
      const message =
        failure instanceof ErrorModel ? (failure.error ?? "error") : messageOf(failure);
      throw new ErrorModel({ statusCode: 500, error: message });
    }
  }
}
