import { type ReactElement, useEffect } from "react";

import { homeAnalytic } from "#/core/analytics/homeAnalytics";
import { myAccountAnalytic } from "#/core/analytics/accountAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import type { TagsHome } from "#/core/functionality";
import { Launcher } from "#/core/launcher/Launcher";
import { logger } from "#/core/logger";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { useCreditIncreaseResult } from "#/features/credit";

import type { TagHomeResponseModel } from "../models/tagsHomePage";
import { PLACEHOLDER_SUMMARY, personalCreditValue } from "../widgets/availableAmount";
import { AvailableAmountWidget } from "../widgets/AvailableAmountWidget";

import { showActivationModal } from "./ActivationModal";
import { askForLimitIncrease, INCREASE_RESULT_TITLE } from "./creditIncrease";
import { openSupportChat } from "#/core/device/customerService";

/** The card PIN list the purchase-PIN link opens. */
const CARD_PIN_ROUTE = "/pintarjetas";
const PERSONAL_CREDIT_ROUTE = "/creditopersonal";

export interface AvailableAmountPanelProps {
  readonly texts: TagsHome;
  readonly data: TagHomeResponseModel;
  /** The page the increase's result page slides in over. */
  readonly tabScreen?: ReactElement;
}

/**
 * Wires the available amount panel: the account summary, the detail state, the switched-on
 * links, the card PIN list, the credit-limit increase and the personal credit's "Solicitar
 * crédito".
 */
export function AvailableAmountPanel({
  texts,
  data,
  tabScreen,
}: AvailableAmountPanelProps): ReactElement {
  const context = useAppContext();
  const { homeBloc, searchHomeBloc } = context.blocs;

  // The home texts are asked for once each time the panel is shown, not on every render.
  useEffect(() => {
    void searchHomeBloc.tagsHomeResponse();
  }, [searchHomeBloc]);

  useCreditIncreaseResult(context, { title: INCREASE_RESULT_TITLE, exitPage: tabScreen });

  const summarySnapshot = useStream(homeBloc.accountSummaryStream);
  const summary =
    summarySnapshot.kind === "data" && summarySnapshot.value ? summarySnapshot.value : undefined;
  const expandedSnapshot = useStream(homeBloc.animationStream);
  const expanded = expandedSnapshot.kind === "data" && expandedSnapshot.value;
  const increaseSnapshot = useStream(searchHomeBloc.enabledIncresStream);
  const increaseOn = increaseSnapshot.kind === "data" && increaseSnapshot.value === true;
  const pinSnapshot = useStream(searchHomeBloc.currentPinStream);
  const pinOn = pinSnapshot.kind === "data" && pinSnapshot.value && hasRoute(CARD_PIN_ROUTE);
  // Re-rendered when the list changes; the bloc keeps the previous list after a failed reload.
  useStream(searchHomeBloc.searchHomeStream);
  const json = (summary ?? PLACEHOLDER_SUMMARY).json;
  // Re-rendered when the flag changes; read as its current value.
  useStream(searchHomeBloc.personalCreditStream);
  const requestCreditOn = searchHomeBloc.personalCreditValue && hasRoute(PERSONAL_CREDIT_ROUTE);
  const onRequestCredit = (): void => {
    // The available credit is asked afresh; the page follows it when it comes.
    homeBloc.getAmountAvailableCredit().catch((failure: unknown) => {
      logger.warn(
        "The available credit could not be reloaded",
        failure instanceof Error ? failure.message : String(failure),
      );
    });
    new Launcher().launchPersonalCreditScreen(context, context.blocs.loadingBloc, tabScreen);
  };

  const increaseLabel = context.localizations.translate("home.text.increase_limit");
  const onIncrease = (): void => {
    if (data.titularCardNotActive) {
      void showActivationModal(context);
      return;
    }
    void askForLimitIncrease(context);
    void homeAnalytic("aumentarLimiteCredito", increaseLabel);
  };

  const pinLabel = context.localizations.translate("PIN de compra");
  const onPurchasePin = (): void => {
    new Launcher().launchCardPinScreen(context, context.blocs.loadingBloc, tabScreen);
    void myAccountAnalytic("pinDeTarjetas", "Pin de tarjetas");
  };

  return (
    <AvailableAmountWidget
      texts={texts}
      summary={json}
      hasSummary={summary !== undefined}
      late={data.lateDaysDollar || data.lateDaysLocal}
      onWhatsApp={() => void openSupportChat()}
      expanded={expanded}
      onToggleDetail={() => {
        homeBloc.updateAvailableState(!expanded);
        void homeAnalytic("flecha", "flecha ver límite de crédito y consumido");
      }}
      personalCredit={personalCreditValue(searchHomeBloc.searchHomeValue, json)}
      onRequestCredit={requestCreditOn ? onRequestCredit : undefined}
      withoutToday={data.fechaActual === ""}
      purchasePin={pinOn ? { label: pinLabel, onTap: onPurchasePin } : undefined}
      increaseLimit={increaseOn ? { label: increaseLabel, onTap: onIncrease } : undefined}
    />
  );
}
