/*
 * Checks the applicant record on arrival and writes it back as JSON. Small schemas nest into the
 * response schema; `fromJson` reads a body through them, leaving ids as decimal text and the
 * birthday parsed, and `toJson` undoes those conversions field by field. Schemas and writer list
 * their keys separately, so a field added to one must be added to the other or it is lost on the
 * way back. Two lookups pick the home address and the home phone out of the parsed lists.
 */
import { stringify } from "lossless-json";
import * as z from "zod/mini";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";
import { IdentificationTypeSchema } from "#/core/identification";
import { readModel } from "#/core/models/readModel";
import { wholeNumberText } from "#/core/models/wireTypes";
import { anyJsonSchema, formatIsoDay, isoDateTimeSchema } from "#/core/models/wireTypes";
import {
  Canton,
  CantonSchema,
  District,
  DistrictSchema,
  Province,
  ProvinceSchema,
} from "#/features/cards/deliveryAddress/index";

import { Country, CountrySchema, Occupation, OccupationSchema } from "./catalogues";

/**
 * Refuses fractions and integers outside JavaScript's safe range. Ids can be larger than that,
 * which is why they use `wholeNumberText` instead.
 */
const int = z.number().check(z.int());

/** A pair {id, description}: the applicant status, an address or phone type, an income origin. */
const ApplicantStatusSchema = z.object({ id: wholeNumberText, description: z.string() });
type ApplicantStatus = z.infer<typeof ApplicantStatusSchema>;

/**
 * The occupation's description is upper-cased while reading, so a record that arrived with
 * "Docente" is written back with "DOCENTE".
 */
const PersonApplicantSchema = z.object({
  id: wholeNumberText,
  birthday: isoDateTimeSchema,
  civilStatus: int,
  companyName: z.string(),
  firstName: z.string(),
  lastName1: z.string(),
  lastName2: z.string(),
  sex: z.string(),
  occupation: OccupationSchema,
});

/**
 * Canton, district and province use the schemas of the delivery address feature: a change made
 * there also changes which applicant records can be read here.
 */
const AddressApplicantSchema = z.object({
  id: wholeNumberText,
  detail: z.string(),
  applicantId: wholeNumberText,
  canton: CantonSchema,
  country: CountrySchema,
  district: DistrictSchema,
  province: ProvinceSchema,
  addressType: ApplicantStatusSchema,
});
export type AddressApplicant = z.infer<typeof AddressApplicantSchema>;

/**
 * The phone arrives as a JSON integer and is held as text, 88102233 becoming "88102233". A text
 * such as "8810-2233" makes the whole record fail.
 */
const PhoneApplicantSchema = z.object({
  id: wholeNumberText,
  applicantId: wholeNumberText,
  userId: wholeNumberText,
  countryId: wholeNumberText,
  /** The number's digits. */
  phone: wholeNumberText,
  phoneType: ApplicantStatusSchema,
});
export type PhoneApplicant = z.infer<typeof PhoneApplicantSchema>;

const PublicityNotificationSchema = z.object({
  id: wholeNumberText,
  applicantId: wholeNumberText,
  key: z.string(),
  value: int,
});

/**
 * Keys not named here are dropped by `z.object` and so do not come back out of `toJson`. The lists
 * may be empty but must be arrays. The dates at this level stay the text received; only the
 * person's birthday is parsed.
 */
const ApplicantSchema = z.object({
  id: wholeNumberText,
  createDate: z.string(),
  email: z.string(),
  identification: z.string(),
  anniversaryDate: z.string(),
  lastModifiedDate: z.string(),
  printName: z.string(),
  applicantStatus: ApplicantStatusSchema,
  identificationType: IdentificationTypeSchema,
  personApplicant: PersonApplicantSchema,
  addressApplicant: z.array(AddressApplicantSchema),
  phoneApplicant: z.array(PhoneApplicantSchema),
  publicityNotification: z.array(PublicityNotificationSchema),
  country: CountrySchema,
  /** Held as received (null when absent) and written back unchanged. */
  keyName: anyJsonSchema,
  /** The income origin; absent or null: none. */
  typeIncomeApplicant: z.pipe(
    z.nullish(ApplicantStatusSchema),
    z.transform((status) => status ?? null),
  ),
});
export type Applicant = z.infer<typeof ApplicantSchema>;

/**
 * The envelope has an `id` and a `createDate` of its own, distinct from those of the applicant
 * inside it.
 */
const InformationApplicantSchema = z.object({
  id: wholeNumberText,
  applicant: ApplicantSchema,
  createDate: z.string(),
  userId: wholeNumberText,
});

