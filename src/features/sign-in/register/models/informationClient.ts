import * as z from "zod/mini";

import { CHANNEL_ID } from "#/core/http/channel";

/** The body of "applicant/findinformationclient": the contact data of a cardholder. */
export interface GetInformationClientRequest {
  channelId: number;
  /** The identification without its "-". */
  identification: string;
  username: string;
  password: string;
  assignOrUpdatePassword: boolean;
}

export const GetInformationClientRequest = {
  /**
   * The lookup of `identification` under the service account. The lookup carries the service
   * password without its last character, unlike the other onboarding calls.
   */
  create(identification: string, serviceUser: string, servicePassword: string) {
    return {
      channelId: CHANNEL_ID,
      identification: identification.replaceAll("-", ""),
      username: serviceUser,
      password: servicePassword.slice(0, -1),
      assignOrUpdatePassword: true,
    } satisfies GetInformationClientRequest;
  },
  toJson: (model: GetInformationClientRequest): Record<string, unknown> => ({
    channelId: model.channelId,
    identification: model.identification,
    username: model.username,
    password: model.password,
    assignOrUpdatePassword: model.assignOrUpdatePassword,
  }),
  toRawJson: (model: GetInformationClientRequest): string =>
    JSON.stringify(GetInformationClientRequest.toJson(model)),
};

/** The contact data under the lookup answer's "json": both required, as the back end shows them. */
const GetInformationClientResponseSchema = z.object({
  email: z.string(),
  phone: z.string(),
});
export type GetInformationClientResponse = z.infer<typeof GetInformationClientResponseSchema>;

export const GetInformationClientResponse = {
  /** Throws a decoding failure when a key is missing or not a text. */
  fromJson: (json: unknown): GetInformationClientResponse =>
    GetInformationClientResponseSchema.parse(json),
  toJson: (model: GetInformationClientResponse): Record<string, unknown> => ({
    email: model.email,
    phone: model.phone,
  }),
};
