import { IdentificationTypesProvider } from "#/core/identification";
import { messageOf } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { CallGuard } from "#/core/stream";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import {
  type AmountConversionRequestModel,
  type AmountConversionResponseModel,
  isConversion,
} from "./models/amountConversion";
import type { SmsSinpeMovilRequestModel } from "./models/smsSinpeMovil";
import { PayCardSinpeMovilProvider } from "./PayCardSinpeMovilProvider";
import { SinpeMovilState } from "./SinpeMovilState";

export interface SinpeMovilBlocDeps {
  provider?: Pick<
    PayCardSinpeMovilProvider,
    | "getSMSSinpeMovil"
    | "getCurrencies"
    | "getListBank"
    | "getExchangerate"
    | "getAmountConversion"
    | "getNameByIdentification"
  >;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
}

/**
 * Paying the card by SINPE Móvil ("/pagartarjeta"): the state of `SinpeMovilState` with the
 * loads of the flow, the dollar conversion, the holder lookup and the payment order. One
 * instance for the session.
 */
export class SinpeMovilBloc extends SinpeMovilState {
  private readonly provider: NonNullable<SinpeMovilBlocDeps["provider"]>;
  private readonly typesProvider: NonNullable<SinpeMovilBlocDeps["identificationTypesProvider"]>;
  // Only the latest call of a load may publish: a late failure never replaces a later answer.
  private readonly calls = {
    types: new CallGuard(this.sessionEpoch),
    rate: new CallGuard(this.sessionEpoch),
    currencies: new CallGuard(this.sessionEpoch),
    banks: new CallGuard(this.epoch),
    conversion: new CallGuard(this.epoch),
  };

  constructor(deps: SinpeMovilBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new PayCardSinpeMovilProvider();
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();
  }

  /** Loads the identification types once per session. Never fails. */
  async identificationTypes(): Promise<void> {
    if (this.identificationTypesSubject.valueOrUndefined) return;
    const call = this.calls.types.begin();
    try {
      const types = await this.typesProvider.getIdentificationTypes();
      if (call.isLatest()) this.changeIdentificationTypes(types);
    } catch (failure) {
      logger.warn(`Error: ${messageOf(failure)}`);
    }
  }

  /** Loads the day's rate while none is held; a failed load (null) is tried again next time. */
  async getExchangerate(): Promise<void> {
    if (this.exchangerateSubject.valueOrUndefined) return;
    const call = this.calls.rate.begin();
    try {
      const rate = await this.provider.getExchangerate();
      if (call.isLatest()) this.changeExchangerate(rate);
    } catch (failure) {
      logger.warn(`getExchangerate failed: ${messageOf(failure)}`);
    }
  }

  /** Loads the banks once per visit (`drain` empties them). */
  async getListBank(): Promise<void> {
    if (this.listBankSubject.valueOrUndefined) return;
    const call = this.calls.banks.begin();
    try {
      const banks = await this.provider.getListBank();
      if (call.isLatest()) this.changeListBank(banks);
    } catch (failure) {
      logger.warn(`getListBank failed: ${messageOf(failure)}`);
    }
  }

  /**
   * Loads the currencies while no list of any is held: a failed load gives an empty list,
   * which is asked for again at the next entry.
   */
  async getCurrencies(): Promise<void> {
    const held = this.currencyListSubject.valueOrUndefined;
    if (held && held.length > 0) return;
    const call = this.calls.currencies.begin();
    try {
      const answer = await this.provider.getCurrencies();
      if (call.isLatest()) this.changeCurrencyList(answer?.currencies ?? []);
    } catch (failure) {
      if (call.isLatest()) this.currencyListSubject.addError(failure);
    }
  }

  /**
   * Converts the dollar amount chosen now. The answer counts only while that amount is still
   * the one chosen and no newer conversion was asked for; otherwise it is dropped. Only a
   * conversion ("success" with colones in the amount format) is held; any other answer, and
   * a failure (null), clear the one held and mark that amount's conversion as failed until it
   * is asked for again.
   */
  async getAmountConversion(request: AmountConversionRequestModel): Promise<void> {
    const choice = this.currentChoice();
    const call = this.calls.conversion.begin();
    if (choice !== null && this.conversionFailureSubject.value === choice) {
      this.conversionFailureSubject.add(null);
    }
    let answer: AmountConversionResponseModel | null = null;
    try {
      answer = await this.provider.getAmountConversion(request);
    } catch (failure) {
      logger.warn(`getAmountConversion failed: ${messageOf(failure)}`);
    }
    if (!call.isLatest() || this.currentChoice() !== choice) return;
    const converted = answer !== null && isConversion(answer);
    this.changeAmountConversion(converted ? answer : null);
    if (!converted) this.conversionFailureSubject.add(choice);
  }

  /**
   * Looks up the holder of another card by `identification` (without "-"). The answer
   * counts only while that identification is still the one typed: a holder's "name", or an
   * "error" answer's "message" under the identification field.
   */
  async getNamebyIdentification(identification: string): Promise<void> {
    const visit = this.epoch.token;
    this.changeLoading(true);
    this.changeNameByIdentification(null);
    try {
      const answer = await this.provider.getNameByIdentification(identification);
      if (!this.epoch.isCurrent(visit) || !this.isCurrentIdentification(identification)) return;
      // An answer without a name found no holder: its message is the field's error.
      if (answer.type === "error" || answer.name.trim() === "") {
        if (answer.message === null) throw new Error("a refusal without a message");
        this.identificationSubject.addError(answer.message);
        return;
      }
      this.changeNameByIdentification(answer);
    } catch (failure) {
      logger.warn(`Unexpected error: ${messageOf(failure)}`);
    } finally {
      this.changeLoading(false);
    }
  }

  /**
   * Asks for the payment order's SMS. An "error" answer becomes the SMS answer's error (its
   * "message", else its "descriptionOne"); a request that fails or cannot be read becomes
   * the general error text (no money moves before the SMS is sent). Loading ends on every
   * path.
   */
  async getSMSSinpeMovil(request: SmsSinpeMovilRequestModel): Promise<void> {
    const visit = this.epoch.token;
    // Asked first: the veil's drawing must not hold the order back.
    const asked = this.provider.getSMSSinpeMovil(request);
    this.changeLoading(true);
    try {
      const answer = await asked;
      if (!this.epoch.isCurrent(visit)) return;
      if (answer.type === "error") {
        this.smsSinpeMovilSubject.addError(answer.message ?? answer.descriptionOne);
      } else {
        this.changeSmsSinpeMovil(answer);
      }
    } catch (failure) {
      logger.warn(`getSMSSinpeMovil failed: ${messageOf(failure)}`);
      if (this.epoch.isCurrent(visit)) this.smsSinpeMovilSubject.addError(GENERIC_ERROR_TEXT);
    } finally {
      this.changeLoading(false);
    }
  }
}
