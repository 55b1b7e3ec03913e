import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import { ManagementProvider } from "./ManagementProvider";
import type {
  DeliveryPlace,
  DeliveryTypeJson,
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
  >;
  prefs?: Pick<LumenoSharedPreferences, "getReadManagements" | "saveReadManagement">;
}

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
