import * as z from "zod/mini";

import {
  CardNumberList,
  type CardNumberListJson,
  CardNumberListSchema,
} from "#/core/models/CardNumberList";

/** How a cardholder signs in ("typeIncome"). */
export const TypeIncome = { face: 1, otherBiometric: 2, password: 3 } as const;

/**
 * The body of "security/userlogin". `password` holds the typed password in the clear until
 * `LoginProvider` replaces it with its hash; only the hash is ever sent.
 */
export interface LoginModel {
  username: string;
  password: string | null;
  channelId: number;
  deviceIdentifier: string;
  typeIncome: number;
}

export const LoginModel = {
  toJson: (model: LoginModel): Record<string, unknown> => ({
    username: model.username,
    password: model.password,
    channelId: model.channelId,
    deviceIdentifier: model.deviceIdentifier,
    typeIncome: model.typeIncome,
  }),
};

export function loginModelToJson(model: LoginModel): string {
  return JSON.stringify(LoginModel.toJson(model));
}

/**
 * A whole number that may exceed 2^53: the lossless decoder hands those on as their decimal
 * text, so both forms are read, always as text.
 */
const wholeNumberText = z.union([
  z.pipe(
    z.number().check(z.int()),
    z.transform((value: number) => String(value)),
  ),
  z.string().check(z.regex(/^-?[0-9]+$/)),
]);

/** The payload of an accepted sign-in. Every key is required but the card list. */
const LoginJsonSchema = z.object({
  typeIdentification: z.number().check(z.int()),
  userStatus: z.number().check(z.int()),
  aplicantName: z.string(),
  aplId: z.number().check(z.int()),
  actId: z.number().check(z.int()),
  message: z.string(),
  type: z.string(),
  accountNumber: wholeNumberText,
  userId: wholeNumberText,
  cardNumberList: z.pipe(
    z.optional(z.array(CardNumberListSchema)),
    z.transform((list: CardNumberListJson[] | undefined) =>
      (list ?? []).map((card) => new CardNumberList(card)),
    ),
  ),
  status: z.number().check(z.int()),
});
type LoginJson = z.infer<typeof LoginJsonSchema>;

const LoginJson = {
  toJson: (json: LoginJson): Record<string, unknown> => ({
    typeIdentification: json.typeIdentification,
    userStatus: json.userStatus,
    aplicantName: json.aplicantName,
    aplId: json.aplId,
    actId: json.actId,
    message: json.message,
    type: json.type,
    accountNumber: json.accountNumber,
    userId: json.userId,
    cardNumberList: json.cardNumberList.map((card) => card.toJson()),
    status: json.status,
  }),
};

const LoginResponseModelSchema = z.object({
  descriptionOne: z.nullish(z.string()),
  titleOne: z.string(),
  json: LoginJsonSchema,
  titleTwo: z.nullish(z.string()),
});
export type LoginResponseModel = z.infer<typeof LoginResponseModelSchema>;

export const LoginResponseModel = {
  /** Throws a decoding failure on a missing required key or a value of another type. */
  fromJson: (json: unknown): LoginResponseModel => LoginResponseModelSchema.parse(json),
  toJson: (model: LoginResponseModel): Record<string, unknown> => ({
    descriptionOne: model.descriptionOne ?? null,
    titleOne: model.titleOne,
    json: LoginJson.toJson(model.json),
    titleTwo: model.titleTwo ?? null,
  }),
};

/** The session token of an accepted sign-in, from the answer header "x-auth-token". */
export interface JwtModel {
  token: string;
}

export const JwtModel = {
  /** Throws when the header is missing or empty: the sign-in then cannot go on. */
  fromHeaders(headers: Headers): JwtModel {
    const token = headers.get("x-auth-token");
    if (!token) throw new Error("The sign-in answer carries no session token header.");
    return { token };
  },
  toJson: (model: JwtModel): Record<string, string> => ({ "x-auth-token": model.token }),
};
