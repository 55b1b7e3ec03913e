import { logger } from "#/core/logger";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";
import { phonelMask } from "#/core/utils";
import {
  type AdditionalCardProvider,
  type Canton,
  type District,
  PlaceCascade,
  type Province,
} from "#/features/cards/deliveryAddress/index";

import type { Country, Occupation, TypeIncome } from "../personalData/models/catalogues";
import {
  type FindUserApplicationAccountNumberResponseModel,
  homeAddressOf,
  homePhoneOf,
} from "../personalData/models/applicant";
import type { PersonalDataProvider } from "../personalData/PersonalDataProvider";
import type { ApplicantUpdateForm } from "./ApplicantUpdateForm";

export type ApplicantRecordProvider = Pick<
  PersonalDataProvider,
  "findUserApplicationAccountNumber" | "getCountryList" | "getTypeIncomeList" | "getOccupationList"
>;
export type AddressCatalogueProvider = Pick<
  AdditionalCardProvider,
  "getProvinceList" | "getCantonList" | "getDistrictList"
>;

/** The entry of `list` with the id of `held`; `held` itself when the list has none. */
function listed<T extends { readonly id: number }>(list: readonly T[] | null, held: T): T {
  return list?.find((entry) => entry.id === held.id) ?? held;
}

/** One province, canton and district choice with its lists, under the one cascade rule. */
class PlaceChoice {
  readonly cantons = new BlocSubject<Canton[]>();
  readonly districts = new BlocSubject<District[]>();
  private readonly cascade: PlaceCascade;

  constructor(
    session: Epoch,
    private readonly provider: AddressCatalogueProvider,
    province: BlocSubject<Province | null>,
    private readonly canton: BlocSubject<Canton | null>,
    private readonly district: BlocSubject<District | null>,
  ) {
    this.cascade = new PlaceCascade(session, province, canton, district);
  }

  /** A new province: its cantons load, the canton and district are chosen anew. */
  async chooseProvince(province: Province): Promise<void> {
    this.cascade.chooseProvince(province);
    this.districts.add([]);
    await this.loadCantons(province.id);
  }

  async chooseCanton(canton: Canton): Promise<void> {
    this.cascade.chooseCanton(canton);
    await this.loadDistricts(canton.id);
  }

  readonly chooseDistrict = (district: District): void => this.cascade.chooseDistrict(district);

  /**
   * The starting place and the lists under it. The drop-downs find a choice among their own
   * items, so once the lists came the record's canton and district give way to the lists'
   * entries of the same id, unless the cardholder chose another place meanwhile.
   */
  async start(province: Province, canton: Canton, district: District): Promise<void> {
    this.cascade.chooseProvince(province);
    this.cascade.chooseCanton(canton);
    this.cascade.chooseDistrict(district);
    const [cantons, districts] = await Promise.all([
      this.loadCantons(province.id),
      this.loadDistricts(canton.id),
    ]);
    if (this.canton.valueOrUndefined !== canton || this.district.valueOrUndefined !== district) {
      return;
    }
    this.cascade.chooseCanton(listed(cantons, canton));
    this.cascade.chooseDistrict(listed(districts, district));
  }

  forget(): void {
    this.cantons.reset();
    this.districts.reset();
  }

  /** The cantons published, or null when the answer failed or came too late. */
  private async loadCantons(provinceId: number): Promise<Canton[] | null> {
    const call = this.cascade.cantonsCall();
    try {
      const { cantonList } = await this.provider.getCantonList(provinceId);
      if (!call.isLatest()) return null;
      this.cantons.add(cantonList);
      return cantonList;
    } catch {
      logger.warn("The cantons could not be loaded.");
      return null;
    }
  }

  /** The districts published, or null when the answer failed or came too late. */
  private async loadDistricts(cantonId: number): Promise<District[] | null> {
    const call = this.cascade.districtsCall();
    try {
      const { districtList } = await this.provider.getDistrictList(cantonId);
      if (!call.isLatest()) return null;
      this.districts.add(districtList);
      return districtList;
    } catch {
      logger.warn("The districts could not be loaded.");
      return null;
    }
  }
}