const FindUserApplicationAccountNumberResponseSchema = z.object({
  message: z.string(),
  type: z.string(),
  informationApplicant: InformationApplicantSchema,
});
export type FindUserApplicationAccountNumberResponseModel = z.infer<
  typeof FindUserApplicationAccountNumberResponseSchema
>;

/**
 * Text, because ids are digits once parsed; a comparison with the number 1 would never match.
 */
const HOME = "1";

/** The first address of type 1 (the home address); none when the list holds no such entry. */
export function homeAddressOf(applicant: Applicant): AddressApplicant | null {
  return applicant.addressApplicant.find((address) => address.addressType.id === HOME) ?? null;
}

/** The first phone of type 1 (the home phone); none when the list holds no such entry. */
export function homePhoneOf(applicant: Applicant): PhoneApplicant | null {
  return applicant.phoneApplicant.find((phone) => phone.phoneType.id === HOME) ?? null;
}

/**
 * Reverses `ApplicantStatusSchema` for the status, the address and phone types and the income
 * origin: the id "1" goes out as the integer 1.
 */
const status = (value: ApplicantStatus) => ({
  id: jsonWholeNumber(value.id),
  description: value.description,
});

/**
 * Builds a new object and leaves the model untouched, turning ids back into integers at each
 * level. The result is meant for the `stringify` of lossless-json in `toJson`, which writes them
 * with all their digits. An income origin that was absent on arrival leaves as an explicit null.
 */
function applicantToJson(applicant: Applicant): Record<string, unknown> {
  const person = applicant.personApplicant;
  return {
    id: jsonWholeNumber(applicant.id),
    createDate: applicant.createDate,
    email: applicant.email,
    identification: applicant.identification,
    anniversaryDate: applicant.anniversaryDate,
    lastModifiedDate: applicant.lastModifiedDate,
    printName: applicant.printName,
    applicantStatus: status(applicant.applicantStatus),
    identificationType: { ...applicant.identificationType },
    personApplicant: {
      id: jsonWholeNumber(person.id),
      birthday: formatIsoDay(person.birthday),
      civilStatus: person.civilStatus,
      companyName: person.companyName,
      firstName: person.firstName,
      lastName1: person.lastName1,
      lastName2: person.lastName2,
      sex: person.sex,
      occupation: Occupation.toJson(person.occupation),
    },
    addressApplicant: applicant.addressApplicant.map((address) => ({
      id: jsonWholeNumber(address.id),
      detail: address.detail,
      applicantId: jsonWholeNumber(address.applicantId),
      canton: Canton.toJson(address.canton),
      country: Country.toJson(address.country),
      district: District.toJson(address.district),
      province: Province.toJson(address.province),
      addressType: status(address.addressType),
    })),
    phoneApplicant: applicant.phoneApplicant.map((phone) => ({
      id: jsonWholeNumber(phone.id),
      applicantId: jsonWholeNumber(phone.applicantId),
      userId: jsonWholeNumber(phone.userId),
      countryId: jsonWholeNumber(phone.countryId),
      phone: jsonWholeNumber(phone.phone),
      phoneType: status(phone.phoneType),
    })),
    publicityNotification: applicant.publicityNotification.map((notification) => ({
      id: jsonWholeNumber(notification.id),
      applicantId: jsonWholeNumber(notification.applicantId),
      key: notification.key,
      value: notification.value,
    })),
    country: Country.toJson(applicant.country),
    keyName: applicant.keyName,
    typeIncomeApplicant:
      applicant.typeIncomeApplicant === null ? null : status(applicant.typeIncomeApplicant),
  };
}

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate spaces, so one import brings both. In `toJson` the `?? ""` answers the declared return
 * type of `stringify`, which includes undefined; an object such as this one yields text.
 */
export const FindUserApplicationAccountNumberResponseModel = {
  /** A body that does not fit fails as `ErrorModel`(500, "error"). */
  fromJson: (json: unknown): FindUserApplicationAccountNumberResponseModel =>
    readModel(
      FindUserApplicationAccountNumberResponseSchema,
      json,
      "FindUserApplicationAccountNumberResponseModel",
    ),

  /** The same keys in the same shapes; the birthday as yyyy-MM-dd, ids with every digit. */
  toJson: (model: FindUserApplicationAccountNumberResponseModel): string =>
    stringify({
      message: model.message,
      type: model.type,
      informationApplicant: {
        id: jsonWholeNumber(model.informationApplicant.id),
        applicant: applicantToJson(model.informationApplicant.applicant),
        createDate: model.informationApplicant.createDate,
        userId: jsonWholeNumber(model.informationApplicant.userId),
      },
    }) ?? "",
};
