import type { CSSProperties, ReactElement, ReactNode } from "react";

import styles from "./FieldShell.module.css";
import { kitColors } from "./kitColors";

export interface FieldShellProps {
  readonly inputId: string;
  readonly errorId: string;
  /** The floating label's text (`getlabelValue`). */
  readonly label: string;
  /** The label sits above the text (focused or not empty) rather than in its place. */
  readonly floating: boolean;
  readonly errorText?: string | undefined;
  /** The label's colour; the error colour wins while `errorLabel` holds. */
  readonly labelColor?: string | undefined;
  /** Draws the label in the error colour; by default while an error text shows. */
  readonly errorLabel?: boolean;
  readonly underline?: string;
  readonly underlineFocused?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Outer spacing, as CSS padding. */
  readonly padding?: string | undefined;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The frame every text field shares: floating label, underline, error text. */
export function FieldShell({
  inputId,
  errorId,
  label,
  floating,
  errorText,
  labelColor,
  errorLabel = Boolean(errorText),
  underline = kitColors.surface,
  underlineFocused = kitColors.surface,
  prefix,
  suffix,
  padding,
  testId,
  children,
}: FieldShellProps): ReactElement {
  const style = {
    "--label-color": errorLabel ? kitColors.error : labelColor,
    "--underline": underline,
    "--underline-focused": underlineFocused,
  } as CSSProperties;
  return (
    <div style={{ padding }}>
      <div className={styles.field} style={style} data-testid={testId}>
        <label
          className={styles.label}
          htmlFor={inputId}
          data-floating={floating}
          data-testid={`${testId}.label`}
        >
          {label}
        </label>
        <div className={styles.row}>
          {prefix !== undefined && floating ? (
            <span className={styles.prefix}>{prefix}</span>
          ) : null}
          {children}
          {suffix}
        </div>
        {errorText ? (
          <div id={errorId} className={styles.error} data-testid={`${testId}.error`}>
            {errorText}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export { styles as fieldStyles };
