/*
 * Shows the payment screens' late-hours notice from two streams of the home bloc: the back end's
 * latest answer and the seen flag. Both live in the bloc and not in the component, so each screen
 * that mounts the notice sees the same state. Accepting writes the flag and asks the back end
 * again, and the streams then redraw or hide the card.
 */
import { type ReactElement, useEffect, useRef } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useStream } from "#/core/stream";

import styles from "./ModalInformation.module.css";

const NOTICE_TITLE = "Recuerde";
export const NOTICE_BODY =
  "Los pagos recibidos después de las 9:00 p.m. serán aplicados con fecha del día siguiente. Evite inconvenientes efectuando los pagos antes de esta hora, especialmente en su fecha máxima de pago.";
const NOTICE_BUTTON = "Listo";

/**
 * The late-hours notice, the topmost layer of the payment screens. The back end decides
 * whether it is due; once dismissed it stays hidden on every screen until an answer of the
 * back end says it is due again.
 */
export function ModalInformation(): ReactElement | null {
  const { homeBloc } = useBlocs();
  const answer = useStream(homeBloc.infoToShowModalStream);
  const seen = useStream(homeBloc.hasSeenStream);
  // Both streams must have delivered a value; while either is waiting or has failed, the notice
  // stays hidden.
  const due =
    answer.kind === "data" &&
    answer.value?.showModal === true &&
    seen.kind === "data" &&
    !seen.value;
  if (!due) return null;
  const accept = (): void => {
    // Set before the request, so the card disappears without waiting for the back end and the
    // request reports the notice as seen.
    homeBloc.changeHasSeen(true);
    void homeBloc.getInfoToShowModal();
  };
  return <NoticeCard onAccept={accept} />;
}

/**
 * A component of its own because it is mounted only while the notice is due, which makes the focus
 * effect run anew each time the card appears.
 */
function NoticeCard({ onAccept }: { readonly onAccept: () => void }): ReactElement {
  const button = useRef<HTMLButtonElement>(null);
  // The empty dependency list moves the focus once per appearance, so later redraws do not pull it
  // back to the button.
  useEffect(() => {
    button.current?.focus();
  }, []);
  return (
    <div className={styles.veil} data-testid="pay.lateHoursNotice">
      <div
        className={styles.card}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="late-hours-title"
        aria-describedby="late-hours-body"
      >
        <h2 id="late-hours-title" className={styles.title}>
          {NOTICE_TITLE}
        </h2>
        <p id="late-hours-body" className={styles.body}>
          {NOTICE_BODY}
        </p>
        <div className={styles.buttonRow}>
          <button ref={button} type="button" className={styles.accept} onClick={onAccept}>
            {NOTICE_BUTTON}
          </button>
        </div>
      </div>
    </div>
  );
}
