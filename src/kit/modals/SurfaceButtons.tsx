import type { CSSProperties, ReactElement, Ref } from "react";

import styles from "./SurfaceButtons.module.css";

export interface SurfaceButtonProps {
  readonly caption: string;
  readonly onPress: () => void;
  /** Extra CSS for the button (width, margins, caption colour). */
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}

function SurfaceButton({
  className,
  caption,
  onPress,
  style,
  testId,
  buttonRef,
}: SurfaceButtonProps & { readonly className: string | undefined }): ReactElement {
  return (
    <button
      ref={buttonRef}
      type="button"
      className={className}
      style={style}
      onClick={onPress}
      data-testid={testId}
    >
      {caption}
    </button>
  );
}

/** The filled button of the sheets, dialogs and result pages: the app's red, 44 high. */
export function FilledButton(props: SurfaceButtonProps): ReactElement {
  return <SurfaceButton {...props} className={styles.filled} />;
}

/** The outlined button next to or under a filled one: red border and caption, radius 5. */
export function OutlinedButton(props: SurfaceButtonProps): ReactElement {
  return <SurfaceButton {...props} className={styles.outlined} />;
}
