import { type ReactElement, type ReactNode, useId, useMemo } from "react";

import { BlocSubject, useStream, type ValueStream } from "#/core/stream";
import { ErrorAlertDialog } from "#/kit/errors/ErrorAlertDialog";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";

import { StepProgressRing } from "./StepProgressRing";

import styles from "./steps.module.css";

export interface SimpleCloseScaffoldProps {
  readonly bottomBar: ReactNode;
  readonly body: ReactNode;
  /** A `CloseButtonWidget`. */
  readonly closeButton: ReactNode;
  readonly title: string;
  readonly loadingStream?: ValueStream<boolean>;
  readonly stepStream?: ValueStream<number>;
  /** Required with `visibleProgress`. */
  readonly totalStep?: number;
  readonly visibleProgress?: boolean;
  /** Errors on it open the "Oops…" card, together with `errorOnChanged`. */
  readonly errorStream?: ValueStream<unknown>;
  readonly errorOnChanged?: (value: null) => void;
}

/**
 * The page frame of the card-incident flows and the balance transfer: a header with the
 * title and the close button (and the step ring while `visibleProgress`), the body, the
 * bottom bar, and over them the loading overlay and the error card.
 */
export function SimpleCloseScaffold({
  bottomBar,
  body,
  closeButton,
  title,
  loadingStream,
  stepStream,
  totalStep = 0,
  visibleProgress = false,
  errorStream,
  errorOnChanged,
}: SimpleCloseScaffoldProps): ReactElement {
  const titleId = useId();
  // Without a loading flag the overlay follows a stream that only ever says false.
  const neverLoading = useMemo(() => new BlocSubject<boolean>(false), []);
  return (
    <div className={styles.scaffold} role="region" aria-labelledby={titleId}>
      {visibleProgress ? (
        <header className={styles.progressHeader}>
          <RingOnStream stream={stepStream} total={totalStep} />
          <h1 id={titleId} className={styles.progressTitle}>
            {title}
          </h1>
          <div className={styles.headerGap} />
          {closeButton}
        </header>
      ) : (
        <header className={styles.plainHeader}>
          <h1 id={titleId} className={styles.plainTitle}>
            {title}
          </h1>
          {closeButton}
        </header>
      )}
      <div className={styles.scaffoldBody}>{body}</div>
      <div className={styles.bottomBar}>{bottomBar}</div>
      <LoadingWidget stream={loadingStream ?? neverLoading} />
      {errorStream && errorOnChanged && (
        <ErrorAlertDialog stream={errorStream} onChanged={errorOnChanged} />
      )}
    </div>
  );
}

function RingOnStream({
  stream,
  total,
}: {
  readonly stream: ValueStream<number> | undefined;
  readonly total: number;
}): ReactElement {
  return stream ? (
    <StreamRing stream={stream} total={total} />
  ) : (
    <StepProgressRing step={0} total={total} />
  );
}

function StreamRing({
  stream,
  total,
}: {
  readonly stream: ValueStream<number>;
  readonly total: number;
}): ReactElement {
  const snapshot = useStream(stream);
  const step = snapshot.kind === "data" ? snapshot.value : 0;
  return <StepProgressRing step={step} total={total} />;
}
