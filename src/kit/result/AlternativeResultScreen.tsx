import { type ReactElement, useId } from "react";

import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { FilledButton } from "#/kit/modals/SurfaceButtons";
import { unfocusTyping } from "#/kit/fields/unfocus";

import { AlternativeOutcomeIcon } from "./OutcomeIcon";
import {
  outcomeKind,
  readMessage,
  resultArgumentsOf,
  type ResultArguments,
} from "./resultArguments";

import styles from "./AlternativeResultScreen.module.css";

/**
 * The light result page: a card with the outcome icon, the heading, the text and one
 * button, over a half-transparent page. Shown in the modal bottom sheet (or on
 * "/artenative_result_screen") when the back end refuses an offer. Its button closes it
 * with true.
 */
export function AlternativeResultScreen({
  args,
}: {
  readonly args: ResultArguments;
}): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const headingId = useId();
  const message = readMessage(args.responseModel);
  const close = (): void => {
    if (navigator.currentRoute === route && navigator.canPop()) navigator.pop(true);
  };
  return (
    <section
      className={styles.page}
      aria-labelledby={headingId}
      data-testid="alternativeResult.page"
      onPointerDown={unfocusTyping}
    >
      <div className={styles.card}>
        <div className={styles.icon}>
          <AlternativeOutcomeIcon kind={outcomeKind(message)} />
        </div>
        <h2 id={headingId} className={styles.heading}>
          {message.titleOne ?? ""}
        </h2>
        <p className={styles.text}>{message.descriptionOne ?? ""}</p>
        <div className={styles.button}>
          <FilledButton
            caption={message.buttonText ?? "Listo"}
            onPress={close}
            style={{ width: "100%" }}
            testId="alternativeResult.accept"
          />
        </div>
      </div>
    </section>
  );
}

/** The page of the route "/artenative_result_screen", built from the push's argument map. */
export function AlternativeResultRoutePage({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  return <AlternativeResultScreen args={resultArgumentsOf(argument)} />;
}
