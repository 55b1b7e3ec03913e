import type { ReactElement } from "react";

import type { CardNumber } from "../models/cardList";

import { assetUrl } from "./assetUrl";
import { CardWidget } from "./CardWidget";
import styles from "./movements.module.css";

/** The height of the title row and of each card's row. */
const PANEL_ROW_PX = 60;

export interface RecentMovementAdditionalCardsWidgetProps {
  /** The additional cards without the selected one; undefined while none arrived (or failed). */
  readonly cards: readonly CardNumber[] | undefined;
  /** Whether the panel is open; undefined while the flag has no value. */
  readonly expanded: boolean | undefined;
  /** Whether the panel's tile is offered at all. */
  readonly showTile: boolean;
  /** A hand opening or closing the tile. */
  readonly onExpandedChange: (expanded: boolean) => void;
  readonly onTap: (card: CardNumber) => void;
}

/** 0 without cards or flag, 60 while closed, 60 more per card while open. */
export function panelHeight(
  cards: readonly CardNumber[] | undefined,
  expanded: boolean | undefined,
): number {
  if (expanded === undefined || cards === undefined || cards.length === 0) return 0;
  return expanded ? PANEL_ROW_PX * (1 + cards.length) : PANEL_ROW_PX;
}

/** The panel of additional cards above the recent movements, through which the cardholder switches cards. */
export function RecentMovementAdditionalCardsWidget({
  cards,
  expanded,
  showTile,
  onExpandedChange,
  onTap,
}: RecentMovementAdditionalCardsWidgetProps): ReactElement {
  const height = panelHeight(cards, expanded);
  const count = cards?.length ?? 0;
  return (
    <div className={styles.panelSection} style={{ height }} data-testid="movements.panel">
      <div
        className={styles.panel}
        data-raised={expanded !== undefined}
        data-expanded={expanded === true}
      >
        {cards && count > 0 && showTile && expanded !== undefined && (
          <>
            <button
              type="button"
              className={styles.panelTitle}
              aria-expanded={expanded}
              onClick={() => onExpandedChange(!expanded)}
              data-testid="movements.panel.toggle"
            >
              <span className={styles.panelIcon}>
                <img src={assetUrl("assets/images/additionalCards_icon.svg")} alt="" />
              </span>
              <span className={styles.panelText}>{`Ver ${count} tarjetas adicionales`}</span>
              <span className={styles.panelArrow} data-open={expanded} aria-hidden="true" />
            </button>
            {expanded &&
              cards.map((card, index) => (
                <div key={`${String(card.cardId)}-${index}`}>
                  <div className={styles.panelLine} />
                  <button
                    type="button"
                    className={styles.cardTile}
                    onClick={() => onTap(card)}
                    data-testid="movements.panel.card"
                  >
                    <CardWidget card={card} selected={false} />
                  </button>
                </div>
              ))}
          </>
        )}
      </div>
    </div>
  );
}
