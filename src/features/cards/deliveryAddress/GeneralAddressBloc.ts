import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { presentText, validatePhone } from "#/core/validators";

import type { Canton, District, Province } from "../models/addressCatalogue";
import type { AddressTH, GetAddressThResponseModel } from "../models/addressTh";
import type { DeliveryPlace } from "../models/deliveryFormats";

import { AdditionalCardProvider } from "./AdditionalCardProvider";
import { joinAddress } from "./finalAddress";
import { PlaceCascade } from "./PlaceCascade";

/** The delivery options: a branch, home delivery (not yet a place), the address on file, another. */
export const DELIVERY_OPTION = { branch: 1, home: 2, addressOnFile: 3, newAddress: 4 } as const;

/** The kind of address on file that deliveries go to. */
const DELIVERY_ADDRESS_KIND = 1;

export interface GeneralAddressBlocDeps {
  provider?: Pick<
    AdditionalCardProvider,
    "getProvinceList" | "getCantonList" | "getDistrictList" | "getDeliveryPlaces" | "getAddresTh"
  >;
  prefs?: Pick<LumenoSharedPreferences, "aplicantName">;
}

function isPresent(text: string | null | undefined): boolean {
  return text != null && text !== "";
}

/** Runs an operation nobody waits for; its failure is logged, never left unhandled. */
function startUnawaited(name: string, operation: Promise<void>): void {
  operation.catch((failure: unknown) => logger.warn(`${name} failed: ${messageOf(failure)}`));
}

/**
 * Where a card or a sticker goes: a branch, the holder's address on file, or another address
 * typed with its province, canton and district. One instance for the app, shared by every
 * flow that delivers something. The catalogues and the branches are fetched once per run and
 * survive every reset; the address on file is fetched once until `drain`.
 */
export class GeneralAddressBloc {
  private readonly loadingSubject = new BlocSubject<boolean | null>();
  private readonly addressThSubject = new BlocSubject<GetAddressThResponseModel | null>();
  private readonly addressRadioButton = new BlocSubject<number | null>();
  private readonly deliveryPlaces = new BlocSubject<DeliveryPlace[] | null>();
  private readonly deliveryPlaceSelectedSubject = new BlocSubject<DeliveryPlace | null>();
  private readonly homeRadioButton = new BlocSubject<number | null>();
  private readonly isHomeAddress = new BlocSubject<boolean | null>();
  private readonly provinceList = new BlocSubject<Province[] | null>();
  private readonly provinceSelectedSubject = new BlocSubject<Province | null>();
  private readonly cantonList = new BlocSubject<Canton[]>();
  private readonly cantonSelectedSubject = new BlocSubject<Canton | null>();
  private readonly districtList = new BlocSubject<District[]>();
  private readonly districtSelectedSubject = new BlocSubject<District | null>();
  private readonly reciveNameSubject = new BlocSubject<string | null>();
  private readonly reciveTelephoneSubject = new BlocSubject<string | null>();
  private readonly reciveAddressSubject = new BlocSubject<string | null>();
  private readonly addNewAddress = new BlocSubject<boolean | null>(false);
  private readonly radioButtonSelected = new BlocSubject<number | null>();

  /** The new address's texts as their fields judge them; unset and "" give no event. */
  readonly reciveNameStream: ValueStream<string> = presentText(this.reciveNameSubject);
  readonly reciveAddressStream: ValueStream<string> = presentText(this.reciveAddressSubject);
  readonly reciveTelephoneStream: ValueStream<string> = validatePhone(
    presentText(this.reciveTelephoneSubject),
  );
  /**
   * Whether the new-address form can be added: province, canton and district chosen, a name
   * and an address typed and a valid phone. A field emptied after a valid text counts as
   * empty, so the form agrees with `isNewAddress`.
   */
  readonly validNewAddresForm: ValueStream<boolean> = combineStreams(
    [
      this.provinceSelectedSubject,
      this.cantonSelectedSubject,
      this.districtSelectedSubject,
      this.reciveTelephoneStream,
      this.reciveNameSubject,
      this.reciveAddressSubject,
      this.reciveTelephoneSubject,
    ] as const,
    (province, canton, district, _phone, name, address, phone) =>
      province !== null &&
      canton !== null &&
      district !== null &&
      isPresent(name) &&
      isPresent(address) &&
      isPresent(phone),
  );

