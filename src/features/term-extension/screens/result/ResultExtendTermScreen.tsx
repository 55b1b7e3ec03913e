/*
 * Turns an untyped route argument into an icon, a heading and two texts. The outcome's kind is
 * settled first and selects the icon's shape and colour; the extension bloc serves only the
 * loading layer and the final drain. The button navigates and then drains, with no reload in
 * between.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { OutcomeIcon } from "#/kit/errors/outcomeIcons";
import { roleColors } from "#/kit/errors/roleColors";
import { unfocus } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { readMessage, resultArgumentsOf, textOf } from "#/kit/result/resultArguments";

import styles from "../extendTerm.module.css";

import { backToProducts } from "./backToProducts";
import { extendOutcomeKind } from "./extendResult";
import { ResultDoneBar } from "./ResultDoneBar";

/** Under this screen height the card sits lower. */
const SHORT_SCREEN_HEIGHT = 600;

/**
 * The keys match the four kinds extendOutcomeKind can return, so the lookup by kind always finds
 * an entry; a new kind needs one here too. "warn" and "success" share a shape and differ in their
 * colour role.
 */
const ICONS = {
  error: { shape: "errorOutline", color: roleColors.error },
  warn: { shape: "checkCircleOutline", color: roleColors.onSecondary },
  info: { shape: "infoOutline", color: roleColors.lightBlue },
  success: { shape: "checkCircleOutline", color: roleColors.onError },
} as const;

export interface ResultExtendTermScreenProps {
  /** {"bloc", "title", "body", "index"}. */
  readonly argument: unknown;
}

/**
 * "/result_previus_purchase": the outcome of a previous-purchase extension with "Listo" back
 * to "Productos". A "titleOne" of "error" reads as an error whatever the type says.
 */
export function ResultExtendTermScreen({ argument }: ResultExtendTermScreenProps): ReactElement {
  const context = useAppContext();
  const bloc = useBlocs().extendTermProductsBloc;
  const args = resultArgumentsOf(argument);
  const body = readMessage(args.body);
  // The title is tested first: "error" with type "success" gives "error", while any other title
  // with a null type gives "success".
  const kind = body.titleOne === "error" ? "error" : extendOutcomeKind(body.type);
  const { shape, color } = ICONS[kind];
  // Read during render, with no resize listener here: 599 gives a top margin of 48, 600 gives 24.
  const lower = window.innerHeight < SHORT_SCREEN_HEIGHT;
  const done = (): void => {
    backToProducts(context, args.index);
    bloc.drain();
  };
  return (
    <div className={styles.page} onClick={unfocus} data-testid="previousResult.page">
      <div className={styles.screen}>
        <div className={styles.scroll}>
          <h1 className={styles.resultHeading}>{textOf(args, "title") ?? ""}</h1>
          <div className={styles.card} style={{ marginTop: lower ? 48 : 24 }}>
            <OutcomeIcon shape={shape} color={color} testId="previousResult.icon" />
            <h2 className={styles.resultTitle} data-testid="previousResult.title">
              {body.titleOne ?? ""}
            </h2>
            <p className={styles.resultText} data-testid="previousResult.description">
              {body.descriptionOne ?? ""}
            </p>
          </div>
        </div>
        <ResultDoneBar onDone={done} testId="previousResult.done" />
      </div>
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
