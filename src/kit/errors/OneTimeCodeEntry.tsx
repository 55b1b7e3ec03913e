import type { ReactElement, ReactNode } from "react";

import type { ValueStream } from "#/core/stream";
import { type CodeBloc, CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";

import { ErrorBlocWidget } from "./ErrorBlocWidget";
import { MiCodigoLumenoLauncher } from "./MiCodigoLumenoLauncher";
import styles from "./errors.module.css";

export interface OneTimeCodeEntryProps {
  readonly bloc: CodeBloc;
  readonly stream: ValueStream<string | null>;
  readonly onChanged: (text: string) => void;
  /** The field's "done" action. */
  readonly onEditingComplete: () => void;
  /** A space between the sentence and the field. */
  readonly gap?: boolean;
  /** The error line under the field; the code stream's own error when not given. */
  readonly error?: ReactNode;
  /** The field's test id. */
  readonly testId?: string;
}

/**
 * Where a flow takes its one-time code: the sentence with the link to the code-generator
 * app, the six-digit field and its error line.
 */
export function OneTimeCodeEntry({
  bloc,
  stream,
  onChanged,
  onEditingComplete,
  gap = false,
  error,
  testId,
}: OneTimeCodeEntryProps): ReactElement {
  return (
    <>
      <MiCodigoLumenoLauncher trailingText="." />
      {gap && <div className={styles.codeGap} />}
      <CodeFieldBlocWidget
        bloc={bloc}
        onChanged={onChanged}
        stream={stream}
        onEditingComplete={onEditingComplete}
        testId={testId}
      />
      {error ?? <ErrorBlocWidget stream={stream} />}
    </>
  );
}
