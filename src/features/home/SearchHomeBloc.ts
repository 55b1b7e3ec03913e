import type {
  SearchHomeResponse,
  TagsByFunctionality,
  TagsHomeTextsResponseModel,
} from "#/core/functionality";
import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import { HomeSearch } from "./HomeSearch";

/** The level-2 links whose presence in the list turns a flag of the available amount on. */
const LIMIT_INCREASE_LINK = "/aumentolimite";
const PURCHASE_PIN_LINK = "/cambiarpin";
const PERSONAL_CREDIT_LINK = "/creditopersonal";

/**
 * The server texts of every screen (the functionality list), the home texts and the small
 * state of the home search. One instance lives for the app; every screen reads its texts
 * from here through the lookup helpers of `functionalityLookup`.
 */
export class SearchHomeBloc {
  private readonly searchHome = new BlocSubject<SearchHomeResponse | null>();
  private readonly tagsHome = new BlocSubject<TagsHomeTextsResponseModel | null>();
  private readonly searchHomeDescription = new BlocSubject<TagsByFunctionality[] | null>();
  private readonly searchHomeText = new BlocSubject<string | null>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly enabledIncres = new BlocSubject<boolean | null>(false);
  private readonly currentPin = new BlocSubject<boolean>(false);
  private readonly personalCredit = new BlocSubject<boolean>(false);
  private readonly hasSeen = new BlocSubject<boolean>(true);

  /** Advanced by `drain`: answers of an earlier session are dropped. */
  private readonly epoch = new Epoch();
  private readonly listCalls = new CallGuard(this.epoch);
  private readonly homeTextCalls = new CallGuard(this.epoch);

  constructor(
    private readonly provider: Pick<HomeSearch, "fetchData" | "tagsTextHome"> = new HomeSearch(),
  ) {}

  get searchHomeStream(): ValueStream<SearchHomeResponse | null> {
    return this.searchHome;
  }
  get tagsHomeStream(): ValueStream<TagsHomeTextsResponseModel | null> {
    return this.tagsHome;
  }
  get searchHomeDescriptionStream(): ValueStream<TagsByFunctionality[] | null> {
    return this.searchHomeDescription;
  }
  get searchHomeTextStream(): ValueStream<string | null> {
    return this.searchHomeText;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  get enabledIncresStream(): ValueStream<boolean | null> {
    return this.enabledIncres;
  }
  get currentPinStream(): ValueStream<boolean> {
    return this.currentPin;
  }
  get personalCreditStream(): ValueStream<boolean> {
    return this.personalCredit;
  }
  get hasSeenStream(): ValueStream<boolean> {
    return this.hasSeen;
  }

  /** The functionality list, or nothing before the first load, after `drain` or a refusal. */
  get searchHomeValue(): SearchHomeResponse | null | undefined {
    return this.searchHome.valueOrUndefined;
  }
  get tagsHomeValue(): TagsHomeTextsResponseModel | null | undefined {
    return this.tagsHome.valueOrUndefined;
  }
  get searchHomeDescriptionValue(): TagsByFunctionality[] | null | undefined {
    return this.searchHomeDescription.valueOrUndefined;
  }
  get searchHomeTextValue(): string | null | undefined {
    return this.searchHomeText.valueOrUndefined;
  }
  get enabledIncresValue(): boolean | null | undefined {
    return this.enabledIncres.valueOrUndefined;
  }
  get currenPinValue(): boolean {
    return this.currentPin.value;
  }
  get personalCreditValue(): boolean {
    return this.personalCredit.value;
  }
  get hasSeenValue(): boolean {
    return this.hasSeen.value;
  }

  readonly changeSearchHome = this.searchHome.add;
  readonly changeSearchDescriptionHome = this.searchHomeDescription.add;
  readonly changeSearchTextHome = this.searchHomeText.add;
  readonly changeLoading = this.loading.add;
  readonly changeEnabledIncres = this.enabledIncres.add;
  readonly changeCurrentPin = this.currentPin.add;
  readonly changePersonalCredit = this.personalCredit.add;
  /** Raised by the products hub while its card-activation dialog is open. */
  readonly changeHasSeen = this.hasSeen.add;

  /**
   * Loads the functionality list and derives the three flags of the available amount.
   * Never fails: a failure is an error on the list's stream and the previous list stays in
   * use. Only the latest call of the current session publishes.
   */
  async searchResponse(): Promise<void> {
    const call = this.listCalls.begin();
    this.changeEnabledIncres(false);
    this.changeCurrentPin(false);
    this.changePersonalCredit(false);
    try {
      const answer = await this.provider.fetchData();
      if (!call.isLatest()) return;
      this.changeSearchHome(answer);
      for (const functionality of answer.tagsByFunctionality) {
        // The status is not looked at: a level-2 entry alone raises its flag.
        if (functionality.level !== 2) continue;
        if (functionality.link === LIMIT_INCREASE_LINK) this.changeEnabledIncres(true);
        if (functionality.link === PURCHASE_PIN_LINK) this.changeCurrentPin(true);
        if (functionality.link === PERSONAL_CREDIT_LINK) this.changePersonalCredit(true);
      }
    } catch (failure) {
      if (!call.isLatest()) return;
      logger.warn("error: searchResponse", describe(failure));
      this.searchHome.addError(failure);
    }
  }

  /**
   * Loads the home texts. A failure clears the loading flag and is an error on the home
   * texts' stream; the previous texts stay readable through `tagsHomeValue`.
   */
  async tagsHomeResponse(): Promise<void> {
    const call = this.homeTextCalls.begin();
    try {
      const answer = await this.provider.tagsTextHome();
      if (call.isLatest()) this.tagsHome.add(answer);
    } catch (failure) {
      if (!call.isLatest()) return;
      this.changeLoading(false);
      this.tagsHome.addError(failure);
    }
  }

  /**
   * Forgets the session: the list, the search and the flags derived from the list (so the
   * next cardholder never sees the previous one's offers). The home texts are the same for
   * every cardholder and stay.
   */
  drain(): void {
    this.epoch.advance();
    this.changeLoading(false);
    this.changeSearchHome(null);
    this.changeSearchDescriptionHome(null);
    this.changeSearchTextHome(null);
    this.changeEnabledIncres(null);
    this.changeCurrentPin(false);
    this.changePersonalCredit(false);
    this.changeHasSeen(true);
  }
}

function describe(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}
