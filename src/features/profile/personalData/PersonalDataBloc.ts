import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { failureText, GENERIC_ERROR_TEXT, isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams, presentValues } from "#/core/stream/combine";
import { emailMask } from "#/core/utils";
import { INVALID_EMAIL, validateCode, validateEmail } from "#/core/validators";
import {
  AdditionalCardProvider,
  type Canton,
  type District,
  PlaceCascade,
  type Province,
} from "#/features/cards/deliveryAddress/index";

import {
  type AddressApplicant,
  type FindUserApplicationAccountNumberResponseModel,
  homeAddressOf,
  homePhoneOf,
} from "./models/applicant";
import type { Country, Occupation, TypeIncome } from "./models/catalogues";
import type {
  GetProfilePhotoResponseModel,
  UpdateApplicationDataRequestModel,
} from "./models/requests";
import { PersonalDataProvider } from "./PersonalDataProvider";

/** The sheet's steps: the form, then the answer of an accepted save. */
export const PersonalDataStep = { form: 1, answer: 2 } as const;

export interface PersonalDataBlocDeps {
  provider?: Pick<
    PersonalDataProvider,
    | "findUserApplicationAccountNumber"
    | "getProfilePhotoApplicant"
    | "getCountryList"
    | "getTypeIncomeList"
    | "getOccupationList"
    | "updateApplicantData"
  >;
  addressProvider?: Pick<
    AdditionalCardProvider,
    "getProvinceList" | "getCantonList" | "getDistrictList"
  >;
}

/** What the save shows meanwhile: shown before the request, hidden after it however it ends. */
export interface SaveProgress {
  show(): Promise<boolean>;
  hide(): boolean;
}

type Applicant = FindUserApplicationAccountNumberResponseModel;

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}

/** Districts are matched by name: lower-cased and trimmed, two missing names alike. */
export function sameDistrictName(a: string | null, b: string | null): boolean {
  return (a?.trim().toLowerCase() ?? null) === (b?.trim().toLowerCase() ?? null);
}

function nonEmpty(text: string | null | undefined): string | null {
  return text ? text : null;
}

/**
 * The personal data and their correction: the applicant record, the profile-photo answer, the
 * six catalogues of the form with the chosen entry of each, the e-mail, phone and address
 * detail, the one-time code, the sheet's step and the last save's answer. One instance for the
 * app run: `drain` ends a visit of the edit sheet (the record, the photo and the texts stay),
 * `clearSession` forgets the cardholder too.
 */
export class PersonalDataBloc {
  private readonly provider: NonNullable<PersonalDataBlocDeps["provider"]>;
  private readonly addressProvider: NonNullable<PersonalDataBlocDeps["addressProvider"]>;
  /** Advanced at the end of a session: the cardholder's answers still on the way are dropped. */
  private readonly session = new Epoch();
  /** Advanced by `drain` (and the end of a session): a visit's late catalogues are dropped. */
  private readonly visit = new Epoch();
  private readonly applicantCalls = new CallGuard(this.session);
  private readonly photoCalls = new CallGuard(this.session);

  private readonly _loading = new BlocSubject<boolean | null>();
  private readonly _steps = new BlocSubject<number | null>();
  private readonly _code = new BlocSubject<string | null>();
  private readonly _email = new BlocSubject<string>();
  private readonly _telephone = new BlocSubject<string>();
  private readonly _addressDetail = new BlocSubject<string | null>();
  private readonly _profilePhoto = new BlocSubject<GetProfilePhotoResponseModel | null>();
  private readonly _applicant = new BlocSubject<Applicant | null>();
  private readonly _updateUserInfo = new BlocSubject<DefaultMessageModel | null>();
  private readonly _countryList = new BlocSubject<Country[] | null>();
  private readonly _country = new BlocSubject<Country | null>();
  private readonly _incomeList = new BlocSubject<TypeIncome[] | null>();
  private readonly _income = new BlocSubject<TypeIncome | null>();
  private readonly _occupationList = new BlocSubject<Occupation[] | null>();
  private readonly _occupation = new BlocSubject<Occupation | null>();
  private readonly _provinceList = new BlocSubject<Province[] | null>();
  private readonly _province = new BlocSubject<Province | null>();
  private readonly _cantonList = new BlocSubject<Canton[] | null>();
  private readonly _canton = new BlocSubject<Canton | null>();
  private readonly _districtList = new BlocSubject<District[] | null>();
  private readonly _district = new BlocSubject<District | null>();
  /** The home place: only the lists of the latest choices count. */
  private readonly places = new PlaceCascade(
    this.visit,
    this._province,
    this._canton,
    this._district,
  );
  /** The home address's district as its canton's catalogue names it, kept past the sheet. */
  private readonly _homeDistrict = new BlocSubject<District | null>();

