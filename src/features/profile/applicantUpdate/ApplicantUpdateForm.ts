import type { IdentificationType } from "#/core/identification";
import { decimalToNumber, readAmountText } from "#/core/money";
import { BlocSubject, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import {
  requirePresent,
  validateEmail,
  validateIdentificationDigits,
  validatePhone,
} from "#/core/validators";
import type { Canton, District, Province } from "#/features/cards/deliveryAddress/index";

import type { DynamicFormResponse } from "../models/dynamicForm";
import type {
  MailAddress,
  UpdateApplicantSaveDataRequestModel,
} from "../models/updateApplicantSaveData";
import type { Occupation, TypeIncome } from "../personalData/models/catalogues";
import { APPLICANT_UPDATE_FORM } from "./applicantUpdateFields";

/** Drops absent values (null, undefined) and passes the others on. */
function present<T>(source: ValueStream<T | null | undefined>): ValueStream<T> {
  return transformStream<T | null | undefined, T>(source, (value, sink) => {
    if (value !== null && value !== undefined) sink.add(value);
  });
}

/** A phone as digits: "1234-5678" is 12345678; a text that is no number (also "") null. */
function phoneNumber(text: string): number | null {
  const digits = text.replaceAll("-", "");
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** An amount the way the app writes it ("1.234,56"); empty, "null" or never written: 0. */
function amount(text: string | null | undefined): number {
  if (text === null || text === undefined || text === "" || text === "null") return 0;
  const read = readAmountText(text);
  if (read === null) throw new Error("The amount is not a number.");
  return decimalToNumber(read);
}

const idOf = (entry: { readonly id: number } | null | undefined): number | null =>
  entry ? entry.id : null;

/** A catalogue id as its decimal digits, every one kept. */
const digitsOf = (entry: { readonly id: string } | null | undefined): string | null =>
  entry ? entry.id : null;

const idText = (entry: { readonly id: number } | null | undefined): string | null =>
  entry ? String(entry.id) : null;

const text = () => new BlocSubject<string | null>();

/** `rule` over a field that may stay empty: "" passes, absent values are dropped. */
function optional(
  source: ValueStream<string | null | undefined>,
  rule: (source: ValueStream<string>) => ValueStream<string>,
): ValueStream<string> {
  const typed = present(source);
  const checked = rule(typed);
  return transformStream<string, string>(typed, (value, sink) => {
    if (value === "") {
      sink.add("");
      return;
    }
    const snapshot = checked.snapshot;
    if (snapshot.kind === "error") sink.addError(snapshot.error);
    else if (snapshot.kind === "data") sink.add(snapshot.value);
  });
}

/**
 * The inputs of the applicant-data update's three steps and their validation, as the step
 * forms write them. What no form writes keeps its fixed value: the civil status, the gender
 * and the income source are sent as null.
 */
export class ApplicantUpdateForm {
  readonly firstNameSubject = text();
  readonly lastNamesSubject = text();
  readonly identificationTypeList = new BlocSubject<IdentificationType[] | null>();
  readonly identificatioTypeSubject = new BlocSubject<IdentificationType | null>(null);
  readonly idSubject = text();
  readonly emailSubject = text();
  /** No catalogue of civil status codes exists: the form puts null on it when it opens. */
  readonly civilStatusSubject = new BlocSubject<null>();
  readonly dateSubject = new BlocSubject<Date | null>();
  /** yyyy-MM-dd. */
  readonly identificationExpireDateSubject = new BlocSubject<string | null>(null);
  /** The applicant's mobile phone, masked: shown, never sent. */
  readonly mobilePhoneSubject = text();
  readonly homePhoneSubject = new BlocSubject<string>();
  readonly workPhoneSubject = new BlocSubject<string>();
  readonly referencePhoneSubject = new BlocSubject<string>();
  readonly workEmailSubject = text();
  readonly provinceSelected = new BlocSubject<Province | null>();
  readonly cantonSelected = new BlocSubject<Canton | null>();
  readonly districtSelected = new BlocSubject<District | null>();
  readonly homdeAddresdetailSubject = text();
  readonly incomeSelected = new BlocSubject<TypeIncome | null>();
  readonly incomeEmployerNameSubject = text();
  readonly jobPositionValSubject = text();
  readonly laborYarsSubject = text();
  readonly incomeAddressSubject = text();
  readonly websiteSubject = text();
  readonly netIncomeValueSubject = text();
  readonly montlyIncomeSubject = text();
  readonly occupationValue = new BlocSubject<Occupation | null>();
  readonly incomeEconomicActivity = new BlocSubject<Occupation | null>();
  readonly incomeProvince = new BlocSubject<Province | null>();
  readonly incomeCanton = new BlocSubject<Canton | null>();
  readonly incomeDistrict = new BlocSubject<District | null>();
  readonly preauthorizationValue = new BlocSubject<number | null>(0);
  readonly phoneEditNotice = new BlocSubject<boolean>(false);
  readonly onlinePurchaseNotice = new BlocSubject<boolean>(false);

  readonly idStream: ValueStream<string>;
  readonly emailStream: ValueStream<string>;
  /** The optional phones and work e-mail, checked once something is typed. */
  readonly homePhoneStream: ValueStream<string>;
  readonly workPhoneStream: ValueStream<string>;
  readonly referencePhoneStream: ValueStream<string>;
  readonly workEmailStream: ValueStream<string>;
  readonly dateStream: ValueStream<Date>;
  /** True while every required field of "Personales" holds something. */
  readonly validateFormStepOneStream: ValueStream<boolean>;

  /** The fields of the three steps. */
  readonly formData: DynamicFormResponse = APPLICANT_UPDATE_FORM;

  constructor() {
    this.idStream = validateIdentificationDigits(present(this.idSubject));
    this.emailStream = validateEmail(present(this.emailSubject));
    this.dateStream = requirePresent<Date>("")(this.dateSubject);
    this.homePhoneStream = optional(this.homePhoneSubject, validatePhone);
    this.workPhoneStream = optional(this.workPhoneSubject, validatePhone);
    this.referencePhoneStream = optional(this.referencePhoneSubject, validatePhone);
    this.workEmailStream = optional(this.workEmailSubject, validateEmail);
    this.validateFormStepOneStream = combineStreams(
      [
        this.emailStream,
        this.firstNameSubject,
        this.lastNamesSubject,
        this.identificationTypeList,
        this.idStream,
        this.dateStream,
        this.civilStatusSubject,
        // Not waited for (both hold null from the start): re-checked when they change.
        this.identificatioTypeSubject,
        this.identificationExpireDateSubject,
      ] as const,
      () => this.missingRequired().length === 0,
    );
  }

  /** The keys of the required "Personales" fields that hold nothing. */
  missingRequired(): string[] {
    const held: Record<string, unknown> = {
      firstName: this.firstNameSubject.valueOrUndefined,
      lastNames: this.lastNamesSubject.valueOrUndefined,
      identificatioType: this.identificatioTypeSubject.valueOrUndefined,
      id: this.idSubject.valueOrUndefined,
      date: this.dateSubject.valueOrUndefined,
      identificationExpireDate: this.identificationExpireDateSubject.valueOrUndefined,
      email: this.emailSubject.valueOrUndefined,
    };
    return this.formData.personal
      .filter((field) => field.required)
      .map((field) => field.key)
      .filter((key) => {
        const value = held[key];
        return value === null || value === undefined || value === "";
      });
  }

  get identificationExpireDate(): string | null {
    return this.identificationExpireDateSubject.valueOrUndefined ?? null;
  }
  get id(): string | null {
    return this.idSubject.valueOrUndefined ?? null;
  }

  /**
   * The update's values: phones as numbers (a home phone never written or "" is null, work
   * and reference phones never written 0), amounts read the app's way, income places' ids
   * as text. Throws when an amount is no number.
   */
  saveValues(mailAddress: MailAddress): UpdateApplicantSaveDataRequestModel {
    const phoneOrZero = (subject: BlocSubject<string>): number | null =>
      subject.hasValue ? phoneNumber(subject.value) : 0;
    const value = <T>(subject: BlocSubject<T | null>): T | null => subject.valueOrUndefined ?? null;
    return {
      channelId: 101,
      email: value(this.emailSubject),
      firstName: value(this.firstNameSubject),
      lastNames: value(this.lastNamesSubject),
      typeIdentificacionId: idOf(value(this.identificatioTypeSubject)),
      identification: value(this.idSubject),
      civilStatus: null,
      gender: null,
      birthdate: value(this.dateSubject),
      homePhone: this.homePhoneSubject.hasValue ? phoneNumber(this.homePhoneSubject.value) : null,
      referencePhone: phoneOrZero(this.referencePhoneSubject),
      workPhone: phoneOrZero(this.workPhoneSubject),
      profession: digitsOf(value(this.occupationValue)),
      homeAddress: {
        homeCantonId: idOf(value(this.cantonSelected)),
        homeDistrictId: idOf(value(this.districtSelected)),
        homeAddressDetails: value(this.homdeAddresdetailSubject),
        homeProvinceId: idOf(value(this.provinceSelected)),
      },
      mailAddress,
      preauthorizationId: value(this.preauthorizationValue),
      incomeOriginId: digitsOf(value(this.incomeSelected)),
      incomeSource: null,
      monthlyIncome: amount(value(this.montlyIncomeSubject)),
      economicActivity: digitsOf(value(this.incomeEconomicActivity)),
      laborYears: value(this.laborYarsSubject),
      incomeCanton: idText(value(this.incomeCanton)),
      incomeDistrict: idText(value(this.incomeDistrict)),
      incomeAddress: value(this.incomeAddressSubject),
      incomeProvince: idText(value(this.incomeProvince)),
      employerName: value(this.incomeEmployerNameSubject),
      jobPosition: value(this.jobPositionValSubject),
      netIncome: amount(value(this.netIncomeValueSubject)),
      workEmail: value(this.workEmailSubject),
      webSite: value(this.websiteSubject),
    };
  }

  /** The typed inputs go; the chosen entries, the catalogues and the notices stay. */
  drain(): void {
    for (const subject of [
      this.firstNameSubject,
      this.lastNamesSubject,
      this.idSubject,
      this.emailSubject,
      this.homdeAddresdetailSubject,
    ])
      subject.add(null);
    this.homePhoneSubject.add("");
    this.workPhoneSubject.add("");
    this.referencePhoneSubject.add("");
    this.civilStatusSubject.add(null);
    for (const subject of [
      this.incomeEmployerNameSubject,
      this.netIncomeValueSubject,
      this.websiteSubject,
      this.jobPositionValSubject,
      this.workEmailSubject,
      this.laborYarsSubject,
      this.incomeAddressSubject,
      this.montlyIncomeSubject,
    ])
      subject.add(null);
    this.preauthorizationValue.add(null);
    this.dateSubject.add(null);
    this.identificationExpireDateSubject.add(null);
    this.mobilePhoneSubject.add(null);
  }

  /** The end of session: nothing of this cardholder stays. */
  forget(): void {
    for (const subject of Object.values(this)) {
      if (subject instanceof BlocSubject) subject.reset();
    }
    this.identificatioTypeSubject.add(null);
    this.identificationExpireDateSubject.add(null);
    this.preauthorizationValue.add(0);
    this.phoneEditNotice.add(false);
    this.onlinePurchaseNotice.add(false);
  }
}
