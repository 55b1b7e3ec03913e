import { type ReactElement, useRef } from "react";

import { logger } from "#/core/logger";
import { FilledButton, OutlinedButton } from "#/kit/modals/SurfaceButtons";

import {
  accept,
  acceptOutlined,
  automaticPaymentAvailable,
  offerAutomaticPayment,
  type ResultPage,
} from "./resultActions";
import { isPresent, type ResultMessage, textOf } from "./resultArguments";

import styles from "./ResultScreen.module.css";

/**
 * The button row at the bottom of the result page: one button, or "Listo" with the offer of
 * an automatic payment when the map has "validateButton". The answer's own caption, when it
 * has one, names every button.
 */
export function ResultButtons({
  page,
  message,
}: {
  readonly page: ResultPage;
  readonly message: ResultMessage;
}): ReactElement {
  // A second tap while the steps still wait for their loads would close a page too many.
  const running = useRef(false);
  const runAccept = (): void => {
    if (running.current) return;
    running.current = true;
    accept(page)
      .catch((error: unknown) => {
        logger.warn("The result page's steps stopped; the page stays open.", error);
      })
      .finally(() => {
        running.current = false;
      });
  };

  if (!isPresent(page.args, "validateButton")) {
    return (
      <div className={styles.buttonRow}>
        <FilledButton
          caption={message.buttonText ?? textOf(page.args, "nextPayButton") ?? "Listo"}
          onPress={runAccept}
          testId="result.accept"
        />
      </div>
    );
  }
  return (
    <div className={styles.buttonRow}>
      <OutlinedButton
        caption={message.buttonText ?? "Listo"}
        onPress={() => acceptOutlined(page)}
        testId="result.accept"
      />
      {automaticPaymentAvailable() && (
        <FilledButton
          caption={message.buttonText ?? "Agregar a pagos automáticos"}
          onPress={() => offerAutomaticPayment(page)}
          testId="result.automaticPayment"
        />
      )}
    </div>
  );
}
