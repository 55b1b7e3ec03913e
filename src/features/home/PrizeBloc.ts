import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";

import type { Challenge, PrizeByIdResponseModel, PrizesResponseModel } from "./models/prizes";
import { PrizeProvider } from "./PrizeProvider";

function describe(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The cardholder's challenges: the list both prize tabs show, the tab, the loading flag, the
 * help card's flag and the challenge opened last. `drain` forgets them at the end of session.
 */
export class PrizeBloc {
  private readonly prizes = new BlocSubject<PrizesResponseModel>();
  private readonly tab = new BlocSubject<number>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly modal = new BlocSubject<boolean>();
  private readonly challenge = new BlocSubject<Challenge | null>();

  /** Advanced by `drain`: answers of an earlier session are dropped. */
  private readonly epoch = new Epoch();

  constructor(
    private readonly provider: Pick<
      PrizeProvider,
      "getPrizes" | "getPrizesById"
    > = new PrizeProvider(),
  ) {}

  get prizesStream(): ValueStream<PrizesResponseModel> {
    return this.prizes;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  get modalStream(): ValueStream<boolean> {
    return this.modal;
  }
  get tabSelected(): number | undefined {
    return this.tab.valueOrUndefined;
  }
  get challengeById(): Challenge | null | undefined {
    return this.challenge.valueOrUndefined;
  }

  readonly changeTab = this.tab.add;
  readonly changeLoading = this.loading.add;
  readonly changeModal = this.modal.add;
  readonly changeChallengeById = this.challenge.add;

  /**
   * Loads the list and publishes it whatever its "type"; a failure keeps the list held.
   * Overlapping calls each publish their answer as it arrives. Never fails.
   */
  async getPrizes(): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const answer = await this.provider.getPrizes();
      if (!this.epoch.isCurrent(session)) return;
      this.changeLoading(false);
      this.prizes.add(answer);
    } catch (failure) {
      if (!this.epoch.isCurrent(session)) return;
      logger.warn("getPrizes failed", describe(failure));
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /**
   * One challenge, whatever its answer's "type" (the caller checks it); its challenge is
   * published too. Nothing after a failure. Never fails.
   */
  async getPrizeById(challengeId: number): Promise<PrizeByIdResponseModel | null> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const answer = await this.provider.getPrizesById(challengeId);
      if (!this.epoch.isCurrent(session)) return null;
      this.changeChallengeById(answer.json);
      return answer;
    } catch (failure) {
      if (this.epoch.isCurrent(session)) logger.warn("getPrizeById failed", describe(failure));
      return null;
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** Forgets the cardholder's challenges; an answer still on its way is dropped. */
  drain(): void {
    this.epoch.advance();
    this.prizes.reset();
    this.challenge.add(null);
    this.changeTab(0);
    this.changeLoading(false);
    this.changeModal(false);
  }
}
