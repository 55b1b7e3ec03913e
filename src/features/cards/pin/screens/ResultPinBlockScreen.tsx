import { type ReactElement, useEffect, useId, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";
import { FilledButton } from "#/kit/modals/SurfaceButtons";
import {
  isPresent,
  type OutcomeKind,
  readMessage,
  type ResultArguments,
  ResultOutcomeIcon,
  type ResultMessage,
} from "#/kit/result";

import styles from "./cardPin.module.css";
import { cardIdOf, screenHeight, unlockResultArguments } from "./pinResultArguments";

/** "error" when the heading says so, else the answer's type; any other type is a success. */
function blockIconKind(message: ResultMessage): OutcomeKind {
  if (message.titleOne === "error") return "error";
  switch (message.type) {
    case "error":
    case "warn":
    case "info":
      return message.type;
    default:
      return "success";
  }
}

function argumentsOf(argument: unknown): ResultArguments {
  return typeof argument === "object" && argument !== null && !Array.isArray(argument)
    ? (argument as ResultArguments)
    : {};
}

function iconSpacing(args: ResultArguments): { paddingTop: string; paddingBottom: string } {
  const paddings = argumentsOf(args.iconPaddings);
  if (!isPresent(args, "iconPaddings")) return { paddingTop: "11cqh", paddingBottom: "0px" };
  const px = (value: unknown): string => `${typeof value === "number" ? value : 0}px`;
  return { paddingTop: px(paddings.top), paddingBottom: px(paddings.bottom) };
}

/**
 * "/result_block": the change blocked the card's PIN. "Solicitar nuevo PIN" asks for a new
 * one and opens its result over this page; a failed request says so and this page stays.
 */
export function ResultPinBlockScreen({ argument }: { readonly argument: unknown }): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const bloc = context.blocs.changePinBloc;
  const args = argumentsOf(argument);
  const cardId = cardIdOf(args);
  const message = readMessage(args.responseModel);
  const titleId = useId();
  const asking = useRef(false);

  useEffect(() => {
    bloc.cardIdToChange(cardId);
  }, [bloc, cardId]);

  const requestNewPin = async (): Promise<void> => {
    // A second tap while the request runs is ignored.
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await bloc.requestUnlockPin();
      if (!answer) {
        // A failure is an error on the answer stream; a drained bloc (the session ended
        // meanwhile) holds none, and nothing is said over the login page.
        const failure = bloc.responseStream.snapshot;
        if (failure.kind === "error") void showGeneralError(context, sheetErrorOf(failure.error));
        return;
      }
      const result = unlockResultArguments(answer, screenHeight());
      await context.navigator.push(
        new RightTransitionRoute(getEnterPage("/result", result), {
          exitPage: thisPage,
          settings: { name: "/result", arguments: result },
        }),
      );
    } finally {
      asking.current = false;
    }
  };

  return (
    <main className={styles.blockPage} aria-labelledby={titleId} data-testid="pinBlock.page">
      <h1 id={titleId} className={styles.blockTitle}>
        {typeof args.title === "string" ? args.title : ""}
      </h1>
      <div className={styles.blockScroll}>
        <div className={styles.blockPanel}>
          <div style={iconSpacing(args)}>
            <ResultOutcomeIcon kind={blockIconKind(message)} />
          </div>
          <h2 className={styles.blockHeading}>{message.titleOne ?? ""}</h2>
          <p className={styles.blockDescription}>{message.descriptionOne ?? ""}</p>
          {isPresent(args, "extraSpace") && (
            <>
              <div className={styles.blockGap} />
              <div className={styles.blockGap} />
            </>
          )}
        </div>
      </div>
      <div className={styles.blockButton}>
        <FilledButton
          caption="Solicitar nuevo PIN"
          onPress={() => void requestNewPin()}
          style={{ width: "100%" }}
          testId="pinBlock.request"
        />
      </div>
    </main>
  );
}
