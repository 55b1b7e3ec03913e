import type { AppBlocs } from "#/core/container/AppBlocs";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, type ValueStream } from "#/core/stream";

type HomeBloc = AppBlocs["homeBloc"];
export type CutDateAnswer = NonNullable<HomeBloc["cutDateValue"]>;
export type AvailableCreditAnswer = NonNullable<HomeBloc["amountAvailableCredit"]>;

export interface HomeBlocAnswers {
  readonly getCutdate?: () => Promise<CutDateAnswer>;
  readonly getAmountAvailableCredit?: () => Promise<AvailableCreditAnswer>;
  /** The holder's card not active; none: no home data yet. */
  readonly titularCardNotActive?: boolean;
}

/** What the credit pages read of the home bloc, the home data reduced to what they look at. */
interface CreditPagesHomeBloc {
  readonly tagsHome: Pick<NonNullable<HomeBloc["tagsHome"]>, "titularCardNotActive"> | undefined;
  readonly cutDateStream: ValueStream<CutDateAnswer | null>;
  readonly amountAvailableCreditStream: ValueStream<AvailableCreditAnswer | null>;
  readonly amountAvailableCredit: AvailableCreditAnswer | null | undefined;
  getCutdate(): Promise<void>;
  cutDateSettled(): Promise<void>;
  getAmountAvailableCredit(): Promise<void>;
  drain(): void;
}

const unanswered = (): Promise<never> => Promise.reject(new Error("not answered in this test"));

/**
 * A home bloc for the container of a credit page's test (`makeTestBlocs({ homeBloc })`),
 * over the test's answers. It publishes them as the app's bloc does (an `ErrorModel` of the
 * available credit, any failure of the cut date, as a stream error) and tells when the cut
 * date asked for last has come. Only what the credit pages read is there.
 */
export function fakeHomeBloc(answers: HomeBlocAnswers = {}): HomeBloc {
  const cutDate = new BlocSubject<CutDateAnswer | null>();
  const availableCredit = new BlocSubject<AvailableCreditAnswer | null>();
  let cutDateOnItsWay: Promise<void> | null = null;
  const fake: CreditPagesHomeBloc = {
    tagsHome:
      answers.titularCardNotActive === undefined
        ? undefined
        : { titularCardNotActive: answers.titularCardNotActive },
    cutDateStream: cutDate,
    amountAvailableCreditStream: availableCredit,
    get amountAvailableCredit() {
      return availableCredit.valueOrUndefined;
    },
    getCutdate() {
      const request = (answers.getCutdate ?? unanswered)().then(cutDate.add, cutDate.addError);
      cutDateOnItsWay = request;
      return request;
    },
    cutDateSettled: () => cutDateOnItsWay ?? Promise.resolve(),
    async getAmountAvailableCredit() {
      try {
        availableCredit.add(await (answers.getAmountAvailableCredit ?? unanswered)());
      } catch (failure) {
        if (!isErrorModel(failure)) throw failure;
        availableCredit.addError(failure);
      }
    },
    drain() {
      cutDate.add(null);
      availableCredit.add(null);
    },
  };
  return fake as HomeBloc;
}
