import * as z from "zod/mini";

import { wholeNumberText } from "./wholeNumber";

/** How a one-time code travels ("shippingType"). */
export const ShippingType = { email: 1, sms: 2 } as const;

/** The body of "security/getdatamaskednameapplicantsendotp". It carries no credentials. */
export interface SendOtpRequestModel {
  channelId: number;
  typeIdentification: number;
  /** Digits only. */
  identification: string;
  /** 1 e-mail, 2 SMS; null while the caller has no medium. */
  shippingType: number | null;
}

export const SendOtpRequestModel = {
  toJson: (model: SendOtpRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    typeIdentification: model.typeIdentification,
    identification: model.identification,
    shippingType: model.shippingType,
  }),
};

export function sendOtpRequestModelToJson(model: SendOtpRequestModel): string {
  return JSON.stringify(SendOtpRequestModel.toJson(model));
}

/** The answer of a code sent: "type" "success" when it left; "userId" for the next calls. */
const SendOtpResponseModelSchema = z.object({
  phone: z.string(),
  printName: z.string(),
  message: z.string(),
  type: z.string(),
  /** The user's id as its decimal digits (it may be beyond 2^53). */
  userId: wholeNumberText,
  email: z.string(),
});
export type SendOtpResponseModel = z.infer<typeof SendOtpResponseModelSchema>;

export const SendOtpResponseModel = {
  /** Throws a decoding failure when a key is missing or of another type. */
  fromJson: (json: unknown): SendOtpResponseModel => SendOtpResponseModelSchema.parse(json),
  toJson: (model: SendOtpResponseModel): Record<string, unknown> => ({
    phone: model.phone,
    printName: model.printName,
    message: model.message,
    type: model.type,
    userId: model.userId,
    email: model.email,
  }),
};
