import { stringify } from "lossless-json";

import { jsonWholeNumber } from "#/core/http/jsonWholeNumber";

/** The home address of the applicant-data update: catalogue ids and the free text. */
interface HomeAddress {
  homeCantonId: number | null;
  homeDistrictId: number | null;
  homeAddressDetails: string | null;
  homeProvinceId: number | null;
}

/** The mailing (billing) address of the applicant-data update. */
export interface MailAddress {
  mailCity: string | null;
  mailPostalCode: string | null;
  mailAddressDetails: string | null;
  mailState: string | null;
  /** The country's id as its decimal digits. */
  mailCountryId: string | null;
}

/**
 * The update of the applicant's data. Values arrive already read and normalised by the
 * applicant-data bloc; `toJson` writes the 30 keys in the back end's order, ids whole.
 */
export interface UpdateApplicantSaveDataRequestModel {
  channelId: number;
  email: string | null;
  firstName: string | null;
  lastNames: string | null;
  typeIdentificacionId: number | null;
  identification: string | null;
  /** No input feeds it: always sent as null. */
  civilStatus: null;
  /** No input feeds it: always sent as null. */
  gender: null;
  /** Sent in the local date-and-time text form; the text "null" when there is none. */
  birthdate: Date | null;
  homePhone: number | null;
  referencePhone: number | null;
  workPhone: number | null;
  /** Catalogue ids (profession, income origin, economic activity) as their decimal digits. */
  profession: string | null;
  homeAddress: HomeAddress;
  mailAddress: MailAddress;
  preauthorizationId: number | null;
  incomeOriginId: string | null;
  /** No input feeds it: always sent as null. */
  incomeSource: null;
  monthlyIncome: number;
  economicActivity: string | null;
  laborYears: string | null;
  incomeCanton: string | null;
  incomeDistrict: string | null;
  incomeAddress: string | null;
  incomeProvince: string | null;
  employerName: string | null;
  jobPosition: string | null;
  netIncome: number;
  workEmail: string | null;
  webSite: string | null;
}

/** Ids beyond 2^53 keep every digit. */
const wholeNumberOrNull = (digits: string | null) =>
  digits === null ? null : jsonWholeNumber(digits);

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

/** "yyyy-MM-dd HH:mm:ss.SSS" of the local time: the standard text of a local date and time. */
export function localDateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

export const UpdateApplicantSaveDataRequestModel = {
  toJson: (model: UpdateApplicantSaveDataRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    email: model.email,
    firstName: model.firstName,
    lastNames: model.lastNames,
    typeIdentificacionId: model.typeIdentificacionId,
    identification: model.identification,
    civilStatus: null,
    gender: null,
    birthdate: model.birthdate ? localDateTimeText(model.birthdate) : "null",
    homePhone: model.homePhone,
    referencePhone: model.referencePhone,
    workPhone: model.workPhone,
    profession: wholeNumberOrNull(model.profession),
    homeAddress: {
      homeCantonId: model.homeAddress.homeCantonId,
      homeDistrictId: model.homeAddress.homeDistrictId,
      homeAddressDetails: model.homeAddress.homeAddressDetails,
      homeProvinceId: model.homeAddress.homeProvinceId,
    },
    mailAddress: {
      mailCity: model.mailAddress.mailCity,
      mailPostalCode: model.mailAddress.mailPostalCode,
      mailAddressDetails: model.mailAddress.mailAddressDetails,
      mailState: model.mailAddress.mailState,
      mailCountryId: wholeNumberOrNull(model.mailAddress.mailCountryId),
    },
    preauthorizationId: model.preauthorizationId,
    incomeOriginId: wholeNumberOrNull(model.incomeOriginId),
    incomeSource: null,
    monthlyIncome: model.monthlyIncome,
    economicActivity: wholeNumberOrNull(model.economicActivity),
    laborYears: model.laborYears,
    incomeCanton: model.incomeCanton,
    incomeDistrict: model.incomeDistrict,
    incomeAddress: model.incomeAddress,
    incomeProvince: model.incomeProvince,
    employerName: model.employerName,
    jobPosition: model.jobPosition,
    netIncome: model.netIncome,
    workEmail: model.workEmail,
    webSite: model.webSite,
  }),
};

export function updateApplicantSaveDataRequestModelToJson(
  model: UpdateApplicantSaveDataRequestModel,
): string {
  return stringify(UpdateApplicantSaveDataRequestModel.toJson(model)) ?? "";
}
