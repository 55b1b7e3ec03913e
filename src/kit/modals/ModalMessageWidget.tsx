import { type ReactElement, useId } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { Confetti } from "./Confetti";
import { ModalLayer } from "./ModalLayer";
import { FilledButton } from "./SurfaceButtons";

import styles from "./modals.module.css";

export interface ModalMessageWidgetProps {
  /** Shown while its latest value is true. */
  readonly stream: ValueStream<boolean>;
  /** Card size, px. */
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly text: string;
  /** Passed by the prizes screen; not shown. */
  readonly extraText?: string;
  /** The prize bloc: "Listo" sends false to its modal flag. */
  readonly bloc: { changeModal(value: boolean): void };
}

/** The prize message over the prizes screen, on a confetti picture. */
export function ModalMessageWidget(props: ModalMessageWidgetProps): ReactElement | null {
  const snapshot = useStream(props.stream);
  if (snapshot.kind !== "data" || snapshot.value !== true) return null;
  return <PrizeCard {...props} />;
}

function PrizeCard({ width, height, title, text, bloc }: ModalMessageWidgetProps): ReactElement {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalLayer
      placement="top"
      cardStyle={{ width, height, maxWidth: "calc(100% - 32px)" }}
      labelledBy={titleId}
      describedBy={textId}
      testId="kit.modalMessage"
      onEscape={() => bloc.changeModal(false)}
    >
      <Confetti className={styles.confetti} />
      <div className={styles.prizeContent}>
        <h2 id={titleId} className={styles.prizeTitle}>
          {title}
        </h2>
        <p id={textId} className={styles.prizeText}>
          {text}
        </p>
      </div>
      <div className={styles.prizeButton}>
        <FilledButton
          caption="Listo"
          onPress={() => bloc.changeModal(false)}
          style={{ width: "100%" }}
        />
      </div>
    </ModalLayer>
  );
}
