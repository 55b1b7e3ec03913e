/*
 * Draws a payment card's face from a card model and a revealed flag. The helpers in cardFace
 * choose the colours and prepare the texts, and the component lays them out. The issuer and
 * network marks are image shapes painted in the chosen colour, so one file serves every colour
 * scheme.
 */
import type { CSSProperties, ReactElement } from "react";

import type { CardNumberModel } from "#/core/models/cardList";
import { IconSvg } from "#/kit/icons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";

import { cardFaceColors, cardFaceTexts } from "./cardFace";
import styles from "./cardInformation.module.css";

/**
 * Relies on the base path ending in a slash: "/" gives "/assets/images/".
 */
const ASSETS = `${import.meta.env.BASE_URL}assets/images/`;

/** A picture of ours drawn in one colour (its shape is the mask). */
function Mark({
  file,
  color,
  label,
  className,
}: {
  readonly file: string;
  readonly color: string;
  /**
   * The span has no text, so this is the name a screen reader announces for it.
   */
  readonly label: string;
  readonly className: string | undefined;
}): ReactElement {
  // The background colour shows just where the mask's shape is opaque; the prefixed property
  // serves WebKit browsers that need it.
  const style: CSSProperties = {
    backgroundColor: color,
    maskImage: `url("${ASSETS}${file}")`,
    WebkitMaskImage: `url("${ASSETS}${file}")`,
  };
  // The fallbacks keep the word "undefined" out of the class attribute when a class is missing.
  return (
    <span
      className={`${styles.mark ?? ""} ${className ?? ""}`}
      style={style}
      role="img"
      aria-label={label}
      data-color={color}
    />
  );
}

export interface CardFaceProps {
  readonly card: CardNumberModel;
  /** The revealed details are shown; otherwise the face is masked. */
  readonly revealed: boolean;
  /** Copies the revealed number; the copy icon shows only on a revealed face. */
  readonly onCopy: () => void;
}

/** One card about the size of a payment card, coloured by its product. */
export function CardFace({ card, revealed, onCopy }: CardFaceProps): ReactElement {
  // A card without details, or with another description, gets the default colours on a white face.
  const colors = cardFaceColors(card.detailCardModel?.typeCardDescription);
  // For 1234567812345678 expiring "2027-05", the revealed texts are "1234 5678 1234 5678 " and
  // "05/2027"; the masked number keeps just the final 5678.
  const texts = cardFaceTexts(card, revealed);
  // An undefined text colour sets no inline style, so the face inherits its colour. The holder's
  // name shows whether or not the details are revealed.
  return (
    <div
      className={styles.face}
      style={{ backgroundColor: colors.face, color: colors.text }}
      data-testid="cardInformation.face"
      data-revealed={revealed}
    >
      <div className={styles.faceRow}>
        <div className={styles.faceValue}>
          <span className={styles.faceLabel}>Número de tarjeta</span>
          <span className={styles.numberLine}>
            <span data-testid="cardInformation.face.number">{texts.number}</span>
            {revealed && (
              <button
                type="button"
                className={styles.copy}
                aria-label="Copiar número de tarjeta"
                onClick={onCopy}
                data-testid="cardInformation.face.copy"
              >
                <IconSvg shape={PAGE_ICONS.copy} size={18} color="var(--color-error)" />
              </button>
            )}
          </span>
        </div>
        <Mark
          file="lumenoSmile.svg"
          color={colors.issuerMark}
          label="Lumeno"
          className={styles.issuerMark}
        />
      </div>
      <div className={styles.faceRow}>
        <div className={styles.faceValue}>
          <span className={styles.faceLabel}>Vencimiento</span>
          <span data-testid="cardInformation.face.expiry">{texts.expiry}</span>
        </div>
        <div className={`${styles.faceValue} ${styles.faceEnd}`}>
          <span className={styles.faceLabel}>CVV</span>
          <span data-testid="cardInformation.face.cvv">{texts.cvv}</span>
        </div>
      </div>
      <div className={styles.faceRow}>
        <span className={styles.holder}>{card.name}</span>
        <Mark
          file="visa.svg"
          color={colors.networkMark}
          label="Visa"
          className={styles.networkMark}
        />
      </div>
    </div>
  );
}
