import { BlocSubject, type ValueStream } from "#/core/stream";

import { ReplacementBloc } from "./ReplacementBloc";
import type { ReplacementAddress, ReplacementManagement } from "./replacementRequest";

/** The reason step's options: 1 robbery, 2 loss; 3 documents taken too, 4 not. */
export const REASON_OPTION = { robbery: 1, loss: 2, documentsYes: 3, documentsNo: 4 } as const;

/** The request's reason for the chosen option; none without one. */
function reasonText(reason: number | null): string {
  if (reason === REASON_OPTION.robbery) return "Robo";
  return reason === REASON_OPTION.loss ? "Extravío" : "";
}

/**
 * The robbery-or-loss flow: the reason (and whether documents went too, which is asked but
 * never sent), the cards to block and replace and where the new ones go.
 */
export class RobberyOrLossBloc extends ReplacementBloc {
  private readonly reasonReplaceRadio = new BlocSubject<number | null>();
  private readonly documentsRadio = new BlocSubject<number | null>();
  private readonly radioButtonSelectedSubject = new BlocSubject<number | null>();
  private readonly validReasonStep = new BlocSubject<boolean>();

  get reasonReplaceRadioStream(): ValueStream<number | null> {
    return this.reasonReplaceRadio;
  }
  get documentsRadioStream(): ValueStream<number | null> {
    return this.documentsRadio;
  }
  get radioButtonSelectedStream(): ValueStream<number | null> {
    return this.radioButtonSelectedSubject;
  }
  get validReasonStepStream(): ValueStream<boolean> {
    return this.validReasonStep;
  }
  /** True once a replacement has been accepted. */
  get validRobberyOrLossCardStream(): ValueStream<boolean> {
    return this.accepted;
  }
  /** The reason step's four option flags (robbery, loss, documents yes, documents no). */
  get radioButtonReasonStateListStream(): ValueStream<boolean[] | null> {
    return this.optionFlags;
  }

  get reasonReplaceRadioValue(): number | null {
    return this.reasonReplaceRadio.valueOrUndefined ?? null;
  }
  get radioButtonReasonStateList(): boolean[] | null {
    return this.optionFlags.valueOrUndefined ?? null;
  }
  get radioButtonSelected(): number | null {
    return this.radioButtonSelectedSubject.valueOrUndefined ?? null;
  }

  readonly reasonReplaceRadioChange = this.reasonReplaceRadio.add;
  readonly documentsRadioChange = this.documentsRadio.add;
  readonly radioButtonSelectedChange = this.radioButtonSelectedSubject.add;
  readonly validReasonStepChange = this.validReasonStep.add;

  /** Publishes new option flags; the held list is never changed. */
  changeRadioButtonReasonStateList(flags: boolean[]): void {
    this.optionFlags.add(flags);
  }

  /**
   * Whether the reason step is complete after a tap on `option`: the tapped option must be
   * on, and then the other group must have an answer (a reason and a documents answer).
   */
  validStepReason(option: number): void {
    const flags = this.radioButtonReasonStateList;
    const last = this.radioButtonSelected;
    if (last === null || !flags || flags[option - 1] !== true) {
      this.validReasonStepChange(false);
      return;
    }
    const reasonTapped = last === REASON_OPTION.robbery || last === REASON_OPTION.loss;
    const complete = reasonTapped
      ? flags[3] === true || flags[2] === true
      : flags[0] === true || flags[1] === true;
    this.validReasonStepChange(complete);
  }

  /** Sends the block and replacement; the answer or its error is published, the step stays. */
  async robberyOrLossCard(
    management: ReplacementManagement,
    address: ReplacementAddress,
  ): Promise<void> {
    await this.sendReplacement(reasonText(this.reasonReplaceRadioValue), management, address);
  }

  /** Also empties the reason step; the last answer stays until the session ends. */
  override drain(): void {
    super.drain();
    this.reasonReplaceRadioChange(null);
    this.documentsRadioChange(null);
    this.radioButtonSelectedChange(null);
    this.validReasonStepChange(false);
  }
}
