import type { ReactElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { AppContext } from "#/core/container/AppContext";
import { EditTermProductScreen, ExtendTermProductsScreen } from "#/app/routes/routeTable";
import { inTurn, type LoadingTarget, messageOf } from "#/core/launcher/entryFrame";
import type { EditTermArguments } from "#/core/launcher/launcherEntries";
import { logger } from "#/core/logger";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { stringFormatToDouble } from "#/core/utils";
import { listToString, type Result, TermProduct } from "#/features/term-extension";

import { launchEntry } from "./launchEntry";

const EXTEND_TERM_ROUTE = "/ampliarplazo";
const EDIT_TERM_ROUTE = "/edit_term_product";

function push(context: AppContext, name: string, argument: unknown, exitPage?: ReactElement): void {
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage(name, argument), {
      exitPage,
      settings: { name, arguments: argument },
    }),
  );
}

/**
 * "/ampliarplazo" once the selection is drained and the recent, then the previous, purchases
 * are loaded; a failure is logged and the page opens all the same.
 */
export function launchExtendTermScreen(
  context: AppContext,
  target: LoadingTarget,
  exitPage?: ReactElement,
): Promise<void> {
  const bloc = CustomInheritedWidget.extendTermProductsBloc(context);
  return launchEntry(context, {
    name: "ExtendTerm",
    target,
    page: ExtendTermProductsScreen,
    start: () => bloc.drain(),
    preload: () =>
      inTurn([() => bloc.extendTermOfTheProduct(), () => bloc.extendPayPurchasesProduct()]).catch(
        (failure: unknown) => {
          logger.error(`Este fue el error de ExtendTerm: ${messageOf(failure)}`);
          throw failure;
        },
      ),
    guard: "guard",
    open: () => push(context, EXTEND_TERM_ROUTE, undefined, exitPage),
  });
}

/** The movement handed in from the movements list, when it is one. */
function movementOf(argument: EditTermArguments): Result | undefined {
  const result = argument.result;
  return typeof result === "object" && result !== null ? (result as Result) : undefined;
}

/**
 * The quotation of the chosen purchases, then "/edit_term_product" with the map. From a
 * movement the movement becomes the one ticked purchase (its recent purchases load beside,
 * unwaited) and the movements page shows its loading too; from the term-extension screen the
 * ticked purchases are quoted, one by its id (1004), several by their list (2009).
 */
export function launchEditTermScreen(
  context: AppContext,
  argument: EditTermArguments,
  exitPage: ReactElement | undefined,
  fromMovement: boolean,
): Promise<void> {
  const bloc = CustomInheritedWidget.extendTermProductsBloc(context);
  const loadingBloc = CustomInheritedWidget.loadingBloc(context);
  const movementsBloc = fromMovement ? CustomInheritedWidget.movementsBlocOf(context) : null;
  const movement = fromMovement ? movementOf(argument) : undefined;
  const pageArgument = movement
    ? { result: movement, bloc, tagsObject: argument.tagsObject }
    : argument;
  return launchEntry(context, {
    name: "EditTerm",
    page: EditTermProductScreen,
    target: {
      changeLoading: (value) => {
        movementsBloc?.changeLoading(value);
        loadingBloc.changeLoading(value);
      },
    },
    preload: async () => {
      try {
        if (movement) {
          bloc.changeItemsRecent([movement]);
          bloc.changeTotalAmountExtendRecent(stringFormatToDouble(movement.originAmount) ?? 0);
          void bloc.extendTermOfTheProduct();
          await bloc.calculateQuota(movement.movementId, TermProduct.recentPurchases);
        } else {
          const ticked = bloc.itemsRecentValue;
          await (ticked.length < 2
            ? bloc.calculateQuota(ticked[0]?.movementId ?? "", TermProduct.recentPurchases)
            : bloc.calculateQuota(
                listToString(ticked.map((purchase) => purchase.movementId)),
                TermProduct.severalRecentPurchases,
              ));
        }
      } catch (failure) {
        logger.error(messageOf(failure));
        throw failure;
      } finally {
        bloc.navigationChange(false);
      }
    },
    open: () => push(context, EDIT_TERM_ROUTE, pageArgument, exitPage),
  });
}
