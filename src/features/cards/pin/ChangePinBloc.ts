import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { cardListByIdentificationFromText, type CardNumberModel } from "#/core/models/cardList";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { PASSWORDS_DIFFER, presentText, validateCode, validatePin } from "#/core/validators";

import type { CardsPinResponseModel } from "./models/pinChange";
import { PinChangeProvider } from "./PinChangeProvider";

/** What a card shows in place of a PIN the back end is still processing. */
export const PIN_IN_PROCESS = "En proceso";

/** The PIN state that shows the PIN itself. */
const PIN_SHOWN = "1";

export interface ChangePinBlocDeps {
  provider?: Pick<PinChangeProvider, "getPinByCardId" | "pinChange" | "requestUnlockPin">;
  prefs?: Pick<LumenoSharedPreferences, "cardList">;
}

/**
 * The holder's cards with their current PIN, and the change of one card's PIN confirmed with
 * a one-time code. One instance for the app; `drain` ends a visit, and an answer that arrives
 * after it publishes nothing, so no PIN outlives the list or a logout. PINs and codes live in
 * these subjects only: nothing here stores or logs them.
 */
export class ChangePinBloc {
  private readonly provider: NonNullable<ChangePinBlocDeps["provider"]>;
  private readonly prefs: NonNullable<ChangePinBlocDeps["prefs"]>;
  private readonly epoch = new Epoch();

  private readonly _cardListNumber = new BlocSubject<CardNumberModel[] | null>();
  private readonly _cardId = new BlocSubject<number | null>();
  private readonly _pin = new BlocSubject<string>();
  private readonly _pinConfirm = new BlocSubject<string>();
  private readonly _loading = new BlocSubject<boolean>();
  private readonly _hidden = new BlocSubject<boolean>();
  private readonly _hiddenConfirm = new BlocSubject<boolean>();
  private readonly _code = new BlocSubject<string | null>();
  private readonly _response = new BlocSubject<DefaultMessageModel | null>();
  private readonly _pinMatch = new BlocSubject<boolean>();

  /** The new PIN while it is four digits, else "Mínimo 4 caracteres"; each passing PIN is matched. */
  readonly pinStream: ValueStream<string>;
  /** The confirmation, the same way, matched against the new PIN. */
  readonly pinConfirmStream: ValueStream<string>;
  /**
   * The code as typed, followed by an empty error while it is not six digits. No code (null
   * or "", as after `drain`) is no event at all, so a used code never shows again.
   */
  readonly codeStream: ValueStream<string>;
  /**
   * True while both PINs are valid and equal and the code has six digits; false for two
   * valid PINs that differ; an error while any of the three is invalid.
   */
  readonly formValidate: ValueStream<boolean>;

  constructor(deps: ChangePinBlocDeps = {}) {
    this.provider = deps.provider ?? new PinChangeProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();

    this.pinStream = transformStream<string, string>(validatePin(this._pin), (pin, sink) => {
      sink.add(pin);
      // No comparison before the confirmation's first text.
      if (this._pinConfirm.hasValue) this.match(pin, this._pinConfirm.value);
    });
    this.pinConfirmStream = transformStream<string, string>(
      validatePin(this._pinConfirm),
      (confirm, sink) => {
        sink.add(confirm);
        this.match(confirm, this._pin.valueOrUndefined);
      },
    );
    this.codeStream = validateCode(presentText(this._code));
    this.formValidate = combineStreams(
      [this.codeStream, this.pinStream, this.pinConfirmStream] as const,
      (_code, pin, confirm) => pin === confirm,
    );
  }

  private match(text: string, other: string | undefined): void {
    if (text === other) this._pinMatch.add(true);
    else this._pinMatch.addError(PASSWORDS_DIFFER);
  }

  /** The cards with their PIN data; null while none is published. */
  get cardListNumber(): CardNumberModel[] | null {
    return this._cardListNumber.valueOrUndefined ?? null;
  }
  get cardListNumberStream(): ValueStream<CardNumberModel[] | null> {
    return this._cardListNumber;
  }
  readonly changeCardListNumber = this._cardListNumber.add;

  /** The card whose PIN is changed; null while none is set. */
  get cardId(): number | null {
    return this._cardId.valueOrUndefined ?? null;
  }
  readonly cardIdToChange = this._cardId.add;

  readonly changePin = this._pin.add;

  get pinConfirm(): string | null {
    return this._pinConfirm.valueOrUndefined ?? null;
  }
  readonly changePinConfirm = this._pinConfirm.add;

  get loadingStream(): ValueStream<boolean> {
    return this._loading;
  }
  readonly changeLoading = this._loading.add;

