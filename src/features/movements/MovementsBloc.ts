import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { type NoticeTone, showNoticeBar } from "#/kit/notice/NoticeBar";

import { CardListProvider } from "./CardListProvider";
import type { CardNumber } from "./models/cardList";
import { DateModel, firstOfMonth } from "./models/dateModel";
import type { MovementsResponseModel } from "./models/movements";
import type { StateAccountResponseModel } from "./models/stateAccount";
import { MovementsProvider } from "./MovementsProvider";

/** How long the additional-card panel stays open after the card list arrived. */
const COLLAPSE_AFTER_MS = 3_000;

const YEAR_MONTH = /^(\d{4})(\d{2})$/;

export interface MovementsBlocDeps {
  movementsProvider?: Pick<
    MovementsProvider,
    "getMovements" | "getStateAccount" | "getBankAccountStatement"
  >;
  cardListProvider?: Pick<CardListProvider, "getCardListByIdentification">;
  /** Shows the notice bar of the statement's sending. */
  notify?: (tone: NoticeTone, text: string) => void;
}

function messageOf(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

const showMovementsNotice = (tone: NoticeTone, text: string): void =>
  showNoticeBar(tone, text, { id: "movements-statement-sent", testId: "movements.notice" });

/**
 * The movements screen's state: the cardholder's cards and the one selected, the recent
 * movements of that card, the statement of one of the last twelve months and the panel and
 * currency flags. Cards are never changed: which one is selected is a subject of its own.
 * A null movements or statement value is the empty one (no answer yet, or cleared).
 * Answers are published only while their call is the latest of its kind in the current
 * session: a slower earlier answer, or one that arrives after `drain`, is dropped.
 */
export class MovementsBloc {
  private readonly additionalCards = new BlocSubject<readonly CardNumber[]>();
  private readonly movements = new BlocSubject<MovementsResponseModel | null>();
  private readonly stateAccount = new BlocSubject<StateAccountResponseModel | null>();
  private readonly selectedCard = new BlocSubject<CardNumber | null>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly tab = new BlocSubject<number>();
  private readonly currencySwitch = new BlocSubject<number>();
  private readonly expansion = new BlocSubject<boolean>();
  private readonly showAditionalCards = new BlocSubject<boolean>();
  private readonly date = new BlocSubject<DateModel>();
  private readonly principal = new BlocSubject<CardNumber | null>();
  private readonly dates = new BlocSubject<readonly DateModel[]>();

  /** The card whose movements the movements subject holds (or is loading). */
  private movementsCardId: number | undefined;

  private readonly epoch = new Epoch();
  private readonly calls = {
    cardList: new CallGuard(this.epoch),
    movements: new CallGuard(this.epoch),
    stateAccount: new CallGuard(this.epoch),
    send: new CallGuard(this.epoch),
  };

  private readonly movementsProvider: NonNullable<MovementsBlocDeps["movementsProvider"]>;
  private readonly cardListProvider: NonNullable<MovementsBlocDeps["cardListProvider"]>;
  private readonly notify: NonNullable<MovementsBlocDeps["notify"]>;

  constructor(deps: MovementsBlocDeps = {}) {
    this.movementsProvider = deps.movementsProvider ?? new MovementsProvider();
    this.cardListProvider = deps.cardListProvider ?? new CardListProvider();
    this.notify = deps.notify ?? showMovementsNotice;
  }

  /** The additional cards (every card but the selected one once a card was tapped). */
  get cardListByIdentificationStream(): ValueStream<readonly CardNumber[]> {
    return this.additionalCards;
  }
  get movementsStream(): ValueStream<MovementsResponseModel | null> {
    return this.movements;
  }
  get stateAccountStream(): ValueStream<StateAccountResponseModel | null> {
    return this.stateAccount;
  }
  get cardSelectedStream(): ValueStream<CardNumber | null> {
    return this.selectedCard;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  /** 0 colones, 1 dollars. */
  get switchStream(): ValueStream<number> {
    return this.currencySwitch;
  }
  /** Whether the additional-card panel is open. */
  get expansionStream(): ValueStream<boolean> {
    return this.expansion;
  }
  get showAditionalCardsStream(): ValueStream<boolean> {
    return this.showAditionalCards;
  }
  /** The selected statement month. */
  get dateStream(): ValueStream<DateModel> {
    return this.date;
  }
  /** The twelve statement months, newest first. */
  get datesStream(): ValueStream<readonly DateModel[]> {
    return this.dates;
  }
  get principalCardStream(): ValueStream<CardNumber | null> {
    return this.principal;
  }

  get cardListByIdentification(): readonly CardNumber[] | undefined {
    return this.additionalCards.valueOrUndefined;
  }
  /** The selected card; null while there is none. */
  get cardSelected(): CardNumber | null {
    return this.selectedCard.valueOrUndefined ?? null;
  }
  get principalCard(): CardNumber | null {
    return this.principal.valueOrUndefined ?? null;
  }
  /** The tab the screen opens on: 0 recent movements, 1 the statement. */
  get tabSelected(): number {
    return this.tab.valueOrUndefined ?? 0;
  }
  get currency(): number | undefined {
    return this.currencySwitch.valueOrUndefined;
  }

  readonly changeCardListByIdentification = (cards: readonly CardNumber[]): void =>
    this.additionalCards.add(cards);
  readonly changeMovements = this.movements.add;
  readonly changeStateAccount = this.stateAccount.add;
  readonly changeCardSelected = this.selectedCard.add;
  readonly changeLoading = this.loading.add;
  readonly changeTab = this.tab.add;
  readonly changeSwitch = this.currencySwitch.add;
  readonly changeExpansion = this.expansion.add;
  readonly changeShowAditionalCards = this.showAditionalCards.add;
  readonly changeDate = this.date.add;

  /**
   * The cardholder's cards: the (last) "Principal" card becomes the selected and the
   * principal card, the others the additional cards; 3 seconds after the list arrived the
   * panel closes. A failure is an error on the additional cards and starts no timer.
   */
  async getCardListByIdentification(): Promise<void> {
    const call = this.calls.cardList.begin();
    try {
      const answer = await this.cardListProvider.getCardListByIdentification();
      if (!call.isLatest()) return;
      const principal = answer.cardNumberList.findLast((card) => card.category === "Principal");
      if (principal) {
        this.selectedCard.add(principal);
        this.principal.add(principal);
      }
      this.additionalCards.add(
        answer.cardNumberList.filter((card) => card.category !== "Principal"),
      );
      setTimeout(() => this.expansion.add(false), COLLAPSE_AFTER_MS);
    } catch (failure) {
      logger.warn("getCardListByIdentification failed", messageOf(failure));
      if (call.isLatest()) this.additionalCards.addError(failure);
    }
  }

  /**
   * The recent movements of a card. Another card's movements are cleared first, and only the
   * latest request's answer, for the card still selected, is published; a refusal keeps what
   * was shown. The loading flag is up until the latest request ends. Never fails.
   */
  async getRecentMovements(cardId: number): Promise<void> {
    const call = this.calls.movements.begin();
    if (cardId !== this.movementsCardId) {
      this.movementsCardId = cardId;
      this.movements.add(null);
    }
    this.changeLoading(true);
    const stillWanted = (): boolean => {
      const selected = this.cardSelected;
      return call.isLatest() && (selected === null || selected.cardId === cardId);
    };
    try {
      const answer = await this.movementsProvider.getMovements(cardId);
      if (answer !== null && stillWanted()) this.movements.add(answer);
    } catch (failure) {
      logger.warn("getRecentMovements failed", messageOf(failure));
      if (stillWanted()) this.movements.addError(failure);
    } finally {
      if (call.isLatest()) this.changeLoading(false);
    }
  }

  /**
   * The statement of a month (1 to 12) and year, both null for the one the back end chooses.
   * The empty statement is published at once; the latest request's answer then, and its
   * "yearMonth" (exactly six digits) selects its month, rebuilding the month list first when
   * `rebuildMonths`. A refusal publishes nothing more. Loading is lowered when the latest
   * request ends. Never fails.
   */
  async getStateAccount(
    month: number | null,
    year: number | null,
    rebuildMonths: boolean,
  ): Promise<void> {
    const call = this.calls.stateAccount.begin();
    this.stateAccount.add(null);
    try {
      const answer = await this.movementsProvider.getStateAccount(month, year);
      if (answer === null || !call.isLatest()) return;
      this.stateAccount.add(answer);
      this.selectMonthOf(answer.yearMonth, rebuildMonths);
    } catch (failure) {
      logger.warn("getStateAccount failed", messageOf(failure));
      if (call.isLatest()) this.stateAccount.addError(failure);
    } finally {
      if (call.isLatest()) this.changeLoading(false);
    }
  }

  /** Twelve months, newest first, from `month` (1 to 12) of `year` back; published too. */
  getDates(year: number, month: number): readonly DateModel[] {
    const list: DateModel[] = [];
    let y = year;
    let m = month;
    for (let i = 0; i < 12; i++) {
      if (m === 0) {
        y -= 1;
        m = 12;
      }
      list.push(DateModel.of(firstOfMonth(y, m)));
      m -= 1;
    }
    this.dates.add(list);
    return list;
  }

  /**
   * Asks the issuer to send the selected month's statement and tells how it went: green with
   * the answer's "message" when its "type" is "success", red otherwise. Without a "message"
   * a success shows the check mark alone and anything else the general error text; so does
   * any failure, and having no month selected.
   */
  async sendBankAccountStatement(): Promise<void> {
    const call = this.calls.send.begin();
    const selected = this.date.valueOrUndefined;
    if (!selected) {
      logger.warn("sendBankAccountStatement: no month is selected");
      this.showMessage("failure", GENERIC_ERROR_TEXT);
      return;
    }
    try {
      const answer = await this.movementsProvider.getBankAccountStatement(
        selected.date.getMonth() + 1,
        selected.date.getFullYear(),
      );
      if (!call.inSession()) return;
      const success = String(answer["type"]) === "success";
      const message = typeof answer["message"] === "string" ? answer["message"] : null;
      this.showMessage(
        success ? "success" : "failure",
        message ?? (success ? "" : GENERIC_ERROR_TEXT),
      );
    } catch (failure) {
      logger.warn("sendBankAccountStatement failed", messageOf(failure));
      if (call.inSession()) this.showMessage("failure", GENERIC_ERROR_TEXT);
    }
  }

  /** A bar at the top for 3 seconds: green with a check mark, or red with a cross. */
  showMessage(tone: NoticeTone, text: string): void {
    this.notify(tone, text);
  }

  /**
   * Forgets the cardholder's cards, movements, statement and months and goes back to the
   * first tab; the currency, both panel flags and the selected month stay. A collapse timer
   * still running closes the panel when it fires.
   */
  drain(): void {
    this.epoch.advance();
    this.movementsCardId = undefined;
    this.additionalCards.add([]);
    this.selectedCard.add(null);
    this.changeLoading(false);
    this.movements.add(null);
    this.stateAccount.add(null);
    this.principal.add(null);
    this.dates.add([]);
    this.changeTab(0);
  }

  private selectMonthOf(yearMonth: string | null, rebuildMonths: boolean): void {
    const match = yearMonth === null ? null : YEAR_MONTH.exec(yearMonth);
    if (!match) return;
    const year = Number(match[1]);
    const month = Number(match[2]);
    if (month < 1 || month > 12) return;
    const target = firstOfMonth(year, month);
    if (rebuildMonths) this.getDates(year, month);
    const list = this.dates.valueOrUndefined ?? [];
    const found = list.find((entry) => entry.date.getTime() === target.getTime());
    this.changeDate(found ?? list[0] ?? DateModel.of(target));
  }
}
