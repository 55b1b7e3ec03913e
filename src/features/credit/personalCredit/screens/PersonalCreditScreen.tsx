import { type ReactElement, useLayoutEffect, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { afterFrame, messageOf } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { replaceCovering } from "#/core/navigation/replaceCovering";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { leaveTo } from "#/kit/buttons/leaveTo";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useFlowExit } from "#/kit/steps";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { MINIMUM_CREDIT_AMOUNT, type PersonalCreditBloc } from "../PersonalCreditBloc";

import { availableUnits, isEnoughAvailable } from "./creditSliders";
import { InsufficientAvailableNotice } from "./InsufficientAvailableNotice";
import { personalCreditResultArguments, showSaveFailed } from "./personalCreditActions";
import styles from "./personalCredit.module.css";
import {
  PERSONAL_CREDIT_FUNCTIONALITY,
  PERSONAL_CREDIT_TEXTS,
  PersonalCreditKey,
} from "./personalCreditTexts";
import { PersonalCreditWizard } from "./PersonalCreditWizard";

const TAB_SCREEN = "/bottom_menu";
const RESULT_ROUTE = "/result";

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** A visit starts on step 1 at the minimum, the panel closed, with what the launcher left out. */
function completeVisit(bloc: PersonalCreditBloc): void {
  if (bloc.step === null) bloc.changeSteps(1);
  if (bloc.amount === null) bloc.changeAmount(MINIMUM_CREDIT_AMOUNT);
  if (bloc.showPersonalCreditCommission === null) bloc.changeShowPersonalCreditCommission(false);
  if (bloc.personalCreditCommission === null) {
    void bloc.getPersonalCreditCommission(MINIMUM_CREDIT_AMOUNT);
  }
  if (bloc.listQuotaByProduct === null) void bloc.getListQuotaByProduct();
}

/**
 * "/creditopersonal": the amount and term, the payout account and the summary, then the
 * application. The page keeps nothing of its own: the wizard is `PersonalCreditBloc`'s, the
 * available amount `HomeBloc`'s. Back and the close button reset the bloc; an answer to the
 * application resets it and replaces the page with the result page.
 */
export function PersonalCreditScreen(): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { homeBloc } = context.blocs;
  const bloc = context.blocs.personalCreditBloc;
  const texts = useScreenTexts(PERSONAL_CREDIT_FUNCTIONALITY, PERSONAL_CREDIT_TEXTS);
  const available = useStream(homeBloc.amountAvailableCreditStream);

  // Once per opening: the bloc's starting values, and the available credit when none is held.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    completeVisit(bloc);
    if (homeBloc.amountAvailableCredit === undefined) {
      homeBloc.getAmountAvailableCredit().catch((failure: unknown) => {
        logger.warn("The available credit could not be loaded", messageOf(failure));
      });
    }
  }, [bloc, homeBloc]);

  // The system back and the close button go back to the tab screen, whatever opened the flow.
  const close = useFlowExit(
    () => {
      bloc.drain();
      leaveTo(context.navigator, TAB_SCREEN);
    },
    () => snapshotValue(bloc.loadingStream.snapshot) === true,
  );

  useStreamEffect(bloc.savePersonalCreditStream, (snapshot) => {
    if (snapshot.kind === "error") {
      void showSaveFailed(context);
      return;
    }
    if (snapshot.kind !== "data" || !snapshot.value) return;
    const args = personalCreditResultArguments(snapshot.value, screenHeight());
    // Emptied once the result covers it: the page sliding out keeps what was applied for.
    void afterFrame().then(() =>
      replaceCovering(
        context.navigator,
        new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
          exitPage: thisPage,
          settings: { name: RESULT_ROUTE, arguments: args },
        }),
        () => bloc.drain(),
      ),
    );
  });

  const titleRow = (
    <header className={styles.titleRow}>
      <h1 className={styles.title}>{texts.text(PersonalCreditKey.title)}</h1>
      <CloseButtonWidget onOverride={close} testId="personalCredit.close" />
    </header>
  );

  let content: ReactElement | null = null;
  if (available.kind === "error") {
    content = <LoadFailed />;
  } else if (available.kind === "data") {
    const units = availableUnits(available.value?.json.compracuotasdisp);
    if (units === null) content = <LoadFailed />;
    else if (!isEnoughAvailable(units)) {
      content = <InsufficientAvailableNotice onDone={() => context.navigator.pop()} />;
    } else {
      return (
        <div
          className={styles.page}
          onPointerDown={blurOutsideFields}
          data-testid="personalCredit.page"
        >
          <PersonalCreditWizard bloc={bloc} texts={texts} available={units} titleRow={titleRow} />
          <LoadingWidget stream={bloc.loadingStream} />
        </div>
      );
    }
  }

  return (
    <div
      className={styles.page}
      onPointerDown={blurOutsideFields}
      data-testid="personalCredit.page"
    >
      {titleRow}
      {content}
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}

/** The available credit could not be read: the general error in place of the wizard. */
function LoadFailed(): ReactElement {
  return (
    <div className={styles.failed} data-testid="personalCredit.failed">
      <EmptyContainerWidget title={GENERIC_ERROR_TEXT} turned={false} />
    </div>
  );
}
