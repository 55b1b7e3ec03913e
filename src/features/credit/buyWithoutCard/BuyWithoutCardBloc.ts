import { SeedValidateProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import type { CardNumberList } from "#/core/models/CardNumberList";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";
import { presentText, validateCode } from "#/core/validators";

import type { BuyWithoutCardResponseModel } from "./models/buyWithoutCard";
import { TouchAndPayGeneratePinProvider } from "./TouchAndPayGeneratePinProvider";

/** Under the code field after the first and the second wrong code. */
export const WRONG_CODE_TEXT = "El código ingresado es erroneo. Intentelo de nuevo.";

/** The wrong code that resets the flow instead of saying so. */
const WRONG_CODE_LIMIT = 3;

/** The two steps: the one-time code, then the card and its PIN. */
export const BuyWithoutCardStep = { code: 1, pin: 2 } as const;

export interface BuyWithoutCardBlocDeps {
  seedValidateProvider?: Pick<SeedValidateProvider, "seedValidate">;
  pinProvider?: Pick<TouchAndPayGeneratePinProvider, "getTouchAndPayGeneratePin">;
}

/** The failure as the PIN-answer stream carries it: an `ErrorModel` always. */
function asErrorModel(failure: unknown, operation: string): ErrorModel {
  if (isErrorModel(failure)) return failure;
  logger.error(`${operation} failed: ${failure instanceof Error ? failure.name : "failure"}`);
  return ErrorModel.general();
}

/**
 * Buying without the card: the one-time code, its check with the back end (three wrong
 * codes start the flow again), the card chosen and its purchase PIN. The code and the PIN
 * live only here, in memory. One instance for the app run; `drain` ends a visit, and an
 * answer that arrives after it publishes nothing.
 */
export class BuyWithoutCardBloc {
  private readonly seedValidateProvider: NonNullable<
    BuyWithoutCardBlocDeps["seedValidateProvider"]
  >;
  private readonly pinProvider: NonNullable<BuyWithoutCardBlocDeps["pinProvider"]>;

  private readonly cardList = new BlocSubject<CardNumberList[]>();
  private readonly cardSelected = new BlocSubject<CardNumberList | null>();
  private readonly _code = new BlocSubject<string | null>();
  private readonly steps = new BlocSubject<number | null>();
  private readonly pinResponse = new BlocSubject<BuyWithoutCardResponseModel | null>();
  private readonly loading = new BlocSubject<boolean>(false);
  private readonly seedValidateAnswer = new BlocSubject<DefaultMessageModel | null>();
  private readonly showModalUpdate = new BlocSubject<boolean | null>();

  /** Wrong codes since the last accepted code or reset. */
  wrongCodeCount = 0;

  private readonly epoch = new Epoch();
  private readonly codeCalls = new CallGuard(this.epoch);
  private readonly pinCalls = new CallGuard(this.epoch);

  /**
   * The code as typed: a six-digit code alone, anything else followed by an error with an
   * empty text; the wrong-code text after a refused code. An erased code holds no event.
   */
  readonly codeStream: ValueStream<string>;

  constructor(deps: BuyWithoutCardBlocDeps = {}) {
    this.seedValidateProvider = deps.seedValidateProvider ?? new SeedValidateProvider();
    this.pinProvider = deps.pinProvider ?? new TouchAndPayGeneratePinProvider();
    this.codeStream = validateCode(presentText(this._code));
  }

  get cardListStream(): ValueStream<CardNumberList[]> {
    return this.cardList;
  }
  readonly changeCardList = this.cardList.add;

  get cardSelectedStream(): ValueStream<CardNumberList | null> {
    return this.cardSelected;
  }
  readonly changeCardSelected = this.cardSelected.add;

  /** The code held, or null while none is. */
  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }
  readonly changeCode = (code: string): void => this._code.add(code);

  /** The step held, or null before the page set one. */
  get step(): number | null {
    return this.steps.valueOrUndefined ?? null;
  }
  get stepsStream(): ValueStream<number | null> {
    return this.steps;
  }
  readonly changeSteps = this.steps.add;

  /** The PIN answer; a failed check or request as an `ErrorModel` error. */
  get pinResponseStream(): ValueStream<BuyWithoutCardResponseModel | null> {
    return this.pinResponse;
  }

  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }

  /** The code check's answer: "success" moves the page to step 2. */
  get seedValidateStream(): ValueStream<DefaultMessageModel | null> {
    return this.seedValidateAnswer;
  }

  /** True while the card-not-active notice lies over the page. */
  get showModalUpdateStream(): ValueStream<boolean | null> {
    return this.showModalUpdate;
  }
  readonly changeShowModalUpdate = this.showModalUpdate.add;

  /**
   * Checks the held code. "success" clears the wrong-code count; "error" counts a wrong
   * code: the first two put the wrong-code text on the code, the third resets the flow.
   * Any other answer changes nothing more. Every failure is an error on the PIN answer.
   * Never fails.
   */
  async seedValidate(): Promise<void> {
    const call = this.codeCalls.begin();
    this.loading.add(true);
    try {
      const answer = await this.seedValidateProvider.seedValidate(this.code ?? "");
      if (!call.isLatest()) return;
      this.seedValidateAnswer.add(answer);
      if (answer.type === "success") this.wrongCodeCount = 0;
      else if (answer.type === "error") this.countWrongCode();
    } catch (failure) {
      if (call.isLatest()) this.pinResponse.addError(asErrorModel(failure, "The code check"));
    } finally {
      // The two operations share the flag: whichever ends first lowers it.
      this.loading.add(false);
    }
  }

  /**
   * Asks for a purchase PIN for the card. An "error" or "info" answer is published like a
   * PIN; every failure is an error on the PIN answer. Only the latest request publishes.
   * Never fails.
   */
  async getPin(cardId: number): Promise<void> {
    const call = this.pinCalls.begin();
    this.loading.add(true);
    try {
      const answer = await this.pinProvider.getTouchAndPayGeneratePin(cardId);
      if (call.isLatest()) this.pinResponse.add(answer);
    } catch (failure) {
      if (call.isLatest()) this.pinResponse.addError(asErrorModel(failure, "The PIN request"));
    } finally {
      this.loading.add(false);
    }
  }

  /**
   * Ends a visit: step 1, no code (the code stream holds no event), no answers, no card
   * chosen, no notice, no wrong code counted. The card list stays.
   */
  drain(): void {
    this.epoch.advance();
    this.wrongCodeCount = 0;
    this._code.reset();
    this.steps.add(BuyWithoutCardStep.code);
    this.seedValidateAnswer.add(null);
    this.cardSelected.add(null);
    this.pinResponse.add(null);
    this.showModalUpdate.add(null);
  }

  private countWrongCode(): void {
    this.loading.add(false);
    this.wrongCodeCount += 1;
    if (this.wrongCodeCount < WRONG_CODE_LIMIT) this._code.addError(WRONG_CODE_TEXT);
    else this.drain();
  }
}