  /** The code as typed, followed by an empty error while it is not six digits. */
  readonly codeStream: ValueStream<string>;
  /**
   * The e-mail as typed. A text with an asterisk passes only while it is exactly the masked
   * registered e-mail the sheet filled in (the save then sends the registered one); any other
   * is "Correo electrónico inválido", as is an address the e-mail rule refuses.
   */
  readonly emailStream: ValueStream<string>;
  /** The detail as typed, followed by an empty error while it is empty. */
  readonly addressDetailStream: ValueStream<string>;
  /**
   * True once the step, the code, the e-mail, the phone and the detail hold valid values and
   * all six choices are made; an invalid field is an error, a missing choice false.
   */
  readonly formValidStream: ValueStream<boolean>;

  constructor(deps: PersonalDataBlocDeps = {}) {
    this.provider = deps.provider ?? new PersonalDataProvider();
    this.addressProvider = deps.addressProvider ?? new AdditionalCardProvider();

    this.codeStream = validateCode(presentValues(this._code));
    this.emailStream = transformStream<string, string>(
      validateEmail(this._email),
      (email, sink) => {
        const registered = this.userInfo?.informationApplicant.applicant.email;
        const masked = registered === undefined ? null : emailMask(registered);
        if (email.includes("*") && email !== masked) sink.addError(INVALID_EMAIL);
        else sink.add(email);
      },
    );
    this.addressDetailStream = transformStream<string, string>(
      presentValues(this._addressDetail),
      (detail, sink) => {
        if (detail !== "") sink.add(detail);
        else sink.addError("");
      },
    );
    const choices = [
      this._country,
      this._income,
      this._occupation,
      this._province,
      this._canton,
      this._district,
    ] as const;
    this.formValidStream = combineStreams(
      [
        this._steps,
        this.codeStream,
        this.emailStream,
        this._telephone,
        this.addressDetailStream,
        ...choices,
      ] as const,
      (...values) => values.slice(5).every((choice) => choice !== null),
    );
  }

  get loadingStream(): ValueStream<boolean | null> {
    return this._loading;
  }
  readonly changeLoading = (value: boolean | null): void => this._loading.add(value);

  get stepsStream(): ValueStream<number | null> {
    return this._steps;
  }
  readonly changeSteps = (value: number | null): void => this._steps.add(value);

