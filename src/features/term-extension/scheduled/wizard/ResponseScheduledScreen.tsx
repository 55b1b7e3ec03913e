/*
 * Shows the outcome of a rule save as a card with an icon, a title and a message, above one button
 * that ends the flow. The answer is read from the bloc's stream and its type picks the icon
 * through resultIcon. The button hands over to leaveResult, which drains the bloc and navigates
 * away. The screen starts no request itself: confirmRule opens this route once the save has ended.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { snapshotValue, useStream } from "#/core/stream";
import { OutcomeIcon, type OutcomeShape } from "#/kit/errors/outcomeIcons";
import { styleElevatedButton } from "#/kit/modal/styleElevatedButton";

import page from "../screens/scheduled.module.css";

import styles from "./wizard.module.css";
import { leaveResult } from "./wizardActions";
import { WIZARD_TEXTS } from "./wizardTexts";

/** The icon and its colour by the answer's "type". */
export function resultIcon(type: string | null | undefined): {
  readonly shape: OutcomeShape;
  readonly color: string;
} {
  switch (type) {
    case "error":
      return { shape: "errorOutline", color: "#FF4965" };
    case "warn":
      return { shape: "checkCircleOutline", color: "#FFEB00" };
    case "info":
      return { shape: "infoOutline", color: "#239DF7" };
    // Any other type, null and undefined included, ends here as the green check. "warn" has the
    // same shape and differs by colour alone.
    default:
      return { shape: "checkCircleOutline", color: "#19D27E" };
  }
}

/** "/result_scheduled": the back end's answer to the rule's save. */
export function ResponseScheduledScreen(): ReactElement {
  const context = useAppContext();
  const { extendTermScheduledBloc: bloc, bottomMenuBarBloc } = useBlocs();
  const answer = snapshotValue(useStream(bloc.responseAddScheduleRuleStream));
  // While the stream holds no answer the type is undefined and this gives the green check, but the
  // guard in the card draws nothing then, so no success mark shows ahead of the answer.
  const icon = resultIcon(answer?.type);
  return (
    <div className={page.page} data-testid="ruleResult.page">
      <div className={page.frame}>
        <header className={page.bar}>
          <h1 className={`${page.title} ${styles.barTitle}`}>{WIZARD_TEXTS.title}</h1>
        </header>
        <main className={page.body}>
          <section className={styles.resultCard} data-testid="ruleResult.card">
            {answer !== undefined && (
              <>
                <span data-testid="ruleResult.icon" data-color={icon.color}>
                  <OutcomeIcon shape={icon.shape} color={icon.color} />
                </span>
                <h2>{answer.titleOne}</h2>
                <p>{answer.message}</p>
              </>
            )}
          </section>
        </main>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styleElevatedButton(context)}
            onClick={() => leaveResult({ context, bloc, bottomMenuBarBloc })}
            data-testid="ruleResult.ready"
          >
            {WIZARD_TEXTS.ready}
          </button>
        </div>
      </div>
    </div>
  );
}
