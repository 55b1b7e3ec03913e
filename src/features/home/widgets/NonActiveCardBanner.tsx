/*
 * Draws a notice whose open or closed state belongs to the caller: `expanded` comes in as a prop
 * and the toggle button only reports the click through `onToggle`. The same flag picks the
 * section's height, the chevron, the toggle's label and whether the body is rendered at all.
 * Inside the body the number and the call button share one callback, while the branches button has
 * its own.
 */
import type { ReactElement } from "react";

import { ExpandIcon } from "./ExpandIcon";
import styles from "./NonActiveCardBanner.module.css";

export interface NonActiveCardBannerProps {
  readonly expanded: boolean;
  /**
   * Must lead the parent to pass a new `expanded`; otherwise the banner stays as it is.
   */
  readonly onToggle: () => void;
  /** The issuer's customer-service number as shown. */
  readonly phone: string;
  /**
   * Passed straight to `onClick`, so React hands it the click event although the type shows no
   * argument.
   */
  readonly onCall: () => void;
  readonly onBranches: () => void;
}

/**
 * React adds the unit to bare numbers, so 56 is written as "56px". Both heights are fixed and do
 * not follow the content, so a change to the body's text or spacing may need a new expanded
 * height.
 */
const COLLAPSED_HEIGHT = 56;
const EXPANDED_HEIGHT = 288;

/**
 * The notice over the home summary while the holder's card is not activated yet: one line
 * collapsed; expanded, how to activate it with a call and a branches button. The height
 * changes at once.
 */
export function NonActiveCardBanner({
  expanded,
  onToggle,
  phone,
  onCall,
  onBranches,
}: NonActiveCardBannerProps): ReactElement {
  // JSX drops whitespace that contains a line break, so the `{" "}` pieces keep the number apart
  // from the words around it. The closing sentence is a string expression so that its `\n` stays a
  // real newline in the text.
  return (
    <section
      className={styles.banner}
      style={{ height: expanded ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT }}
      data-testid="home.banner"
      data-expanded={expanded}
    >
      <div className={styles.header}>
        <span className={styles.title}>
          <svg
            className={styles.alert}
            width={24}
            height={24}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path
              d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
              fill="currentColor"
            />
          </svg>
          Tarjeta pendiente de activar
        </span>
        <button
          type="button"
          className={styles.toggle}
          onClick={onToggle}
          aria-expanded={expanded}
          aria-label={expanded ? "Ocultar detalle" : "Ver detalle"}
          data-testid="home.banner.toggle"
        >
          <ExpandIcon expanded={expanded} size={30} />
        </button>
      </div>
      {expanded && (
        <div className={styles.body}>
          <p className={styles.text}>
            Por favor llame al{" "}
            <button
              type="button"
              className={styles.phone}
              onClick={onCall}
              data-testid="home.banner.phone"
            >
              {phone}
            </button>{" "}
            {
              "o diríjase a \nuna sucursal para activarla. Si ya realizó la gestión, tarda 24 horas en reflejarse el cambio en MiLumeno."
            }
          </p>
          <div className={styles.buttonRow}>
            <button
              type="button"
              className={`${styles.button} ${styles.call}`}
              onClick={onCall}
              data-testid="home.banner.call"
            >
              Llamar
            </button>
          </div>
          <div className={styles.buttonRow}>
            <button
              type="button"
              className={`${styles.button} ${styles.branches}`}
              onClick={onBranches}
              data-testid="home.banner.branches"
            >
              Ver sucursales
            </button>
          </div>
        </div>
      )}
    </section>
  );
}
