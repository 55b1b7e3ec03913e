import type { ReactElement, ReactNode } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";

/**
 * What the result page does with the blocs of features that are built apart from it: card
 * PIN, movements, term extension, favourites and the service receipt. Each feature connects
 * its step when it is built; a step nobody connected does nothing, and the page goes on.
 */
export interface ResultScreenSteps {
  /** The shared card-PIN bloc loads its card list again (its `getCardList`). */
  reloadCardPinList(context: AppContext): Promise<void>;
  /**
   * The launcher's `launchCardPinScreen`: loads the card-PIN list again and pushes "/pintarjetas"
   * over the result page, which stays.
   */
  launchCardPinScreen(
    context: AppContext,
    options: {
      readonly exitPage: ReactElement;
      readonly loading: LoadingBloc;
      readonly argument: unknown;
    },
  ): Promise<void>;
  /** Both term-extension purchase lists load again, together. */
  reloadExtendTermLists(context: AppContext): Promise<void>;
  /** The recent movements of the selected card (0 when none) load again. */
  reloadRecentMovements(context: AppContext): Promise<void>;
  /**
   * A new favourites bloc for an automatic payment: its lists start loading, its automatic
   * flags are set and it holds the service reference. Returns the bloc.
   */
  prepareAutomaticPayment(context: AppContext, referenceSelected: unknown): unknown;
  /** The receipt sheet of a service payment, shown as a full page. */
  receiptSheet(data: {
    readonly publicServiceDataReceipt: unknown;
    readonly publicServiceData: unknown;
    readonly tagsObject: unknown;
  }): ReactNode;
}

let connected: Partial<ResultScreenSteps> = {};

/**
 * Connects steps of the result page; returns the function that disconnects them again
 * (tests use it). A later connection of the same step replaces the earlier one.
 */
export function connectResultScreen(steps: Partial<ResultScreenSteps>): () => void {
  const before = connected;
  connected = { ...connected, ...steps };
  return () => {
    connected = before;
  };
}

/** The steps connected so far. */
export function resultScreenSteps(): Partial<ResultScreenSteps> {
  return connected;
}