  readonly changeCode = (value: string | null): void => this._code.add(value);
  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }

  readonly changeEmail = (value: string): void => this._email.add(value);
  get email(): string | null {
    return this._email.valueOrUndefined ?? null;
  }

  get telephoneStream(): ValueStream<string> {
    return this._telephone;
  }
  readonly changeTelephone = (value: string): void => this._telephone.add(value);
  get phone(): string | null {
    return this._telephone.valueOrUndefined ?? null;
  }

  readonly changeAddressDetail = (value: string | null): void => this._addressDetail.add(value);
  get detail(): string | null {
    return this._addressDetail.valueOrUndefined ?? null;
  }

  get profilePhotoStream(): ValueStream<GetProfilePhotoResponseModel | null> {
    return this._profilePhoto;
  }
  readonly changeProfilePhoto = (value: GetProfilePhotoResponseModel | null): void =>
    this._profilePhoto.add(value);

  get findUserApplicationDataStream(): ValueStream<Applicant | null> {
    return this._applicant;
  }
  readonly changeFindUserApplicationData = (value: Applicant | null): void =>
    this._applicant.add(value);
  /** The held applicant record; null while none is held (or its load failed). */
  get userInfo(): Applicant | null {
    return this._applicant.hasValue ? this._applicant.value : null;
  }

  get updateUserInfoStream(): ValueStream<DefaultMessageModel | null> {
    return this._updateUserInfo;
  }
  get updateUserInfo(): DefaultMessageModel | null {
    return this._updateUserInfo.hasValue ? this._updateUserInfo.value : null;
  }

  get countryListStream(): ValueStream<Country[] | null> {
    return this._countryList;
  }
  get nationalitySelectedStream(): ValueStream<Country | null> {
    return this._country;
  }
  readonly changeNationalitySelected = (value: Country | null): void => this._country.add(value);
  get country(): Country | null {
    return this._country.valueOrUndefined ?? null;
  }

  get incomeListStream(): ValueStream<TypeIncome[] | null> {
    return this._incomeList;
  }
  get incomeSelectedStream(): ValueStream<TypeIncome | null> {
    return this._income;
  }
  readonly changeIncomeSelected = (value: TypeIncome | null): void => this._income.add(value);
  /** The chosen income origin's id. */
  get typeIncome(): string | null {
    return this._income.valueOrUndefined?.id ?? null;
  }

  get occupationListStream(): ValueStream<Occupation[] | null> {
    return this._occupationList;
  }
  get ocupationSelectedStream(): ValueStream<Occupation | null> {
    return this._occupation;
  }
  readonly changeOcupationSelected = (value: Occupation | null): void =>
    this._occupation.add(value);
  /** The chosen occupation's id. */
  get occupationId(): string | null {
    return this._occupation.valueOrUndefined?.id ?? null;
  }

  get provinceListStream(): ValueStream<Province[] | null> {
    return this._provinceList;
  }
  get provinceSelectedStream(): ValueStream<Province | null> {
    return this._province;
  }
  /** A province clears the canton and the district; a canton clears the district. */
  readonly changeProvinceSelected = this.places.chooseProvince;
  get province(): Province | null {
    return this._province.valueOrUndefined ?? null;
  }

  get cantonListStream(): ValueStream<Canton[] | null> {
    return this._cantonList;
  }
  get cantonSelectedStream(): ValueStream<Canton | null> {
    return this._canton;
  }
  readonly changeCantonSelected = this.places.chooseCanton;
  get canton(): Canton | null {
    return this._canton.valueOrUndefined ?? null;
  }

  get districtListStream(): ValueStream<District[] | null> {
    return this._districtList;
  }
  get homeDistrictStream(): ValueStream<District | null> {
    return this._homeDistrict;
  }
  get districtSelectedStream(): ValueStream<District | null> {
    return this._district;
  }
  readonly changeDistrictSelected = this.places.chooseDistrict;
  get district(): District | null {
    return this._district.valueOrUndefined ?? null;
  }

  /** The home address of the held record; none without a record or an address of type 1. */
  private homeAddress(): AddressApplicant | null {
    const record = this.userInfo;
    return record ? homeAddressOf(record.informationApplicant.applicant) : null;
  }

  /**
   * Loads the applicant record unless one is held, then the four catalogues in turn. A failed
   * request is an error on the record; other failures reach the caller.
   */
  async finUserApplicantData(): Promise<void> {
    if (this.userInfo) return;
    const call = this.applicantCalls.begin();
    try {
      const record = await this.provider.findUserApplicationAccountNumber();
      if (!call.isLatest()) return;
      this._applicant.add(record);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this._applicant.addError(failure);
      return;
    }
    await this.getCountryList();
    await this.getTypeIncomeList();
    await this.getOccupationList();
    await this.getProvinceList();
  }

  /** Always asks; a failed request is an error on the photo answer. */
  async getProfilePhotoApplicant(): Promise<void> {
    const call = this.photoCalls.begin();
    try {
      const answer = await this.provider.getProfilePhotoApplicant();
      if (call.isLatest()) this._profilePhoto.add(answer);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this._profilePhoto.addError(failure);
    }
  }

  /**
   * Loads a catalogue once (while none is held) and chooses the applicant's entry, or the
   * first without a record; an entry the catalogue lacks leaves the choice empty. The list
   * just loaded; empty when one was held or the request failed (an error on the list).
   */
  private async loadCatalogue<T extends { readonly id: string }>(
    list: BlocSubject<T[] | null>,
    chosen: BlocSubject<T | null>,
    load: () => Promise<T[]>,
    applicantsId: (record: Applicant) => string | null,
  ): Promise<T[]> {
    if (list.valueOrUndefined) return [];
    const visit = this.visit.token;
    try {
      const entries = await load();
      if (!this.visit.isCurrent(visit)) return [];
      list.add(entries);
      const record = this.userInfo;
      const id = record ? applicantsId(record) : null;
      chosen.add(
        id === null ? (entries[0] ?? null) : (entries.find((entry) => entry.id === id) ?? null),
      );
      return entries;
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (this.visit.isCurrent(visit)) list.addError(failure);
      return [];
    }
  }

  getCountryList(): Promise<Country[]> {
    return this.loadCatalogue(
      this._countryList,
      this._country,
      async () => (await this.provider.getCountryList()).countryList,
      (record) => record.informationApplicant.applicant.country.id,
    );
  }

  getTypeIncomeList(): Promise<TypeIncome[]> {
    return this.loadCatalogue(
      this._incomeList,
      this._income,
      async () => (await this.provider.getTypeIncomeList()).typeIncome,
      (record) => record.informationApplicant.applicant.typeIncomeApplicant?.id ?? null,
    );
  }

  getOccupationList(): Promise<Occupation[]> {
    return this.loadCatalogue(
      this._occupationList,
      this._occupation,
      async () => (await this.provider.getOccupationList()).occupationList,
      (record) => record.informationApplicant.applicant.personApplicant.occupation.id,
    );
  }

  /**
   * Loads the provinces once and chooses the home address's (its cantons follow, with the
   * applicant's canton), or the first (its first canton follows). The canton load is started,
   * not awaited.
   */
  async getProvinceList(): Promise<void> {
    if (this._provinceList.valueOrUndefined) return;
    const visit = this.visit.token;
    try {
      const { provinceList } = await this.addressProvider.getProvinceList();
      if (!this.visit.isCurrent(visit)) return;
      this._provinceList.add(provinceList);
      const home = this.homeAddress();
      const province = home
        ? (provinceList.find((entry) => entry.id === home.province.id) ?? null)
        : (provinceList[0] ?? null);
      this.places.chooseProvince(province);
      if (province) void this.getCantonList(province.id, home !== null);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (this.visit.isCurrent(visit)) this._provinceList.addError(failure);
    }
  }

  /**
   * The cantons of a province; with the applicant flag, the home address's canton is chosen,
   * else the first. Its districts are started, not awaited. An answer for a province that is
   * no longer the latest asked is dropped; a failure is an error on the list.
   */
  async getCantonList(provinceId: number, applicant: boolean): Promise<void> {
    const call = this.places.cantonsCall();
    // The canton and district of another province are not kept while the new ones come.
    this.places.chooseCanton(null);
    try {
      const { cantonList } = await this.addressProvider.getCantonList(provinceId);
      if (!call.isLatest()) return;
      this._cantonList.add(cantonList);
      const home = applicant ? this.homeAddress() : null;
      const canton = home
        ? (cantonList.find((entry) => entry.id === home.canton.id) ?? null)
        : (cantonList[0] ?? null);
      this.places.chooseCanton(canton);
      if (canton) void this.getDistricList(canton.id, home !== null);
    } catch (failure) {
      logger.warn(`The cantons could not be loaded: ${reasonOf(failure)}`);
      if (call.isLatest()) this._cantonList.addError(failure);
    }
  }

  /**
   * The districts of a canton; with the applicant flag, the one named as the home address's
   * district, else the first. A late or failed answer is handled as for the cantons.
   */
  async getDistricList(cantonId: number, applicant: boolean): Promise<void> {
    const call = this.places.districtsCall();
    this.places.chooseDistrict(null);
    try {
      const { districtList } = await this.addressProvider.getDistrictList(cantonId);
      if (!call.isLatest()) return;
      this._districtList.add(districtList);
      const home = applicant ? this.homeAddress() : null;
      if (!home) {
        this.places.chooseDistrict(districtList[0] ?? null);
        return;
      }
      const listed =
        districtList.find((entry) =>
          sameDistrictName(entry.description, home.district.description),
        ) ?? null;
      this.places.chooseDistrict(listed);
      this._homeDistrict.add(listed);
    } catch (failure) {
      logger.warn(`The districts could not be loaded: ${reasonOf(failure)}`);
      if (call.isLatest()) this._districtList.addError(failure);
    }
  }

  /** The update from the form; null while a record or a choice is missing. */
  private updateRequest(): UpdateApplicationDataRequestModel | null {
    const record = this.userInfo;
    const { country, province, canton, district, typeIncome, occupationId } = this;
    if (!record || !country || !province || !canton || !district) return null;
    if (typeIncome === null || occupationId === null) return null;
    const applicant = record.informationApplicant.applicant;
    const email = this.email ?? "";
    const phone = this.phone ?? "";
    return {
      email: email.includes("*") ? applicant.email : email,
      phoneApplicant: phone.includes("*") ? (homePhoneOf(applicant)?.phone ?? "") : phone,
      countryId: country.id,
      incomeOriginId: typeIncome,
      occupationId,
      provinceId: province.id,
      cantonId: canton.id,
      districtId: district.id,
      addressApplicant: this.detail ?? homeAddressOf(applicant)?.detail ?? "",
      lumenoCode: this.code ?? "",
      channelId: CHANNEL_ID,
    };
  }

  /**
   * Sends the form with `progress` shown meanwhile. Accepted: the step becomes 2, the record
   * is fetched anew (started, not awaited) and the answer is published. Refused: an error with
   * the answer's "message", else its "descriptionOne", else the general text; a failed
   * request: an error with its own text, else the general text.
   */
  async saveProfileApplicantData(progress: SaveProgress): Promise<void> {
    void progress.show();
    const visit = this.visit.token;
    try {
      const request = this.updateRequest();
      if (!request) {
        this._updateUserInfo.addError(GENERIC_ERROR_TEXT);
        return;
      }
      const answer = await this.provider.updateApplicantData(request);
      if (!this.visit.isCurrent(visit)) return;
      if (answer.type === "success") {
        this.changeSteps(PersonalDataStep.answer);
        this._applicant.add(null);
        this.finUserApplicantData().catch((failure: unknown) =>
          logger.warn(`The applicant could not be loaded again: ${reasonOf(failure)}`),
        );
        this._updateUserInfo.add(answer);
      } else {
        this._updateUserInfo.addError(
          nonEmpty(answer.message) ?? nonEmpty(answer.descriptionOne) ?? GENERIC_ERROR_TEXT,
        );
      }
    } catch (failure) {
      if (!this.visit.isCurrent(visit)) return;
      this._updateUserInfo.addError(failureText(failure));
    } finally {
      progress.hide();
    }
  }

  /**
   * Ends a visit of the edit sheet: no loading, no catalogue, choice, code or answer, and the
   * step back to 1. The record, the photo answer and the three texts stay.
   */
  drain(): void {
    this.visit.advance();
    this._loading.add(null);
    this._countryList.add(null);
    this._country.add(null);
    this._incomeList.add(null);
    this._income.add(null);
    this._occupationList.add(null);
    this._occupation.add(null);
    this._provinceList.add(null);
    this._province.add(null);
    this._cantonList.add(null);
    this._canton.add(null);
    this._districtList.add(null);
    this._district.add(null);
    this._code.add(null);
    this._steps.add(PersonalDataStep.form);
    this._updateUserInfo.add(null);
  }

  /**
   * The end of a session, after `drain`: the cardholder's record, photo answer and texts are
   * forgotten, and their answers still on the way dropped.
   */
  clearSession(): void {
    this.session.advance();
    this.visit.advance();
    this._applicant.add(null);
    this._profilePhoto.add(null);
    this._homeDistrict.add(null);
    this._email.reset();
    this._telephone.reset();
    this._addressDetail.reset();
  }
}
