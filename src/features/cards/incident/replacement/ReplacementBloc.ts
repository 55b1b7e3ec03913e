import { logger } from "#/core/logger";
import { cardListByIdentificationFromText, type CardNumberModel } from "#/core/models/cardList";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";

import { ManagementProvider } from "../../ManagementProvider";
import type { ReplacementCardResponse } from "../../models/deliveryFormats";
import type { ManagementCostResponse } from "../../models/managements";

import {
  type ReplacementAddress,
  type ReplacementManagement,
  replacementRequest,
} from "./replacementRequest";

export interface ReplacementBlocDeps {
  provider?: Pick<ManagementProvider, "replacementCard" | "getDelayAccount">;
  prefs?: Pick<LumenoSharedPreferences, "cardList">;
}

/** The error a refused or failed replacement puts on the answer: the overlay shows its own texts. */
export const REPLACEMENT_REFUSED = "Ocurrio un error";

/** The option flags' count: the pick-up choices, or the reason step's options. */
const OPTION_FLAGS = 4;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * What the damaged-card and robbery-or-loss flows share: the steps, the stored cards and the
 * chosen ones, the option flags, the management cost and the replacement request with its
 * answer. `drain` ends a flow: an answer that arrives after it publishes nothing.
 */
export abstract class ReplacementBloc {
  protected readonly provider: NonNullable<ReplacementBlocDeps["provider"]>;
  private readonly prefs: NonNullable<ReplacementBlocDeps["prefs"]>;
  protected readonly epoch = new Epoch();

  private readonly managementCostSubject = new BlocSubject<ManagementCostResponse | null>();
  private readonly isLoading = new BlocSubject<boolean>();
  private readonly stepSubject = new BlocSubject<number | null>();
  protected readonly optionFlags = new BlocSubject<boolean[] | null>();
  private readonly validCardStep = new BlocSubject<boolean | null>();
  private readonly validRetreatPlace = new BlocSubject<boolean | null>();
  private readonly haveOneCardSubject = new BlocSubject<boolean | null>();
  private readonly cardList = new BlocSubject<CardNumberModel[] | null>();
  private readonly cardListSelectedSubject = new BlocSubject<CardNumberModel[] | null>();
  protected readonly accepted = new BlocSubject<boolean>();
  protected readonly replacementAnswer = new BlocSubject<ReplacementCardResponse | null>();

