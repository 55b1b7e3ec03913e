import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";

import type { InputFilter } from "./editing";
import { FormFieldBlocWidget } from "./FormFieldBlocWidget";
import type { ActionKey, KeyboardType } from "./keyboard";

/** One text field of a form: what it shows, what it asks for and where its text goes. */
export interface FormFieldRow {
  readonly labelText: string;
  readonly hintText: string;
  readonly keyboardType: KeyboardType;
  readonly textInputAction: ActionKey;
  readonly stream: ValueStream<string | null>;
  readonly onChanged: (text: string) => void;
  readonly inputFormaters?: readonly InputFilter[];
  /** Shown while the stream holds no value. */
  readonly value?: string;
  readonly autoComplete?: string;
  readonly testId: string;
}

/**
 * A form's text fields one under the other, each flush with the form (the form sets the
 * spacing); the action key only moves the focus on.
 */
export function FormFieldRows({ rows }: { readonly rows: readonly FormFieldRow[] }): ReactElement {
  return (
    <>
      {rows.map((row) => (
        <FormFieldBlocWidget
          key={row.testId}
          {...row}
          padding="0"
          onEditingComplete={() => undefined}
        />
      ))}
    </>
  );
}
