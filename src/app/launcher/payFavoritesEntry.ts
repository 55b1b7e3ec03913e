import type { LoadingTarget } from "#/core/launcher/entryFrame";
import { afterFrame, messageOf } from "#/core/launcher/entryFrame";
import type { PayFavoritesArguments } from "#/core/launcher/launcherEntries";
import { logger } from "#/core/logger";
import type { PayServicesBloc } from "#/features/services";

/** What the entry uses of the services bloc the map holds under "bloc". */
type FavoriteReceiptBloc = Pick<
  PayServicesBloc,
  "step" | "changeSteps" | "userFavorite" | "getPendingReceipts"
>;

/** Whether the map's "bloc" is a services bloc the entry can work with. */
function isFavoriteReceiptBloc(value: unknown): value is FavoriteReceiptBloc {
  if (typeof value !== "object" || value === null) return false;
  const bloc = value as Partial<Record<keyof FavoriteReceiptBloc, unknown>>;
  return typeof bloc.changeSteps === "function" && typeof bloc.getPendingReceipts === "function";
}

/**
 * The favourite's pending receipt, with the favourite-launch flag up: step 1 when the flow
 * has none, then the receipt of the favourite chosen in the map's bloc. Anything that fails
 * (no favourite chosen, no bloc) is logged and lowers the flag; never rejects. The flag is
 * left false: the query has ended.
 */
export async function loadPayFavorites(
  target: LoadingTarget,
  argument: PayFavoritesArguments,
): Promise<void> {
  target.changeLoading(true);
  try {
    const bloc = argument.bloc;
    if (!isFavoriteReceiptBloc(bloc)) throw new Error("the map holds no services bloc");
    if (bloc.step === null) bloc.changeSteps(1);
    const favorite = bloc.userFavorite;
    if (favorite === null) throw new Error("no favourite is chosen");
    await bloc.getPendingReceipts(
      favorite.publicServiceId,
      favorite.serviceReference,
      favorite.publicServiceAccessKeyType,
    );
    target.changeLoading(false);
  } catch (failure) {
    logger.warn(`PayFavorites: the receipt was not asked for: ${messageOf(failure)}`);
    target.changeLoading(false);
  }
  target.changeLoading(false);
}

export interface PayFavoritesLaunch {
  readonly target: LoadingTarget;
  readonly argument: PayFavoritesArguments;
  /** Pushes the page. */
  readonly open: () => void;
  /** Whether the session open when the entry started is still open. */
  readonly sessionStillOpen: () => boolean;
  readonly frame?: () => Promise<void>;
}

/**
 * The entry's frame: the flag lowered, the load started and the flag lowered again at once
 * (the receipt query shows the page's own overlay); once the load is done, after the frame,
 * the page opens, whatever the receipt's answer was, unless the session ended meanwhile.
 * Never rejects: a failure to open lowers the flag.
 */
export async function launchPayFavorites({
  target,
  argument,
  open,
  sessionStillOpen,
  frame = afterFrame,
}: PayFavoritesLaunch): Promise<void> {
  target.changeLoading(false);
  const loaded = loadPayFavorites(target, argument);
  target.changeLoading(false);
  try {
    await loaded;
    await frame();
    if (!sessionStillOpen()) {
      logger.warn("PayFavorites: the session ended while it loaded; nothing opens.");
      return;
    }
    open();
  } catch (failure) {
    logger.error(`PayFavorites: the page could not be opened: ${messageOf(failure)}`);
    target.changeLoading(false);
  }
}