async function settled<T>(load: Promise<T>, what: string): Promise<T | null> {
  try {
    return await load;
  } catch {
    logger.warn(`The ${what} could not be loaded.`);
    return null;
  }
}

/**
 * The catalogues of the update's forms and the starting values written from the applicant
 * record. Each opening loads them once, all together; a load that fails is logged and leaves
 * its fields empty. Answers of an earlier opening are dropped.
 */
export class ApplicantUpdateCatalogues {
  readonly countries = new BlocSubject<Country[]>();
  readonly incomeTypes = new BlocSubject<TypeIncome[]>();
  readonly occupations = new BlocSubject<Occupation[]>();
  readonly provinces = new BlocSubject<Province[]>();
  readonly home: PlaceChoice;
  readonly work: PlaceChoice;
  private readonly openings = new Epoch();

  constructor(
    private readonly form: ApplicantUpdateForm,
    private readonly records: ApplicantRecordProvider,
    private readonly places: AddressCatalogueProvider,
  ) {
    this.home = new PlaceChoice(
      this.openings,
      places,
      form.provinceSelected,
      form.cantonSelected,
      form.districtSelected,
    );
    this.work = new PlaceChoice(
      this.openings,
      places,
      form.incomeProvince,
      form.incomeCanton,
      form.incomeDistrict,
    );
  }

  get countriesStream(): ValueStream<Country[]> {
    return this.countries;
  }

  /**
   * Loads the record and the four catalogues together and writes the starting values;
   * yields the country list (empty when it failed). Never fails.
   */
  async open(identificationTypesLoaded: Promise<void>): Promise<Country[]> {
    this.openings.advance();
    const opening = this.openings.token;
    const [record, countries, incomes, occupations, provinces] = await Promise.all([
      settled(this.records.findUserApplicationAccountNumber(), "applicant record"),
      settled(this.records.getCountryList(), "countries"),
      settled(this.records.getTypeIncomeList(), "income origins"),
      settled(this.records.getOccupationList(), "occupations"),
      settled(this.places.getProvinceList(), "provinces"),
      identificationTypesLoaded,
    ]);
    if (!this.openings.isCurrent(opening)) return [];
    this.countries.add(countries?.countryList ?? []);
    this.incomeTypes.add(incomes?.typeIncome ?? []);
    this.occupations.add(occupations?.occupationList ?? []);
    this.provinces.add(provinces?.provinceList ?? []);
    if (record) await this.writeStartingValues(record);
    return countries?.countryList ?? [];
  }

  /** The end of a visit: a load still running writes nothing. */
  close(): void {
    this.openings.advance();
  }

  forget(): void {
    this.close();
    this.countries.reset();
    this.incomeTypes.reset();
    this.occupations.reset();
    this.provinces.reset();
    this.home.forget();
    this.work.forget();
  }

  private async writeStartingValues(
    record: FindUserApplicationAccountNumberResponseModel,
  ): Promise<void> {
    const form = this.form;
    const applicant = record.informationApplicant.applicant;
    const person = applicant.personApplicant;
    form.firstNameSubject.add(person.firstName);
    form.lastNamesSubject.add(`${person.lastName1} ${person.lastName2}`.trim());
    const type = form.identificationTypeList.valueOrUndefined?.find(
      (entry) => entry.id === applicant.identificationType.id,
    );
    if (type) form.identificatioTypeSubject.add(type);
    form.idSubject.add(applicant.identification);
    form.emailSubject.add(applicant.email);
    form.dateSubject.add(person.birthday);
    const mobile = homePhoneOf(applicant);
    form.mobilePhoneSubject.add(mobile ? phonelMask(mobile.phone) : null);
    const income = applicant.typeIncomeApplicant;
    form.incomeSelected.add(
      income ? (this.incomeTypes.value.find((entry) => entry.id === income.id) ?? income) : null,
    );
    form.occupationValue.add(
      this.occupations.value.find((entry) => entry.id === person.occupation.id) ??
        person.occupation,
    );
    const address = homeAddressOf(applicant);
    if (address) {
      form.homdeAddresdetailSubject.add(address.detail);
      await this.home.start(
        listed(this.provinces.value, address.province),
        address.canton,
        address.district,
      );
    }
  }
}
