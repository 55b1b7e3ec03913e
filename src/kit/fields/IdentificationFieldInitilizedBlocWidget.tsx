/*
 * Pre-fills the shared IdentificationInput with an identification that is already known and gives
 * it the mask that initializedIdentificationMask returns for the type. The remaining props pass
 * through untouched, so edits, stream values and errors are all handled by that input.
 */
import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";

import { initializedIdentificationMask } from "./identificationMask";
import { IdentificationInput } from "./IdentificationInput";

export interface IdentificationFieldInitilizedBlocWidgetProps {
  readonly hintText: string;
  readonly labelText: string;
  /** Shown as it is (unmasked) until the stream delivers a value. */
  readonly initialIdentification: string;
  readonly padding: string;
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  /**
   * Required, with null standing for no type, so a caller has to state it;
   * IdentificationFieldBlocWidget lets it be left out.
   */
  readonly identificationType: number | null;
  readonly testId?: string;
}

/** The identification field pre-filled with a known identification. */
export function IdentificationFieldInitilizedBlocWidget({
  identificationType,
  initialIdentification,
  testId = "kit.identificationInitialized",
  ...props
}: IdentificationFieldInitilizedBlocWidgetProps): ReactElement {
  return (
    <IdentificationInput
      {...props}
      initialText={initialIdentification}
      mask={initializedIdentificationMask(identificationType)}
      action="done"
      testId={testId}
    />
  );
}