  /** True while the new PIN is masked; null before any value. */
  get hidden(): boolean | null {
    return this._hidden.valueOrUndefined ?? null;
  }
  get hiddenStream(): ValueStream<boolean> {
    return this._hidden;
  }
  readonly changeHidden = this._hidden.add;

  get hiddenConfirmStream(): ValueStream<boolean> {
    return this._hiddenConfirm;
  }
  readonly changeHiddenConfirm = this._hiddenConfirm.add;

  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }
  readonly changeCode = this._code.add;

  /** The change's answer; a failed request (or a failed card of the list) as an error. */
  get responseStream(): ValueStream<DefaultMessageModel | null> {
    return this._response;
  }
  readonly changeResponse = this._response.add;

  /** True while the two PINs are equal, "Las contraseñas no coinciden" while they differ. */
  get pinMatchStream(): ValueStream<boolean> {
    return this._pinMatch;
  }

  /**
   * Loads the PIN data of every stored card, one after another, and publishes the growing
   * list after each card kept ("type" "success"); a PIN whose state is not "1" reads
   * "En proceso". With no card kept nothing is published. A stored list that is absent or
   * does not read holds no card. Never fails, never raises the loading flag; lowers it at
   * the end.
   */
  async getCardList(): Promise<void> {
    const session = this.epoch.token;
    const kept: CardNumberModel[] = [];
    for (const card of this.storedCards()) {
      const answer = await this._getPinCard(card.cardId, session);
      if (!this.epoch.isCurrent(session)) return;
      if (answer?.type !== "success") continue;
      const pinData: CardsPinResponseModel =
        answer.pinStatus === PIN_SHOWN ? answer : { ...answer, pin: PIN_IN_PROCESS };
      kept.push(card.withPinData(pinData));
      this._cardListNumber.add([...kept]);
    }
    if (this.epoch.isCurrent(session)) this.changeLoading(false);
  }

  private storedCards(): readonly CardNumberModel[] {
    const text = this.prefs.cardList;
    if (text === "") return [];
    try {
      return cardListByIdentificationFromText(text).cardNumberList;
    } catch {
      logger.warn("The stored card list could not be read: no card PIN is asked for.");
      return [];
    }
  }

  /** One card's PIN answer, or null after a failure (an error on the answer stream). */
  private async _getPinCard(
    cardId: number,
    session: number,
  ): Promise<CardsPinResponseModel | null> {
    try {
      return await this.provider.getPinByCardId({ crdId: cardId, channelId: CHANNEL_ID });
    } catch (failure) {
      if (this.epoch.isCurrent(session)) this._response.addError(asErrorModel(failure));
      return null;
    }
  }

  /**
   * Sends the change built from the form (the confirmation as the new PIN) with the loading
   * flag up; the answer, or the failure as an error, is published on `responseStream`.
   */
  async pinChange(): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const answer = await this.provider.pinChange({
        codeLumeno: this.code,
        channelId: CHANNEL_ID,
        newSecurityKey: this.pinConfirm ?? "",
        cardId: this.cardId,
      });
      if (this.epoch.isCurrent(session)) this._response.add(answer);
    } catch (failure) {
      if (this.epoch.isCurrent(session)) this._response.addError(asErrorModel(failure));
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /**
   * Asks for a new PIN of `cardId` with the loading flag up. The answer, or null after a
   * failure (then an error on `responseStream`) or after a `drain`.
   */
  async requestUnlockPin(): Promise<DefaultMessageModel | null> {
    const session = this.epoch.token;
    this.changeLoading(true);
    let answer: DefaultMessageModel | null = null;
    try {
      answer = await this.provider.requestUnlockPin({ channelId: CHANNEL_ID, cardId: this.cardId });
    } catch (failure) {
      if (this.epoch.isCurrent(session)) this._response.addError(asErrorModel(failure));
    }
    if (!this.epoch.isCurrent(session)) return null;
    this.changeLoading(false);
    return answer;
  }

  /**
   * Ends a visit: both PINs and the code emptied, nothing loading, both PINs masked, no
   * answer, no card list, no card. Whether the PINs matched stays as it was.
   */
  drain(): void {
    this.epoch.advance();
    this.changePin("");
    this.changePinConfirm("");
    this.changeLoading(false);
    this.changeHidden(true);
    this.changeHiddenConfirm(true);
    this.changeCode("");
    this.changeResponse(null);
    this.changeCardListNumber(null);
    this.cardIdToChange(null);
  }
}

function asErrorModel(failure: unknown): ErrorModel {
  return isErrorModel(failure) ? failure : ErrorModel.general();
}
