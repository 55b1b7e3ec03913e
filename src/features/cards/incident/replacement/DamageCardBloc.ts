import { BlocSubject, type ValueStream } from "#/core/stream";

import type { DelayAccountResponse } from "../../models/managements";

import { ReplacementBloc } from "./ReplacementBloc";
import type { ReplacementAddress, ReplacementManagement } from "./replacementRequest";

/**
 * The damaged-card flow: the cards to replace and where the new ones go, sent with the
 * reason "Dañada". A late account cannot start it (`delayAccount`).
 */
export class DamageCardBloc extends ReplacementBloc {
  private readonly delayAccountSubject = new BlocSubject<DelayAccountResponse | null>();

  get delayAccountStream(): ValueStream<DelayAccountResponse | null> {
    return this.delayAccountSubject;
  }
  get delayAccount(): DelayAccountResponse | null {
    return this.delayAccountSubject.valueOrUndefined ?? null;
  }
  /** True once a replacement has been accepted. */
  get validDamageCardStream(): ValueStream<boolean> {
    return this.accepted;
  }

  /** The account's late days; none when the back end has none, refuses or fails. */
  async getDelayAccountDays(): Promise<void> {
    const session = this.epoch.token;
    const answer = await this.provider.getDelayAccount();
    if (this.epoch.isCurrent(session)) this.delayAccountSubject.add(answer);
  }

  /** Sends the replacement; true once it is accepted. */
  damageCard(management: ReplacementManagement, address: ReplacementAddress): Promise<boolean> {
    return this.sendReplacement("Dañada", management, address);
  }

  /** Also forgets the answer that the drain keeps: the late days are the cardholder's. */
  override drain(): void {
    super.drain();
    this.replacementCardResponseChange(null);
  }

  override clearSession(): void {
    super.clearSession();
    this.delayAccountSubject.reset();
  }
}
