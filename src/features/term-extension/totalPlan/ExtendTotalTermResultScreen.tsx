/*
 * Shows the server's refusal of the whole-balance quotation as a screen of its own, or renders
 * nothing while the bloc's refusal stream holds no value. The refusal supplies the heading, the
 * text and, through its type, the icon's colour; "Listo" logs the press and pops the page. The
 * parent can therefore keep it mounted at all times and let the stream decide.
 */
import type { ReactElement } from "react";

import { extendTotalTermAnalytic } from "#/core/analytics/payAnalytics";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream } from "#/core/stream";
import { mediaQueryCalculator } from "#/core/utils";
import { CloseButtonWidget } from "#/kit/buttons";
import { OutcomeIcon } from "#/kit/errors";
import { roleColors } from "#/kit/errors/roleColors";
import { FilledButton } from "#/kit/modals/SurfaceButtons";

import type { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";

import styles from "./totalPlan.module.css";

/**
 * Fixed here because the refusal brings a heading for the card but none for the page.
 */
const REFUSAL_TITLE = "Plan liquidez";

/** The icon's colour: the warning yellow for "warn", the error red for any other type. */
export function refusalColor(type: string): string {
  return type === "warn" ? roleColors.onSecondary : roleColors.error;
}

/**
 * Prefers the visual viewport, the area really visible under zoom or an on-screen keyboard, and
 * falls back to the window where the browser lacks that API.
 */
function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The whole-balance quotation's refusal, over the whole screen; nothing until one comes. */
export function ExtendTotalTermResultScreen({
  bloc,
}: {
  readonly bloc: ExtendTermProductsBloc;
}): ReactElement | null {
  const navigator = useNavigator();
  const refusal = snapshotValue(useStream(bloc.quotaPayTotalResponseModelStream));
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!refusal) return null;
  return (
    <div className={styles.refusal} data-testid="totalPlan.refusal">
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{REFUSAL_TITLE}</h1>
        <CloseButtonWidget bloc={bloc} testId="totalPlan.refusal.close" />
      </div>
      <div className={styles.refusalCard} style={{ height: mediaQueryCalculator(screenHeight()) }}>
        <OutcomeIcon
          shape="errorOutline"
          color={refusalColor(refusal.type)}
          testId="totalPlan.refusal.icon"
        />
        <h2 className={styles.refusalTitle}>{refusal.titleOne}</h2>
        <p className={styles.refusalText}>{refusal.descriptionOne}</p>
      </div>
      <div className={styles.buttonRow}>
        <FilledButton
          caption="Listo"
          onPress={() => {
            // Not awaited, so a slow log never holds back the navigation.
            void extendTotalTermAnalytic("listo", "listo");
            void navigator.maybePop(true);
          }}
          testId="totalPlan.refusal.done"
        />
      </div>
    </div>
  );
}
