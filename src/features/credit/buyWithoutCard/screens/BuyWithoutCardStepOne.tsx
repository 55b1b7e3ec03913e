/*
 * Lays out the code entry and keeps no state: the field and the error line both follow
 * `bloc.codeStream`, the stream that also drives the page's button.
 */
import type { ReactElement } from "react";

import { ErrorBlocWidget, MiCodigoLumenoLauncher } from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";
import { unfocus } from "#/kit/fields/unfocus";

import type { BuyWithoutCardBloc } from "../BuyWithoutCardBloc";

import styles from "./BuyWithoutCardScreen.module.css";

/** Step 1: the code of the code-generator app, with the wrong-code line under it. */
export function BuyWithoutCardStepOne({
  bloc,
}: {
  readonly bloc: BuyWithoutCardBloc;
}): ReactElement {
  // `changeCode` is handed over as a bare function, so it must work without being called on the
  // bloc.
  return (
    <div className={styles.stepOne}>
      <MiCodigoLumenoLauncher trailingText="." />
      <div className={styles.codeGap} />
      <CodeFieldBlocWidget
        bloc={bloc}
        onChanged={bloc.changeCode}
        stream={bloc.codeStream}
        onEditingComplete={unfocus}
        testId="buyWithoutCard.code"
      />
      <div data-testid="buyWithoutCard.codeError">
        <ErrorBlocWidget stream={bloc.codeStream} />
      </div>
    </div>
  );
}
