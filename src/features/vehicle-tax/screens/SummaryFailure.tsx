import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { useStream } from "#/core/stream";
import { FailureRetry } from "#/kit/errors";

import type { MarchamoBloc } from "../MarchamoBloc";

import styles from "./marchamo.module.css";

/**
 * While the latest summary refresh failed: says the amounts could not be calculated, with a
 * way to ask for them again. Nothing otherwise.
 */
export function SummaryFailure({ bloc }: { readonly bloc: MarchamoBloc }): ReactElement | null {
  const localizations = useLocalizations();
  const summary = useStream(bloc.summaryStream);
  if (summary.kind !== "error") return null;
  return (
    <div className={styles.summaryFailure}>
      <FailureRetry
        text={localizations.translate("marchamo.text.summary_failed")}
        retryCaption={localizations.translate("marchamo.text.summary_retry")}
        onRetry={() => bloc.refreshSummary()}
        testId="marchamo.summaryFailure"
        retryTestId="marchamo.summaryRetry"
      />
    </div>
  );
}
