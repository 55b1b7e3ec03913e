/*
 * Draws one challenge as a list item whose layout depends on two things: the design that
 * prizeDesign derives from the goal type, and whether the card sits on the in-progress tab. Design
 * 1 gets a number badge and design 2 a bar towards the goal, while the delivery date needs design
 * 1 and the first tab together. The card holds no state: the challenge and its texts come in as
 * props, and a press on the link goes out through onOpen.
 */
import type { ReactElement } from "react";

import type { Challenge } from "../../models/prizes";
import { NumberBadgeWidget } from "../NumberBadgeWidget";
import { ProgressBarWidget } from "../ProgressBarWidget";

import { prizeDesign, twoLineLabel } from "./prizeLabels";
import styles from "./prizes.module.css";

interface PrizeCardTexts {
  /** "premios.design1.tag". */
  readonly actionsLabel: string;
  /** "premios.design1.subtitle". */
  readonly nextDelivery: string;
  /** "premios.link". */
  readonly link: string;
}

export interface PrizeCardProps {
  /**
   * The card shows the in-progress name and description even for a completed challenge; unlike
   * detailTexts, it never looks at the completed flag.
   */
  readonly challenge: Challenge;
  /** The first tab (in progress) shows the next delivery and the label on two lines. */
  readonly inProgressTab: boolean;
  readonly texts: PrizeCardTexts;
  readonly onOpen: () => void;
}

/** One challenge of a prizes tab: its in-progress texts, its picture, its progress, the link. */
export function PrizeCard({
  challenge,
  inProgressTab,
  texts,
  onOpen,
}: PrizeCardProps): ReactElement {
  // Every goal type other than the accumulated-actions one gives 2, so such a challenge draws the
  // bar. For design 1 the first tab splits the label by position: "Acciones acumuladas" becomes
  // "Acciones" above "acumuladas".
  const design = prizeDesign(challenge);
  return (
    <li className={styles.card} data-testid={`prizes.card.${String(challenge.id)}`}>
      <div className={styles.cardHead}>
        <div className={styles.cardTexts}>
          <h3 className={styles.cardName}>{challenge.in_progress_name}</h3>
          <p className={styles.cardDescription}>{challenge.in_progress_description}</p>
        </div>
        <img className={styles.cardPicture} src={challenge.image} alt="" />
      </div>
      {inProgressTab && design === 1 && (
        <div className={styles.delivery} data-testid="prizes.card.delivery">
          <span>{texts.nextDelivery}</span>
          <span>{challenge.end_date}</span>
        </div>
      )}
      <div className={styles.cardFoot}>
        <div className={styles.progress}>
          {design === 1 ? (
            <NumberBadgeWidget
              number={challenge.progress}
              caption={inProgressTab ? twoLineLabel(texts.actionsLabel) : texts.actionsLabel}
              alignment="left"
            />
          ) : (
            <ProgressBarWidget
              title="Meta"
              progress={challenge.progress}
              goal={challenge.goal_qty}
              progressLabel={challenge.progress_label}
            />
          )}
        </div>
        <button
          type="button"
          className={styles.link}
          onClick={onOpen}
          data-testid={`prizes.card.${String(challenge.id)}.open`}
        >
          {texts.link}
        </button>
      </div>
    </li>
  );
}
