import type { ReactElement } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { IconCode } from "#/kit/icons/customIcons";
import { CustomIcon } from "#/kit/icons/CustomIcon";

import { fieldStyles } from "./FieldShell";
import { kitColors } from "./kitColors";

/** Whether a password field masks its text: only a false from the stream reveals it. */
export function useMasked(hiddenStream: ValueStream<boolean>): boolean {
  return snapshotValue(useStream(hiddenStream)) !== false;
}

export interface PasswordEyeButtonProps {
  readonly hidden: boolean;
  /** The id of the input it masks. */
  readonly inputId: string;
  /** The field is empty: the eye is drawn in `emptyColor`. */
  readonly empty: boolean;
  /** Hears the new hidden flag. */
  readonly onVisibilityChanged: (hidden: boolean) => void;
  readonly iconSize: number;
  readonly emptyColor: string;
  readonly testId: string;
  readonly iconTestId?: string;
}

/** The show/hide eye at the end of a password field; tapping it keeps the focus in the field. */
export function PasswordEyeButton({
  hidden,
  inputId,
  empty,
  onVisibilityChanged,
  iconSize,
  emptyColor,
  testId,
  iconTestId,
}: PasswordEyeButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={fieldStyles.suffix}
      aria-label="Mostrar contraseña"
      aria-pressed={!hidden}
      aria-controls={inputId}
      data-testid={testId}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onVisibilityChanged(!hidden)}
    >
      <CustomIcon
        codePoint={hidden ? IconCode.eyeOff : IconCode.eye}
        size={iconSize}
        color={empty ? emptyColor : kitColors.icon}
        testId={iconTestId}
      />
    </button>
  );
}
