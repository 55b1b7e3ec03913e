import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { CHANNEL_ID } from "#/core/http/channel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import type { GeneralAddressBloc } from "./deliveryAddress/GeneralAddressBloc";
import { MANAGEMENT_QUERY_FAILED, ManagementProvider } from "./ManagementProvider";
import type { AddressTH } from "./models/addressTh";
import type {
  DeliveryPlace,
  DeliveryTypeJson,
  TickerRenewCardRequest,
  TicketRenewCardResponse,
} from "./models/deliveryFormats";
import type {
  DetailManagement,
  Management,
  ManagementCostResponse,
  TypeManagement,
} from "./models/managements";

export interface ManagementBlocDeps {
  provider?: Pick<
    ManagementProvider,
    | "getAllManagement"
    | "getStatusChange"
    | "getManagementDetails"
    | "getTypeManagements"
    | "getManagementCost"
    | "getDeliveryTypes"
    | "getDeliveryPlaces"
    | "generateTicketRenewCard"
  >;
  prefs?: Pick<
    LumenoSharedPreferences,
    "getReadManagements" | "saveReadManagement" | "aplicantName"
  >;
}

/** What the pick-up step and the renewal read and change of the delivery-address service. */
export type PickUpAddressService = Pick<
  GeneralAddressBloc,
  | "getRadioButtonSelected"
  | "isNewAddress"
  | "provinceSelected"
  | "cantonSelected"
  | "districtSelected"
  | "reciveName"
  | "reciveTelephone"
  | "reciveAddress"
  | "drainAddressRadioButton"
>;

/** The pick-up choices, by position: a branch, an address, the address on file, another. */
export const PICK_UP = { branch: 0, address: 1, addressOnFile: 2, otherAddress: 3 } as const;
const PICK_UP_CHOICES = 4;

/** The code the renewal asks delivery types for when no management type is chosen. */
export const RENEWAL_CODE = "RCD";

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Sorts by name in ascending order of the text's code units (not by locale). */
function byName(a: TypeManagement, b: TypeManagement): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * The cardholder's managements with a read mark each, the changed flag of the profile
 * menu, the detail and the type menu, and the state the incident flows share. Read marks
 * live in the settings store ("readManagements") and are never removed: a management read
 * under one status is unread again once its status changes.
 */
export class ManagementBloc {
  private readonly managements = new BlocSubject<Management[] | null>();
  private readonly managementDetail = new BlocSubject<DetailManagement | null>();
  private readonly hasManagementChanged = new BlocSubject<boolean>();
  private readonly isLoading = new BlocSubject<boolean>();
  private readonly page = new BlocSubject<number | null>();
  private readonly typeManagements = new BlocSubject<TypeManagement[] | null>();
  private readonly typeSelected = new BlocSubject<TypeManagement | null>();
  private readonly deliveryPlaces = new BlocSubject<DeliveryPlace[] | null>();
  private readonly deliveryPlaceSelected = new BlocSubject<DeliveryPlace | null>();
  private readonly deliveryTypesSubject = new BlocSubject<DeliveryTypeJson | null>();
  private readonly validRenovationStep = new BlocSubject<boolean | null>();
  private readonly renewCardResponse = new BlocSubject<TicketRenewCardResponse | null>();
  private readonly radioButtonAddressStates = new BlocSubject<boolean[] | null>();
  private readonly validRenewCard = new BlocSubject<boolean | null>();
  private readonly radioButtonSelected = new BlocSubject<number | null>();

  /** Advanced by `drain`: answers of an earlier session are dropped. */
  private readonly epoch = new Epoch();
  private readonly listCalls = new CallGuard(this.epoch);
  private readonly markCalls = new CallGuard(this.epoch);
  private readonly statusCalls = new CallGuard(this.epoch);
  private readonly typeCalls = new CallGuard(this.epoch);
  private readonly deliveryTypeCalls = new CallGuard(this.epoch);
  private readonly ticketCalls = new CallGuard(this.epoch);
  private deliveryPlacesPending: { readonly epoch: number; readonly done: Promise<void> } | null =
    null;

