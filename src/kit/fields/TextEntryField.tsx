import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";

import { FormFieldBlocWidget } from "./FormFieldBlocWidget";

export interface TextEntryFieldProps {
  /** The label while the field holds text or is focused. */
  readonly label: string;
  /** The placeholder; the label by default. */
  readonly hint?: string;
  readonly stream: ValueStream<string | null>;
  readonly onChanged: (text: string) => void;
  readonly readOnly?: boolean;
  readonly testId: string;
}

/** A form's line of text (a name, a reference): text keyboard, "next" moves on, no padding. */
export function TextEntryField({
  label,
  hint = label,
  stream,
  onChanged,
  readOnly,
  testId,
}: TextEntryFieldProps): ReactElement {
  return (
    <FormFieldBlocWidget
      hintText={hint}
      labelText={label}
      keyboardType="text"
      textInputAction="next"
      padding="0"
      stream={stream}
      value=""
      onChanged={onChanged}
      onEditingComplete={() => undefined}
      readOnly={readOnly}
      testId={testId}
    />
  );
}