  /** Advanced by `drain`: an address on file asked for before it is dropped. */
  private readonly epoch = new Epoch();
  /** The new address's place: only the lists of the latest choices count. */
  private readonly places = new PlaceCascade(
    new Epoch(),
    this.provinceSelectedSubject,
    this.cantonSelectedSubject,
    this.districtSelectedSubject,
  );
  private provincesPending: Promise<void> | null = null;
  private deliveryPlacesPending: Promise<void> | null = null;
  private addressThPending: { readonly epoch: number; readonly done: Promise<void> } | null = null;

  private readonly provider: NonNullable<GeneralAddressBlocDeps["provider"]>;
  private readonly prefs: NonNullable<GeneralAddressBlocDeps["prefs"]>;

  constructor(deps: GeneralAddressBlocDeps = {}) {
    this.provider = deps.provider ?? new AdditionalCardProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  get loadingStream(): ValueStream<boolean | null> {
    return this.loadingSubject;
  }
  get getAddressThControllerStream(): ValueStream<GetAddressThResponseModel | null> {
    return this.addressThSubject;
  }
  get addressRadioButtonStream(): ValueStream<number | null> {
    return this.addressRadioButton;
  }
  get getDeliveryPlacesStream(): ValueStream<DeliveryPlace[] | null> {
    return this.deliveryPlaces;
  }
  get deliveryPlaceSelectedStream(): ValueStream<DeliveryPlace | null> {
    return this.deliveryPlaceSelectedSubject;
  }
  get homeRadioButtonStream(): ValueStream<number | null> {
    return this.homeRadioButton;
  }
  /** The effective delivery option (1 to 4, see `DELIVERY_OPTION`). */
  get radioButtonSelectedStream(): ValueStream<number | null> {
    return this.radioButtonSelected;
  }
  get provinceListStream(): ValueStream<Province[] | null> {
    return this.provinceList;
  }
  get provinceSelectedStream(): ValueStream<Province | null> {
    return this.provinceSelectedSubject;
  }
  get cantonListStream(): ValueStream<Canton[]> {
    return this.cantonList;
  }
  get cantonSelectedStream(): ValueStream<Canton | null> {
    return this.cantonSelectedSubject;
  }
  get districtListStream(): ValueStream<District[]> {
    return this.districtList;
  }
  get districtSelectedStream(): ValueStream<District | null> {
    return this.districtSelectedSubject;
  }
  get addNewAddressStream(): ValueStream<boolean | null> {
    return this.addNewAddress;
  }

  /** While the address on file is fetched; null before it ever was. */
  get loading(): boolean | null {
    return this.loadingSubject.valueOrUndefined ?? null;
  }
  /** The held address-on-file answer; null before it was fetched. */
  get addressTh(): GetAddressThResponseModel | null {
    return this.addressThSubject.valueOrUndefined ?? null;
  }
  get deliveryPlaceSelected(): DeliveryPlace | null {
    return this.deliveryPlaceSelectedSubject.valueOrUndefined ?? null;
  }
  /** The signed-in holder's name, as the settings keep it. */
  get applicantName(): string {
    return this.prefs.aplicantName;
  }
  /** Set by `getFinalAddres`: false for a branch, true for an address. */
  get ishomeAddress(): boolean | null {
    return this.isHomeAddress.valueOrUndefined ?? null;
  }
  get provinceSelected(): Province | null {
    return this.provinceSelectedSubject.valueOrUndefined ?? null;
  }
  get cantonSelected(): Canton | null {
    return this.cantonSelectedSubject.valueOrUndefined ?? null;
  }
  get districtSelected(): District | null {
    return this.districtSelectedSubject.valueOrUndefined ?? null;
  }
  get reciveName(): string | null {
    return this.reciveNameSubject.valueOrUndefined ?? null;
  }
  get reciveTelephone(): string | null {
    return this.reciveTelephoneSubject.valueOrUndefined ?? null;
  }
  get reciveAddress(): string | null {
    return this.reciveAddressSubject.valueOrUndefined ?? null;
  }
  get getAddNewAddress(): boolean | null {
    return this.addNewAddress.valueOrUndefined ?? null;
  }
  /** The option `getFinalAddres` reads: 1 to 4 (see `DELIVERY_OPTION`), complete as 1, 3 or 4. */
  get getRadioButtonSelected(): number | null {
    return this.radioButtonSelected.valueOrUndefined ?? null;
  }

  readonly changeLoading = this.loadingSubject.add;
  readonly changeAddressRadioButton = this.addressRadioButton.add;
  readonly changeDeliveryPlaceSelected = this.deliveryPlaceSelectedSubject.add;
  readonly changeHomeRadioButton = this.homeRadioButton.add;
  readonly changeIsHomeAddress = this.isHomeAddress.add;
  /** A province clears the canton and the district; a canton clears the district. */
  readonly changeProvinceSelected = this.places.chooseProvince;
  readonly changeCantonSelected = this.places.chooseCanton;
  readonly changeDistrictSelected = this.places.chooseDistrict;
  readonly changeReciveName = this.reciveNameSubject.add;
  readonly changeReciveTelephone = this.reciveTelephoneSubject.add;
  readonly changeReciveAddress = this.reciveAddressSubject.add;
  readonly changeAddNewAddress = this.addNewAddress.add;
  readonly changeRadioButtonSelected = this.radioButtonSelected.add;

  /**
   * The provinces, once per run (a call while they are on their way waits for the same
   * answer); then the cantons of the first province are started. An empty answer is not
   * kept, so the next call asks again; a failure of the request is an error on the list.
   */
  getProvinceList(): Promise<void> {
    if (this.provinceList.valueOrUndefined) return Promise.resolve();
    this.provincesPending ??= this.loadProvinces().finally(() => {
      this.provincesPending = null;
    });
    return this.provincesPending;
  }

  private async loadProvinces(): Promise<void> {
    let provinces: Province[];
    try {
      provinces = (await this.provider.getProvinceList()).provinceList;
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      this.provinceList.addError(failure);
      return;
    }
    const [first] = provinces;
    if (!first) return;
    startUnawaited("getCantonList", this.getCantonList(first.id));
    this.provinceList.add(provinces);
  }

  /**
   * The cantons of `provinceId`, then the districts of its first canton. An answer for a
   * province that is no longer the last one asked for is dropped, and so is an empty one.
   */
  async getCantonList(provinceId: number): Promise<void> {
    const call = this.places.cantonsCall();
    let cantons: Canton[];
    try {
      cantons = (await this.provider.getCantonList(provinceId)).cantonList;
    } catch (failure) {
      if (!call.isLatest()) return;
      if (!isErrorModel(failure)) throw failure;
      this.cantonList.addError(failure);
      return;
    }
    const [first] = cantons;
    if (!call.isLatest() || !first) return;
    startUnawaited("getDistricList", this.getDistricList(first.id));
    this.cantonList.add(cantons);
  }

  /** The districts of `cantonId` (so spelt); an answer for an earlier canton is dropped. */
  async getDistricList(cantonId: number): Promise<void> {
    const call = this.places.districtsCall();
    try {
      const districts = (await this.provider.getDistrictList(cantonId)).districtList;
      if (call.isLatest()) this.districtList.add(districts);
    } catch (failure) {
      if (!call.isLatest()) return;
      if (!isErrorModel(failure)) throw failure;
      this.districtList.addError(failure);
    }
  }

  /** The branches, once per run; any failure is an error on the list, and the next call asks again. */
  getDeliveryPlaces(): Promise<void> {
    if (this.deliveryPlaces.valueOrUndefined) return Promise.resolve();
    this.deliveryPlacesPending ??= this.loadDeliveryPlaces().finally(() => {
      this.deliveryPlacesPending = null;
    });
    return this.deliveryPlacesPending;
  }

  private async loadDeliveryPlaces(): Promise<void> {
    try {
      this.deliveryPlaces.add((await this.provider.getDeliveryPlaces()).deliveryPlace);
    } catch (failure) {
      this.deliveryPlaces.addError(failure);
    }
  }

  /**
   * The address on file, once until `drain`, with the loading flag raised around it; the flag
   * is lowered whatever happens. A request failure is an error on the answer's stream.
   */
  getAddressTh(): Promise<void> {
    const epoch = this.epoch.token;
    const pending = this.addressThPending;
    if (pending?.epoch === epoch) return pending.done;
    const done = this.loadAddressTh(epoch).finally(() => {
      if (this.addressThPending?.done === done) this.addressThPending = null;
    });
    this.addressThPending = { epoch, done };
    return done;
  }

  private async loadAddressTh(epoch: number): Promise<void> {
    const inSession = (): boolean => this.epoch.isCurrent(epoch);
    this.changeLoading(true);
    if (this.addressThSubject.valueOrUndefined) {
      this.changeLoading(false);
      return;
    }
    let answer: GetAddressThResponseModel;
    try {
      answer = await this.provider.getAddresTh();
    } catch (failure) {
      if (!inSession()) return;
      this.changeLoading(false);
      if (!isErrorModel(failure)) throw failure;
      this.addressThSubject.addError(failure);
      return;
    }
    if (!inSession()) return;
    this.addressThSubject.add(answer);
    this.changeLoading(false);
  }

  /**
   * The holder's address on file that deliveries use (the first of kind 1), completed with the
   * answer's phone and e-mail and the holder's name; null when none is held.
   */
  getAddressInLumeno(): AddressTH | null {
    const answer = this.addressThSubject.valueOrUndefined;
    if (!answer) return null;
    const address = answer.address.find((entry) => entry.tadId === DELIVERY_ADDRESS_KIND);
    if (!address) return null;
    return {
      ...address,
      phoneNumber: String(answer.phone),
      name: this.prefs.aplicantName,
      email: answer.email,
    };
  }

  /** Whether the new-address form is complete: every choice made, every text typed. */
  isNewAddress(): boolean {
    return (
      this.provinceSelected !== null &&
      this.cantonSelected !== null &&
      this.districtSelected !== null &&
      isPresent(this.reciveName) &&
      isPresent(this.reciveTelephone) &&
      isPresent(this.reciveAddress)
    );
  }

  /**
   * The delivery place of the chosen option as the back ends receive it, and whether it is a
   * home address. An incomplete choice gives "" (a missing part of an address is left out).
   */
  getFinalAddres(): string {
    const option = this.getRadioButtonSelected;
    if (option === DELIVERY_OPTION.branch) this.changeIsHomeAddress(false);
    else if (option === DELIVERY_OPTION.addressOnFile || option === DELIVERY_OPTION.newAddress)
      this.changeIsHomeAddress(true);
    return this.finalAddressText();
  }

  /** The text `getFinalAddres` gives, without saying whether it is a home address. */
  finalAddressText(): string {
    switch (this.getRadioButtonSelected) {
      case DELIVERY_OPTION.branch:
        return this.deliveryPlaceSelected?.description ?? "";
      case DELIVERY_OPTION.addressOnFile: {
        const address = this.getAddressInLumeno();
        if (!address) return "";
        return joinAddress([
          ["", address.detail],
          [", ", address.district],
          [", ", address.canton],
          // Two blanks after the third comma, as the back ends have always received it.
          [",  ", address.province],
        ]);
      }
      case DELIVERY_OPTION.newAddress: {
        const province = this.provinceSelected;
        const canton = this.cantonSelected;
        const district = this.districtSelected;
        if (!province || !canton || !district) return "";
        return joinAddress([
          ["", this.reciveAddress],
          [", ", district.description],
          [", ", canton.description],
          [", ", province.description],
        ]);
      }
      default:
        return "";
    }
  }

  /** Empties the new-address form (the phone to ""). */
  drainFormAddress(): void {
    this.changeProvinceSelected(null);
    this.changeCantonSelected(null);
    this.changeDistrictSelected(null);
    this.changeReciveName(null);
    this.changeReciveAddress(null);
    this.changeReciveTelephone("");
    this.changeAddNewAddress(false);
  }

  /** Clears the choices of a delivery step that starts again. */
  drainAddressRadioButton(): void {
    this.changeAddressRadioButton(null);
    this.changeRadioButtonSelected(null);
    this.changeDeliveryPlaceSelected(null);
  }

  /**
   * Ends a flow: the address on file (fetched again next time), the choices and the form.
   * The delivery option, the catalogues and the branches stay.
   */
  drain(): void {
    this.epoch.advance();
    this.changeLoading(null);
    this.addressThSubject.add(null);
    this.changeAddressRadioButton(null);
    this.changeDeliveryPlaceSelected(null);
    this.changeHomeRadioButton(null);
    this.changeIsHomeAddress(null);
    this.drainFormAddress();
  }

  /** The end of a session, after `drain`: the last delivery option chosen goes too. */
  clearSession(): void {
    this.radioButtonSelected.reset();
  }
}