  private readonly provider: NonNullable<ManagementBlocDeps["provider"]>;
  private readonly prefs: NonNullable<ManagementBlocDeps["prefs"]>;

  constructor(deps: ManagementBlocDeps = {}) {
    this.provider = deps.provider ?? new ManagementProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  get managementsListStream(): ValueStream<Management[] | null> {
    return this.managements;
  }
  get managementDetailStream(): ValueStream<DetailManagement | null> {
    return this.managementDetail;
  }
  get hasManagementChangedStream(): ValueStream<boolean> {
    return this.hasManagementChanged;
  }
  get isLoadingStream(): ValueStream<boolean> {
    return this.isLoading;
  }
  get typeManagementStream(): ValueStream<TypeManagement[] | null> {
    return this.typeManagements;
  }
  get typeManagementSelectedStream(): ValueStream<TypeManagement | null> {
    return this.typeSelected;
  }
  get deliveryPlacesStream(): ValueStream<DeliveryPlace[] | null> {
    return this.deliveryPlaces;
  }
  get deliveryPlaceSelectedStream(): ValueStream<DeliveryPlace | null> {
    return this.deliveryPlaceSelected;
  }
  get deliveryTypesStream(): ValueStream<DeliveryTypeJson | null> {
    return this.deliveryTypesSubject;
  }
  get validRenovationStepStream(): ValueStream<boolean | null> {
    return this.validRenovationStep;
  }
  get renewCardResponseStream(): ValueStream<TicketRenewCardResponse | null> {
    return this.renewCardResponse;
  }
  get radioButtonAddressStateListStream(): ValueStream<boolean[] | null> {
    return this.radioButtonAddressStates;
  }
  get validRenewCardStream(): ValueStream<boolean | null> {
    return this.validRenewCard;
  }
  /** The chosen retreat option of the flows. */
  get getRadioButtonSelected(): ValueStream<number | null> {
    return this.radioButtonSelected;
  }

  get managementList(): Management[] | null | undefined {
    return this.managements.valueOrUndefined;
  }
  get managementDetailValue(): DetailManagement | null | undefined {
    return this.managementDetail.valueOrUndefined;
  }
  get hasManagementChangedValue(): boolean | undefined {
    return this.hasManagementChanged.valueOrUndefined;
  }
  get currentPage(): number | null | undefined {
    return this.page.valueOrUndefined;
  }
  get typeManagement(): TypeManagement[] | null | undefined {
    return this.typeManagements.valueOrUndefined;
  }
  get typeManagementSelected(): TypeManagement | null | undefined {
    return this.typeSelected.valueOrUndefined;
  }
  get deliveryPlaceSelectedValue(): DeliveryPlace | null | undefined {
    return this.deliveryPlaceSelected.valueOrUndefined;
  }
  get deliveryTypes(): DeliveryTypeJson | null | undefined {
    return this.deliveryTypesSubject.valueOrUndefined;
  }
  get renewCardResponseValue(): TicketRenewCardResponse | null | undefined {
    return this.renewCardResponse.valueOrUndefined;
  }
  get radioButtonAddressStateList(): boolean[] | null | undefined {
    return this.radioButtonAddressStates.valueOrUndefined;
  }
  get radioButtonSelectedValue(): number | null | undefined {
    return this.radioButtonSelected.valueOrUndefined;
  }

  readonly managementsListChange = this.managements.add;
  readonly changeManagementDetail = this.managementDetail.add;
  readonly hasManagementChangedChange = this.hasManagementChanged.add;
  readonly isLoadingChange = this.isLoading.add;
  readonly changeCurrentPage = this.page.add;
  readonly changeTypeManagementSelected = this.typeSelected.add;
  readonly changeDeliveryPlaces = this.deliveryPlaces.add;
  readonly changeDeliveryPlaceSelected = this.deliveryPlaceSelected.add;
  readonly changeDeliveryTypes = this.deliveryTypesSubject.add;
  readonly changeValidRenovationStep = this.validRenovationStep.add;
  readonly saveRenewCardResponse = this.renewCardResponse.add;
  readonly changeRadioButtonAddressStateList = this.radioButtonAddressStates.add;
  readonly changeValidRenewCard = this.validRenewCard.add;
  readonly changeRadioButtonSelected = this.radioButtonSelected.add;

  /**
   * Loads the current page (page 1 unless set): first as received, every entry unread, then
   * with the stored read marks. Never fails; a failure keeps the list it had.
   */
  async getManagementsList(): Promise<void> {
    const call = this.listCalls.begin();
    try {
      if (this.page.valueOrUndefined == null) this.changeCurrentPage(1);
      const page = await this.provider.getAllManagement(this.page.value ?? 1);
      if (!call.isLatest()) return;
      this.managementsListChange(page);
      await this.checkIfHaveManagementIsRead(page);
    } catch (failure) {
      logger.warn("getManagementsList failed", messageOf(failure));
    }
  }

  /**
   * Publishes copies of the entries marked read where a stored mark has the same number and
   * status, and settles the changed flag: with fewer marks than entries something is new;
   * otherwise the back end decides. Only the latest marking of the session publishes.
   */
  async checkIfHaveManagementIsRead(list: readonly Management[]): Promise<void> {
    const call = this.markCalls.begin();
    const marks = this.prefs.getReadManagements();
    const marked = list.map((entry) => ({
      ...entry,
      isRead: marks.some(
        (mark) =>
          mark["managementNumber"] === entry.managementNumber && mark["status"] === entry.status,
      ),
    }));
    if (marks.length >= list.length) await this.getChangedStatus();
    else if (call.inSession()) this.hasManagementChangedChange(true);
    if (call.isLatest()) this.managementsListChange(marked);
  }

  /** The back end's changed flag; a refusal or failure leaves the flag as it was. */
  async getChangedStatus(): Promise<void> {
    const call = this.statusCalls.begin();
    try {
      const changed = await this.provider.getStatusChange();
      if (changed === null) logger.warn("getChangedStatus: refused");
      else if (call.isLatest()) this.hasManagementChangedChange(changed);
    } catch (failure) {
      logger.warn("getChangedStatus failed", messageOf(failure));
    }
  }

  /**
   * Marks the management read (under its current status) and fetches its detail; null
   * after a refusal or failure. The detail is not stored here: the list screen does that.
   */
  async getManagementDetails(management: Management): Promise<DetailManagement | null> {
    void this.prefs
      .saveReadManagement(management.managementNumber, management.status)
      .catch((failure: unknown) => logger.warn("saveReadManagement failed", messageOf(failure)));
    const current = this.managements.valueOrUndefined;
    if (current) {
      void this.checkIfHaveManagementIsRead(current).catch((failure: unknown) =>
        logger.warn("checkIfHaveManagementIsRead failed", messageOf(failure)),
      );
    }
    try {
      const detail = await this.provider.getManagementDetails(management.managementNumber);
      if (detail === null) logger.warn("getManagementDetails: refused");
      return detail;
    } catch (failure) {
      logger.warn("getManagementDetails failed", messageOf(failure));
      return null;
    }
  }

  /** Loads the management types once, sorted by name; a failure is an error event. */
  async getTypeManagement(): Promise<void> {
    if (this.typeManagements.valueOrUndefined) return;
    const call = this.typeCalls.begin();
    try {
      const types = await this.provider.getTypeManagements();
      if (!call.isLatest()) return;
      if (types === null) this.typeManagements.addError(new Error("typeManagement refused"));
      else this.typeManagements.add([...types].sort(byName));
    } catch (failure) {
      if (call.isLatest()) this.typeManagements.addError(failure);
    }
  }

  /** The cost of a management type, or null after a refusal or failure. */
  async getManagementCost(code: string): Promise<ManagementCostResponse | null> {
    try {
      return await this.provider.getManagementCost(code);
    } catch (failure) {
      logger.warn("getManagementCost failed", messageOf(failure));
      return null;
    }
  }

  /**
   * The delivery types offered for a management type. None is held while they are asked for,
   * so a failed load never leaves another type's codes and address behind; a refusal or
   * failure is logged and leaves none.
   */
  async getDeliveryType(code: string): Promise<void> {
    const call = this.deliveryTypeCalls.begin();
    this.changeDeliveryTypes(null);
    try {
      const types = await this.provider.getDeliveryTypes(code);
      if (types === null) logger.warn("getDeliveryType: refused");
      else if (call.isLatest()) this.changeDeliveryTypes(types);
    } catch (failure) {
      logger.warn("getDeliveryType failed", messageOf(failure));
    }
  }

  /** The branches, once; a failure is an error on them and the next call asks again. */
  getDeliveryPlaces(): Promise<void> {
    if (this.deliveryPlaces.valueOrUndefined) return Promise.resolve();
    const epoch = this.epoch.token;
    const pending = this.deliveryPlacesPending;
    if (pending?.epoch === epoch) return pending.done;
    const done = this.loadDeliveryPlaces(epoch).finally(() => {
      if (this.deliveryPlacesPending?.done === done) this.deliveryPlacesPending = null;
    });
    this.deliveryPlacesPending = { epoch, done };
    return done;
  }

  private async loadDeliveryPlaces(epoch: number): Promise<void> {
    try {
      const places = await this.provider.getDeliveryPlaces();
      if (this.epoch.isCurrent(epoch)) this.changeDeliveryPlaces(places.deliveryPlace);
    } catch (failure) {
      if (this.epoch.isCurrent(epoch)) this.deliveryPlaces.addError(failure);
    }
  }

  /** Four choices off, unless the step already has its flags (a choice survives a rebuild). */
  setRadioButtonItemsList(): void {
    if (this.radioButtonAddressStates.valueOrUndefined == null) {
      this.changeRadioButtonAddressStateList(Array<boolean>(PICK_UP_CHOICES).fill(false));
    }
  }

  /** A copy of `list` in which the entry at `index` is the only true one. */
  updateBooleanList(list: readonly boolean[], index: number): boolean[] {
    return list.map((_entry, position) => position === index);
  }

  /** Publishes a new list of pick-up flags with `changes` applied; the held one is never changed. */
  updatePickUpFlags(changes: (flags: readonly boolean[]) => boolean[]): void {
    this.setRadioButtonItemsList();
    const flags = this.radioButtonAddressStates.valueOrUndefined ?? [];
    this.changeRadioButtonAddressStateList(changes(flags));
  }

  /** Sets one pick-up flag (`PICK_UP`) in a new list. */
  setPickUpFlag(index: number, on: boolean): void {
    this.updatePickUpFlags((flags) =>
      flags.map((flag, position) => (position === index ? on : flag)),
    );
  }

  /**
   * Whether the pick-up choice is complete, reported through `onResult`: the control used
   * (`value`, 1 to 4) must be on; then the delivery option decides. An address on file is
   * judged by the one the step shows and the requests send.
   */
  validRetreatPlaceStep(
    generalAddressBloc: Pick<PickUpAddressService, "getRadioButtonSelected" | "isNewAddress">,
    value: number,
    onResult: (valid: boolean) => void,
  ): void {
    const option = generalAddressBloc.getRadioButtonSelected;
    const flags = this.radioButtonAddressStates.valueOrUndefined;
    if (option === null || !flags || flags[value - 1] !== true) {
      onResult(false);
      return;
    }
    switch (option) {
      case 1:
        onResult(true);
        return;
      case 2:
        onResult(false);
        this.changeRadioButtonAddressStateList(this.updateBooleanList(flags, value - 1));
        return;
      case 3:
        onResult(this.getAddressManagementInLumeno() !== null);
        return;
      case 4:
        onResult(generalAddressBloc.isNewAddress());
        return;
    }
  }

  /**
   * The incident flows' address on file: the first contact address of the delivery types,
   * whatever its kind, with the holder's phone, e-mail and name; none without one.
   */
  getAddressManagementInLumeno(): AddressTH | null {
    const contact = this.deliveryTypes?.contactInformation;
    const [address] = contact?.address ?? [];
    if (!contact || !address) return null;
    return {
      country: address.country,
      tadId: address.tadId,
      province: address.province,
      district: address.district,
      canton: address.canton,
      detail: address.detail,
      addressId: address.addressId,
      phoneNumber: String(contact.phone),
      email: contact.email,
      name: this.prefs.aplicantName,
    };
  }

  /** The renewal's button starts disabled until the pick-up step reports a valid choice. */
  validStepRenewCard(): void {
    this.changeValidRenovationStep(false);
  }

  /**
   * Requests the renewal ticket for the pick-up choice; the ticket is published before the
   * done flag. A refusal, a failure or a choice no request can be built for is an error on
   * the ticket. The loading flag is lowered on every path.
   */
  async saveTicketRenewCard(generalAddressBloc: PickUpAddressService): Promise<void> {
    const call = this.ticketCalls.begin();
    this.isLoadingChange(true);
    try {
      const request = this.renewalRequest(generalAddressBloc);
      if (!request) throw new Error("the pick-up choice is not complete");
      const ticket = await this.provider.generateTicketRenewCard(request);
      if (!call.isLatest()) return;
      if (ticket === null) throw new Error("the renewal ticket was refused");
      this.saveRenewCardResponse(ticket);
      this.changeValidRenewCard(true);
    } catch (failure) {
      logger.warn("saveTicketRenewCard failed", messageOf(failure));
      if (call.isLatest()) {
        this.renewCardResponse.addError(
          failure instanceof ErrorModel
            ? failure
            : new ErrorModel({ statusCode: 500, error: MANAGEMENT_QUERY_FAILED }),
        );
      }
    } finally {
      if (call.inSession()) this.isLoadingChange(false);
    }
  }

  private renewalRequest(address: PickUpAddressService): TickerRenewCardRequest | null {
    const types = this.deliveryTypes?.deliveryType;
    const flags = this.radioButtonAddressStates.valueOrUndefined;
    if (!types || !flags) return null;
    const channelId = CHANNEL_ID;
    if (flags[PICK_UP.branch]) return { codeDeliveryType: types.sucursal.code, channelId };
    if (!flags[PICK_UP.address]) return null;
    const codeDeliveryType = types.domicile.code;
    if (flags[PICK_UP.addressOnFile]) {
      const onFile = this.getAddressManagementInLumeno();
      return onFile?.addressId == null
        ? null
        : { codeDeliveryType, addressId: onFile.addressId, channelId };
    }
    if (!flags[PICK_UP.otherAddress]) return null;
    const { provinceSelected, cantonSelected, districtSelected, reciveTelephone } = address;
    if (!provinceSelected || !cantonSelected || !districtSelected || reciveTelephone == null) {
      return null;
    }
    return {
      codeDeliveryType,
      receiverProvince: provinceSelected.id,
      receiverCanton: cantonSelected.id,
      receiverDistrict: districtSelected.id,
      receiverAddress: address.reciveAddress ?? "",
      receiverName: address.reciveName ?? "",
      receiverPhone: reciveTelephone.replaceAll("-", ""),
      channelId,
    };
  }

  /** Clears the pick-up state of both holders when an incident flow is closed or finished. */
  drainRadioButtons(
    generalAddressBloc: Pick<PickUpAddressService, "drainAddressRadioButton">,
  ): void {
    this.changeRadioButtonAddressStateList(null);
    this.changeDeliveryPlaceSelected(null);
    this.saveRenewCardResponse(null);
    generalAddressBloc.drainAddressRadioButton();
  }

  /**
   * Forgets the cardholder's managements and the flows' choices at logout. The read marks
   * stay on the device; the renewal validity is left to its flow.
   */
  drain(): void {
    this.epoch.advance();
    this.managementsListChange([]);
    this.changeManagementDetail(null);
    this.changeCurrentPage(null);
    this.changeDeliveryPlaces(null);
    this.changeDeliveryPlaceSelected(null);
    this.typeManagements.add(null);
    this.changeTypeManagementSelected(null);
    this.changeDeliveryTypes(null);
    this.saveRenewCardResponse(null);
    this.changeRadioButtonAddressStateList(null);
    this.changeValidRenovationStep(null);
    this.changeRadioButtonSelected(null);
    this.hasManagementChangedChange(false);
    this.isLoadingChange(false);
  }
}
