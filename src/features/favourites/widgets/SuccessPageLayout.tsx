import type { ReactElement, ReactNode } from "react";

import type { ValueStream } from "#/core/stream";
import { LoadingWidget } from "#/kit/loading";
import { FilledButton } from "#/kit/modals";
import { unfocus } from "#/kit/fields/unfocus";

import styles from "./favourites.module.css";

/**
 * A success page of the favourites area: the title, a card with the outcome, "Listo" at the
 * bottom and the loading veil. A tap outside a field takes the focus away.
 */
export function SuccessPageLayout({
  title,
  children,
  onDone,
  loadingStream,
  testId,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly onDone: () => void;
  readonly loadingStream: ValueStream<boolean>;
  readonly testId: string;
}): ReactElement {
  return (
    <div
      className={styles.page}
      data-testid={testId}
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) unfocus();
      }}
    >
      <header className={styles.titleRow}>
        <h1 className={styles.pageTitle}>{title}</h1>
      </header>
      {/* Focusable, so that a keyboard scrolls the card when large text makes it scroll. */}
      <div className={styles.result} tabIndex={0}>
        {children}
      </div>
      <div className={styles.bottom}>
        <FilledButton caption="Listo" onPress={onDone} testId={`${testId}.done`} />
      </div>
      <LoadingWidget stream={loadingStream} />
    </div>
  );
}
