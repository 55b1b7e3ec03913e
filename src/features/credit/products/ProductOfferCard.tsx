/*
 * Draws one row of the products hub as a single button, leaving visibility, texts and the tap's
 * effect to the caller.
 */
import type { ReactElement } from "react";

import { CustomIcon, IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";

import styles from "./ProductsScreen.module.css";

export interface ProductOfferCardProps {
  /**
   * Ends the row's test id, as in `products.offer.scheduled`.
   */
  readonly id: string;
  /**
   * A code point that CustomIcon draws, not an image address.
   */
  readonly glyph: number;
  readonly title: string;
  /**
   * Empty leaves the description span out altogether, so the title stands alone.
   */
  readonly description: string;
  readonly onTap: () => void;
}

/** One offer: its glyph, the title in bold over the description, an arrow; all of it taps. */
export function ProductOfferCard({
  id,
  glyph,
  title,
  description,
  onTap,
}: ProductOfferCardProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.offer}
      onClick={onTap}
      data-testid={`products.offer.${id}`}
    >
      <span className={styles.glyph}>
        <CustomIcon codePoint={glyph} size={24} />
      </span>
      <span className={styles.texts}>
        <span className={styles.offerTitle}>{title}</span>
        {description !== "" && <span className={styles.offerDescription}>{description}</span>}
      </span>
      <IconSvg shape={PAY_ICONS.arrowForward} size={20} />
    </button>
  );
}