  constructor(deps: ReplacementBlocDeps = {}) {
    this.provider = deps.provider ?? new ManagementProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  get managementCostStream(): ValueStream<ManagementCostResponse | null> {
    return this.managementCostSubject;
  }
  get isLoadingStream(): ValueStream<boolean> {
    return this.isLoading;
  }
  get stepStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  get validCardStepStream(): ValueStream<boolean | null> {
    return this.validCardStep;
  }
  get validRetreatPlaceStream(): ValueStream<boolean | null> {
    return this.validRetreatPlace;
  }
  get haveOneCardStream(): ValueStream<boolean | null> {
    return this.haveOneCardSubject;
  }
  get cardListSelectedStream(): ValueStream<CardNumberModel[] | null> {
    return this.cardListSelectedSubject;
  }
  get replacementCardResponseStream(): ValueStream<ReplacementCardResponse | null> {
    return this.replacementAnswer;
  }

  get managementCost(): ManagementCostResponse | null {
    return this.managementCostSubject.valueOrUndefined ?? null;
  }
  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get haveOneCard(): boolean {
    return this.haveOneCardSubject.valueOrUndefined === true;
  }
  get cardListNumber(): CardNumberModel[] | null {
    return this.cardList.valueOrUndefined ?? null;
  }
  get cardListSelected(): CardNumberModel[] | null {
    return this.cardListSelectedSubject.valueOrUndefined ?? null;
  }
  get replacementCardResponse(): ReplacementCardResponse | null {
    return this.replacementAnswer.valueOrUndefined ?? null;
  }

  readonly managementCostChange = this.managementCostSubject.add;
  readonly isLoadingChange = this.isLoading.add;
  readonly stepChange = this.stepSubject.add;
  readonly validCardStepChange = this.validCardStep.add;
  readonly validRetreatPlaceStepChange = this.validRetreatPlace.add;
  readonly haveOneCardChange = this.haveOneCardSubject.add;
  readonly cardListSelectedChange = this.cardListSelectedSubject.add;
  readonly replacementCardResponseChange = this.replacementAnswer.add;

  /**
   * The stored cards (the setting "cardList"); exactly one card is also the chosen one. An
   * absent or unreadable setting is an empty list (logged), so the card step shows no card.
   */
  getCardList(): Promise<void> {
    let cards: CardNumberModel[] = [];
    try {
      cards = [...cardListByIdentificationFromText(this.prefs.cardList).cardNumberList];
    } catch {
      // The parser's message may quote the setting: it is not logged.
      logger.warn("The stored card list could not be read: no card is offered.");
    }
    const one = cards.length === 1;
    this.haveOneCardChange(one);
    if (one) this.cardListSelectedChange([...cards]);
    this.cardList.add(cards);
    return Promise.resolve();
  }

  /** Four options off, unless a list is held. */
  setRadioButtonItemsList(): void {
    if (this.optionFlags.valueOrUndefined == null) {
      this.optionFlags.add(Array<boolean>(OPTION_FLAGS).fill(false));
    }
  }

  /** The card step is complete while a card is chosen. */
  validStepCard(): void {
    this.validCardStepChange((this.cardListSelected?.length ?? 0) > 0);
  }

  /** A tap on the card at `index`: a ticked card leaves the chosen ones, another joins last. */
  tapCard(ticked: boolean, index: number): void {
    const card = this.cardListNumber?.[index];
    if (!card) return;
    const chosen = this.cardListSelected ?? [];
    this.cardListSelectedChange(
      ticked ? chosen.filter((held) => held !== card) : [...chosen, card],
    );
    this.validStepCard();
  }

  /** The card step always starts with nothing ticked. */
  startCardStep(): void {
    this.cardListSelectedChange([]);
    this.validStepCard();
  }

  /**
   * Sends the replacement of the chosen cards for the pick-up choice with `reason`; true
   * once accepted (the answer is then held and the success flag raised). A refusal, a
   * failure or a choice no request can be built for puts an error on the answer, which
   * raises the error overlay; the step and the choices stay. The loading flag always drops.
   */
  protected async sendReplacement(
    reason: string,
    management: ReplacementManagement,
    address: ReplacementAddress,
  ): Promise<boolean> {
    const session = this.epoch.token;
    this.isLoadingChange(true);
    try {
      const cardIds = (this.cardListSelected ?? []).map((card) => card.cardId);
      const request = replacementRequest(cardIds, reason, management, address);
      if (!request) throw new Error("the replacement choice is not complete");
      const answer = await this.provider.replacementCard(request);
      if (!this.epoch.isCurrent(session)) return false;
      if (answer === null) {
        this.replacementAnswer.addError(REPLACEMENT_REFUSED);
        return false;
      }
      this.replacementCardResponseChange(answer);
      this.accepted.add(true);
      return true;
    } catch (failure) {
      logger.warn("The card replacement failed", messageOf(failure));
      if (this.epoch.isCurrent(session)) this.replacementAnswer.addError(REPLACEMENT_REFUSED);
      return false;
    } finally {
      if (this.epoch.isCurrent(session)) this.isLoadingChange(false);
    }
  }

  /** Empties the flow's steps, choices, flags, cards and cost; later answers are dropped. */
  drain(): void {
    this.epoch.advance();
    this.stepChange(null);
    this.managementCostChange(null);
    this.optionFlags.add(null);
    this.cardList.add(null);
    this.cardListSelectedChange(null);
    this.isLoadingChange(false);
    this.haveOneCardChange(false);
    this.validCardStepChange(false);
    this.accepted.add(false);
    this.validRetreatPlaceStepChange(false);
  }

  /** At the end of the session, after the drain: what the drain keeps of the cardholder's. */
  clearSession(): void {
    this.epoch.advance();
    this.replacementAnswer.reset();
  }
}
