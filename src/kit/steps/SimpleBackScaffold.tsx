import { type ReactElement, type ReactNode, useId } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { IconSvg } from "#/kit/icons";

import styles from "./steps.module.css";

const BACK_ARROW = { name: "arrowBack", strokes: ["M20 12H4", "M10 6l-6 6 6 6"] };

export interface SimpleBackScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
}

/** A plain page frame: the title centred in the app bar with the back arrow, body, bottom bar. */
export function SimpleBackScaffold({
  title,
  body,
  bottomBar,
}: SimpleBackScaffoldProps): ReactElement {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <div className={styles.scaffold} role="region" aria-labelledby={titleId}>
      <header className={styles.backBar}>
        {navigator.canPop() && (
          <button
            type="button"
            className={styles.backButton}
            aria-label="Atrás"
            onClick={() => void navigator.maybePop()}
            data-testid="kit.back"
          >
            <IconSvg shape={BACK_ARROW} size={24} />
          </button>
        )}
        <h1 id={titleId} className={styles.backTitle}>
          {title}
        </h1>
      </header>
      {/* Focusable, so that a keyboard scrolls a body that has no control of its own. */}
      <div className={styles.scaffoldBody} tabIndex={0}>
        {body}
      </div>
      {bottomBar !== undefined && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
