import type { ReactElement } from "react";

import type { CardNumber } from "../models/cardList";

import { assetUrl } from "./assetUrl";
import styles from "./movements.module.css";

export interface CardWidgetProps {
  readonly card: CardNumber;
  /** Shows the product name beside the masked number: the selected card, the statement's card. */
  readonly selected: boolean;
  /** The statement strip's larger picture. */
  readonly largeIcon?: boolean;
}

function iconHeight(principal: boolean, largeIcon: boolean): number {
  if (largeIcon) return 35;
  return principal ? 25 : 30;
}

/** One card: its picture, the name on it and its masked number. A card without category shows nothing. */
export function CardWidget({
  card,
  selected,
  largeIcon = false,
}: CardWidgetProps): ReactElement | null {
  if (card.category === null) return null;
  const principal = card.category === "Principal";
  const lastFour = card.cardNumber.slice(-4);
  return (
    <div className={styles.cardRow} data-testid="movements.card">
      <img
        className={styles.cardIcon}
        src={assetUrl(
          principal ? "assets/images/redCard_icon.svg" : "assets/images/additionalCards_icon.svg",
        )}
        style={{ height: iconHeight(principal, largeIcon) }}
        alt=""
        data-testid="movements.card.icon"
      />
      <div className={styles.cardTexts}>
        <span className={styles.cardName}>{card.name ?? ""}</span>
        <span className={styles.cardNumber} data-testid="movements.card.number">
          {selected ? card.description : `****  ${lastFour}`}
        </span>
      </div>
    </div>
  );
}
