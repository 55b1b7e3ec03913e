import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import styles from "./ErrorBlocWidget.module.css";
import { useKeptInView } from "./useKeptInView";

/**
 * The error line under a field or a form: the text of the stream's latest event while it
 * is an error carrying a non-empty text. Any other error (an `ErrorModel` included) shows
 * nothing, as does a missing stream.
 */
export function ErrorBlocWidget({
  stream,
}: {
  readonly stream?: ValueStream<unknown> | null;
}): ReactElement | null {
  if (!stream) return null;
  return <ErrorLine stream={stream} />;
}

function ErrorLine({ stream }: { readonly stream: ValueStream<unknown> }): ReactElement | null {
  const snapshot = useStream(stream);
  const text =
    snapshot.kind === "error" && typeof snapshot.error === "string" ? snapshot.error : "";
  const line = useKeptInView<HTMLParagraphElement>(text);
  if (text === "") return null;
  return (
    <p ref={line} className={styles.inlineError} role="alert">
      {text}
    </p>
  );
}
