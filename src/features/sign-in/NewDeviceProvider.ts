import { config } from "#/core/config/config";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { logger } from "#/core/logger";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";

import { getDeviceInfoRequestModelToJson, GetDeviceInfoResponseModel } from "./models/deviceInfo";
import {
  browserDeviceFacts,
  describeDevice,
  saveDeviceRequestModelToJson,
} from "./newDevice/models/saveDevice";

const GET_DEVICE_INFO_PATH = "/api/canalesbe/channels/getdeviceinfo";
const SAVE_DEVICE_PATH = "/api/canalesbe/channels/savedevice";

export interface NewDeviceProviderDeps extends HttpProviderDeps {
  /** Defaults to the channels back end's configured address. */
  baseUrl?: string;
  /** Defaults to this installation's identifier. */
  deviceIdentifier?: () => Promise<string>;
}

/** The device operations of the channels back end. */
export class NewDeviceProvider extends HttpProvider {
  private readonly baseUrl: string;
  private readonly deviceIdentifier: () => Promise<string>;

  constructor(deps: NewDeviceProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.deviceIdentifier = deps.deviceIdentifier ?? CustomFuntionsUtils.getDeviceIdentifier;
  }

  /**
   * Whether the back end knows this installation; asked after every sign-in, with the new
   * session token. Every failure, an answer that does not read as the model included, is
   * `ErrorModel`(500, "error").
   */
  async getDeviceInfo(): Promise<GetDeviceInfoResponseModel> {
    const body = getDeviceInfoRequestModelToJson({
      channelId: CHANNEL_ID,
      uuid: await this.deviceIdentifier(),
    });
    const response = await this.getPostResponse(`${this.baseUrl}${GET_DEVICE_INFO_PATH}`, body);
    try {
      return GetDeviceInfoResponseModel.fromJson(response.json);
    } catch (failure) {
      const reason = failure instanceof Error ? failure.message : String(failure);
      logger.error(`Device check answer not readable: ${reason}`);
      throw ErrorModel.general();
    }
  }

  /**
   * Registers this installation with the back end (build data and carrier values, which a
   * browser mostly leaves empty). Every failure is `ErrorModel`(500, "error").
   */
  async saveDevice(): Promise<DefaultMessageModel> {
    const device = await describeDevice({
      ...browserDeviceFacts,
      deviceIdentifier: this.deviceIdentifier,
    });
    const body = saveDeviceRequestModelToJson(device);
    const response = await this.getPostResponse(`${this.baseUrl}${SAVE_DEVICE_PATH}`, body);
    try {
      return DefaultMessageModel.fromJson(response.json);
    } catch {
      logger.error("Device registration answer not readable.");
      throw ErrorModel.general();
    }
  }
}
