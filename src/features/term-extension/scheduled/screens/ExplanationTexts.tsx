import type { ReactElement } from "react";

import { SCHEDULED_TEXTS } from "./scheduledTexts";

import styles from "./scheduled.module.css";

/** How a rule works: the page's card without rules, and the information popup. */
export function ExplanationTexts(): ReactElement {
  return (
    <div className={styles.explanation}>
      <p>{SCHEDULED_TEXTS.explanationLead}</p>
      <ol>
        <li>
          <span aria-hidden="true">1. </span>
          {SCHEDULED_TEXTS.stepOne}
        </li>
        <li>
          <span aria-hidden="true">2. </span>
          {SCHEDULED_TEXTS.stepTwo}
        </li>
      </ol>
      <p>{SCHEDULED_TEXTS.explanationEnd}</p>
    </div>
  );
}
