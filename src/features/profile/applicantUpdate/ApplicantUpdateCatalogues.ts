import { logger } from "#/core/logger";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";
import { phonelMask } from "#/core/utils";
import type {
  AdditionalCardProvider,
  Canton,
  District,
  Province,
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

/** One province, canton and district choice with its lists; stale list answers are dropped. */
class PlaceCascade {
  readonly cantons = new BlocSubject<Canton[]>();
  readonly districts = new BlocSubject<District[]>();
  private readonly cantonCalls: CallGuard;
  private readonly districtCalls: CallGuard;

  constructor(
    session: Epoch,
    private readonly provider: AddressCatalogueProvider,
    private readonly province: BlocSubject<Province | null>,
    private readonly canton: BlocSubject<Canton | null>,
    private readonly district: BlocSubject<District | null>,
  ) {
    this.cantonCalls = new CallGuard(session);
    this.districtCalls = new CallGuard(session);
  }

  /** A new province: its cantons load, the canton and district are chosen anew. */
  chooseProvince(province: Province): Promise<void> {
    this.province.add(province);
    this.canton.add(null);
    this.district.add(null);
    this.districts.add([]);
    return this.loadCantons(province.id);
  }

  chooseCanton(canton: Canton): Promise<void> {
    this.canton.add(canton);
    this.district.add(null);
    return this.loadDistricts(canton.id);
  }

  readonly chooseDistrict = (district: District): void => this.district.add(district);

  /** The starting place: the three choices and the lists under them. */
  async start(province: Province, canton: Canton, district: District): Promise<void> {
    this.province.add(province);
    this.canton.add(canton);
    this.district.add(district);
    await Promise.all([this.loadCantons(province.id), this.loadDistricts(canton.id)]);
  }

  forget(): void {
    this.cantons.reset();
    this.districts.reset();
  }

  private async loadCantons(provinceId: number): Promise<void> {
    const call = this.cantonCalls.begin();
    try {
      const { cantonList } = await this.provider.getCantonList(provinceId);
      if (call.isLatest()) this.cantons.add(cantonList);
    } catch {
      logger.warn("The cantons could not be loaded.");
    }
  }

  private async loadDistricts(cantonId: number): Promise<void> {
    const call = this.districtCalls.begin();
    try {
      const { districtList } = await this.provider.getDistrictList(cantonId);
      if (call.isLatest()) this.districts.add(districtList);
    } catch {
      logger.warn("The districts could not be loaded.");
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
  readonly home: PlaceCascade;
  readonly work: PlaceCascade;
  private readonly openings = new Epoch();

  constructor(
    private readonly form: ApplicantUpdateForm,
    private readonly records: ApplicantRecordProvider,
    private readonly places: AddressCatalogueProvider,
  ) {
    this.home = new PlaceCascade(
      this.openings,
      places,
      form.provinceSelected,
      form.cantonSelected,
      form.districtSelected,
    );
    this.work = new PlaceCascade(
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
      await this.home.start(address.province, address.canton, address.district);
    }
  }
}
