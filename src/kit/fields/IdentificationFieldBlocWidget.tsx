import type { ReactElement } from "react";

import type { ValueStream } from "#/core/stream";

import { identificationMask } from "./identificationMask";
import { IdentificationInput } from "./IdentificationInput";

export interface IdentificationFieldBlocWidgetProps {
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  /** The identification type chosen on the screen; it picks the mask. */
  readonly identificationType?: number | null;
  readonly testId?: string;
}

/** A person's identification number, masked by its identification type. */
export function IdentificationFieldBlocWidget({
  identificationType,
  testId = "kit.identification",
  ...props
}: IdentificationFieldBlocWidgetProps): ReactElement {
  return (
    <IdentificationInput
      {...props}
      mask={identificationMask(identificationType)}
      action="next"
      testId={testId}
    />
  );
}
