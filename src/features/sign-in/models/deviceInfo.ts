import * as z from "zod/mini";

/** The body of "channels/getdeviceinfo": is this installation known? */
export interface GetDeviceInfoRequestModel {
  channelId: number;
  uuid: string;
}

export function getDeviceInfoRequestModelToJson(model: GetDeviceInfoRequestModel): string {
  return JSON.stringify({ channelId: model.channelId, uuid: model.uuid });
}

/** What the device check answers; "email" and "phone" read "" when absent or null. */
const GetDeviceInfoResponseModelSchema = z.object({
  descriptionOne: z.string(),
  titleOne: z.string(),
  /** 0: to validate with a code; 1: known; 2: to register. */
  id: z.nullish(z.number().check(z.int())),
  type: z.string(),
  message: z.string(),
  email: z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? ""),
  ),
  phone: z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? ""),
  ),
});
export type GetDeviceInfoResponseModel = z.infer<typeof GetDeviceInfoResponseModelSchema>;

export const GetDeviceInfoResponseModel = {
  fromJson: (json: unknown): GetDeviceInfoResponseModel =>
    GetDeviceInfoResponseModelSchema.parse(json),
  toJson: (model: GetDeviceInfoResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne,
    titleOne: model.titleOne,
    id: model.id ?? null,
    type: model.type,
    message: model.message,
    email: model.email,
    phone: model.phone,
  }),
};
