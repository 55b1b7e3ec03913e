import { type ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";
import { showNotification } from "#/kit/notice";

import styles from "../widgets/cardInformation.module.css";

/** The text of the bar that confirms a copied card number. */
export const CARD_NUMBER_COPIED = "Número de tarjeta copiado.";

function CardNumberCopied(): ReactElement {
  return (
    <div className={styles.copiedBar} role="status" data-testid="cardInformation.copied">
      <IconSvg shape={STANDARD_ICONS.check} size={20} />
      <span>{CARD_NUMBER_COPIED}</span>
    </div>
  );
}

/** Shows the green bar at the top for 3 seconds; a later copy replaces it. */
export function showCardNumberCopied(): void {
  showNotification(() => <CardNumberCopied />, { id: "card-number-copied", durationMs: 3_000 });
}
