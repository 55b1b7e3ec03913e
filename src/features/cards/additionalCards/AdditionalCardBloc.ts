import { CHANNEL_ID } from "#/core/http/channel";
import { messageOf } from "#/core/http/sendJson";
import { IdentificationTypesProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import type { GeneralAddressBloc } from "../deliveryAddress/GeneralAddressBloc";
import { DELIVERY_OPTION } from "../deliveryAddress/GeneralAddressBloc";
import { AdditionalCardProvider } from "../deliveryAddress/AdditionalCardProvider";
import { birthdayText, type GetListAdditionalCardThResponseModel } from "../models/additionalCards";

import { AdditionalCardForm } from "./AdditionalCardForm";

export interface AdditionalCardBlocDeps {
  provider?: Pick<
    AdditionalCardProvider,
    | "getListAdditionalCardTh"
    | "saveAdditionalCard"
    | "setLimitPercetage"
    | "deactiveAdditionalCard"
  >;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
}

/** What the pick-up step is judged against in the delivery-address service. */
export type PickUpChoice = Pick<
  GeneralAddressBloc,
  "getRadioButtonSelected" | "deliveryPlaceSelected" | "getAddressInLumeno" | "isNewAddress"
>;

/** An operation that changes something succeeded when its "type" or "titleOne" says so. */
export function isSuccessAnswer(answer: DefaultMessageModel): boolean {
  return answer.type === "success" || answer.titleOne === "success";
}

/** A share the loaded list lacks: the list cannot be shown with its shares. */
class MissingShareError extends Error {
  constructor() {
    super("an additional card has no limitPercentage");
  }
}

/**
 * The holder's additional cards with their shares of the credit limit, the shares being
 * edited on the list, the answers of the three operations that change something, and the
 * form of a new card's request. One instance for the app: the list, its shares, the
 * load-failed mark, the delivery-option flags and the pick-up validity outlive `drain`; the
 * end of a session (`clearSession`) forgets them too.
 */
export class AdditionalCardBloc extends AdditionalCardForm {
  private readonly loadingSubject = new BlocSubject<boolean | null>();
  private readonly cardList = new BlocSubject<GetListAdditionalCardThResponseModel | null>();
  private readonly saveAnswer = new BlocSubject<DefaultMessageModel | null>();
  private readonly removalAnswer = new BlocSubject<DefaultMessageModel | null>();
  private readonly shareAnswer = new BlocSubject<DefaultMessageModel | null>();
  private readonly shares = new BlocSubject<number[]>();
  private readonly radioButtonAddressStates = new BlocSubject<boolean[] | null>();
  private readonly pickUpValid = new BlocSubject<boolean>();
  private readonly loadFailed = new BlocSubject<boolean | null>();

  /** Advanced at the end of a session only: the list outlives `drain`, not a logout. */
  private readonly session = new Epoch();
  private readonly listCalls = new CallGuard(this.session);

  private readonly provider: NonNullable<AdditionalCardBlocDeps["provider"]>;
  private readonly identificationTypesProvider: NonNullable<
    AdditionalCardBlocDeps["identificationTypesProvider"]
  >;

  constructor(deps: AdditionalCardBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new AdditionalCardProvider();
    this.identificationTypesProvider =
      deps.identificationTypesProvider ?? new IdentificationTypesProvider();
  }

  get loadingStream(): ValueStream<boolean | null> {
    return this.loadingSubject;
  }
  get listAditionalCardsControllerStream(): ValueStream<GetListAdditionalCardThResponseModel | null> {
    return this.cardList;
  }
  get saveAditionalCardControllerStream(): ValueStream<DefaultMessageModel | null> {
    return this.saveAnswer;
  }
  get deactiveAditionalCardControllerStream(): ValueStream<DefaultMessageModel | null> {
    return this.removalAnswer;
  }
  get setLimitNumberPorcentageControllerStream(): ValueStream<DefaultMessageModel | null> {
    return this.shareAnswer;
  }
  /** The pending share of each listed card, in the list's order. */
  get limitCardListStream(): ValueStream<number[]> {
    return this.shares;
  }
  get validStepThreeStream(): ValueStream<boolean> {
    return this.pickUpValid;
  }
  /** The pick-up option flags, one per option n at n − 1. */
  get radioButtonAddressStateListStream(): ValueStream<boolean[] | null> {
    return this.radioButtonAddressStates;
  }

  /** Null until a shares list is published. */
  get limitCardList(): number[] | null {
    return this.shares.valueOrUndefined ?? null;
  }
  /** One flag per pick-up option n, at n − 1. */
  get radioButtonAddressStateList(): boolean[] | null {
    return this.radioButtonAddressStates.valueOrUndefined ?? null;
  }

  readonly changeLoading = this.loadingSubject.add;
  readonly changeListAditionalCards = this.cardList.add;
  readonly changeSaveAditionalCard = this.saveAnswer.add;
  readonly changeDeactiveAditionalCard = this.removalAnswer.add;
  readonly changeSetLimitNumberPorcentage = this.shareAnswer.add;
  /** The wizard's choices of pick-up option: a new list each time. */
  readonly changeRadioButtonAddressStateList = this.radioButtonAddressStates.add;

  /**
   * Loads the list and its shares now. Any failure marks the load failed (for good) and is an
   * error on the list; a card without its share fails the shares after the list is shown.
   * Only the latest load of the session publishes.
   */
  async getListAdditionalCardsApply(): Promise<void> {
    const call = this.listCalls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getListAdditionalCardTh();
      if (!call.isLatest()) return;
      this.changeListAditionalCards(answer);
      const shares = answer.json.map((card) => card.limitPercentage);
      if (shares.some((share) => share == null)) throw new MissingShareError();
      this.shares.add(shares.map((share) => share ?? 0));
    } catch (failure) {
      if (!call.isLatest()) return;
      this.loadFailed.add(true);
      this.cardList.addError(failure);
    } finally {
      if (call.isLatest()) this.changeLoading(false);
    }
  }

  /** Loads the list only when none is held and no load has failed. */
  async getListAdditionalCards(): Promise<void> {
    if (this.cardList.valueOrUndefined != null || this.loadFailed.valueOrUndefined != null) return;
    await this.getListAdditionalCardsApply();
  }

  /** Changes one listed card's share; the answer is published and the list reloaded. */
  setLimitNumberPorcentage(cardId: number, limitPercentage: number): Promise<void> {
    return this.change(this.shareAnswer, () =>
      this.provider.setLimitPercetage(cardId, limitPercentage),
    );
  }

  /** Removes one listed card; the answer is published and the list reloaded. */
  deactiveAdditionalCards(cardId: number): Promise<void> {
    return this.change(this.removalAnswer, () => this.provider.deactiveAdditionalCard(cardId));
  }

  /**
   * A refusal lowers the loading flag at once (a success keeps it for the reload); any
   * failure lowers it and is an error on the answer, with no reload.
   */
  private async change(
    answerSubject: BlocSubject<DefaultMessageModel | null>,
    send: () => Promise<DefaultMessageModel>,
  ): Promise<void> {
    const epoch = this.epoch.token;
    const inFlow = (): boolean => this.epoch.isCurrent(epoch);
    this.changeLoading(true);
    let answer: DefaultMessageModel;
    try {
      answer = await send();
    } catch (failure) {
      if (!inFlow()) return;
      this.changeLoading(false);
      answerSubject.addError(failure);
      return;
    }
    if (!inFlow()) return;
    const refused =
      (answer.type != null && answer.type !== "success") ||
      (answer.titleOne != null && answer.titleOne !== "success");
    if (refused) this.changeLoading(false);
    answerSubject.add(answer);
    void this.getListAdditionalCardsApply();
  }

  /** Sends the request of a new additional card; the wizard judges the answer. */
  async saveAdditionalCard(
    generalAddressBloc: Pick<GeneralAddressBloc, "getFinalAddres">,
  ): Promise<void> {
    const epoch = this.epoch.token;
    const inFlow = (): boolean => this.epoch.isCurrent(epoch);
    this.changeLoading(true);
    const date = this.date;
    try {
      const answer = await this.provider.saveAdditionalCard({
        channelId: CHANNEL_ID,
        name: this.name,
        lastNames: this.lastName,
        idIdentificationType: this.idType?.id ?? null,
        identification: this.identification,
        phone: this.telephone?.replaceAll("-", "") ?? null,
        email: this.email,
        birthday: date === null ? null : birthdayText(date),
        limitPercentage: this.limitCard,
        lumenoCode: this.code,
        retreatPlace: generalAddressBloc.getFinalAddres(),
      });
      if (inFlow()) this.saveAnswer.add(answer);
    } catch (failure) {
      if (inFlow()) this.saveAnswer.addError(failure);
    } finally {
      if (inFlow()) this.changeLoading(false);
    }
  }

  /**
   * Judges the pick-up place after option `option` (1 to 4) was touched, against the option
   * chosen in the delivery-address service; an option number it does not know leaves it.
   */
  validStepThree(choice: PickUpChoice, option: number): void {
    const chosen = choice.getRadioButtonSelected;
    if (chosen === null || this.radioButtonAddressStateList?.[option - 1] !== true) {
      this.pickUpValid.add(false);
      return;
    }
    switch (chosen) {
      case DELIVERY_OPTION.branch: {
        const branch = choice.deliveryPlaceSelected;
        this.pickUpValid.add(branch !== null && branch.id !== -1);
        return;
      }
      case DELIVERY_OPTION.home:
        this.pickUpValid.add(false);
        return;
      case DELIVERY_OPTION.addressOnFile:
        this.pickUpValid.add(choice.getAddressInLumeno() !== null);
        return;
      case DELIVERY_OPTION.newAddress:
        this.pickUpValid.add(choice.isNewAddress());
        return;
    }
  }

  /** The identification-type catalogue, once; a failure is logged and the list stays empty. */
  async identificationTypes(): Promise<void> {
    if (this.identificationTypesSubject.valueOrUndefined) return;
    const epoch = this.epoch.token;
    try {
      const types = await this.identificationTypesProvider.getIdentificationTypes();
      if (this.epoch.isCurrent(epoch)) this.changeIdentificationTypes(types);
    } catch (failure) {
      logger.warn(`identificationTypes failed: ${messageOf(failure)}`);
    }
  }

  /** Four unset pick-up flags, unless they are held. */
  setRadioButtonItemsList(): void {
    if (this.radioButtonAddressStateList === null)
      this.radioButtonAddressStates.add([false, false, false, false]);
  }

  /** Sets the pending share of the listed card at `index`. */
  changePercetageItem(value: number, index: number): void {
    const shares = this.limitCardList;
    if (!shares || index < 0 || index >= shares.length) return;
    this.shares.add(shares.map((share, at) => (at === index ? value : share)));
  }

  /** Leaves the list or the wizard: the answers and the form go; the list and its shares stay. */
  drain(): void {
    this.changeLoading(null);
    this.resetForm();
    this.changeSaveAditionalCard(null);
    this.changeDeactiveAditionalCard(null);
    this.changeSetLimitNumberPorcentage(null);
  }

  /** The wizard's own reset: the same as `drain`. */
  drainFormData(): void {
    this.drain();
  }

  /** The end of a session, after `drain`: the list, its shares and everything else it keeps. */
  clearSession(): void {
    this.session.advance();
    this.cardList.reset();
    this.shares.reset();
    this.loadFailed.reset();
    this.radioButtonAddressStates.reset();
    this.pickUpValid.reset();
  }
}
