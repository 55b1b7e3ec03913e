/*
 * Draws one card of the bloc's list at a time, with arrows to move. The list, position and
 * revealed flag all live in the bloc: taps call its methods, and the new position returns through
 * the index stream. The page adds its own masking flag and the copy action.
 */
import { type ReactElement, useEffect } from "react";

import type { CardNumberModel } from "#/core/models/cardList";
import { useStream, type ValueStream } from "#/core/stream";
import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import { CardFace } from "./CardFace";
import styles from "./cardInformation.module.css";

/** What the carousel reads and moves on the applicant-data bloc. */
interface CarouselBloc {
  readonly cardListStream: ValueStream<CardNumberModel[]>;
  readonly currentCardIndexStream: ValueStream<number | null>;
  readonly isInfoCardShowStream: ValueStream<boolean | null>;
  nextCard(): void;
  previousCard(): void;
  changeCurrenIndex(index: number | null): void;
}

export interface CardCarouselProps {
  readonly bloc: CarouselBloc;
  /** Faces are drawn masked while true (the page is hidden), whatever was revealed. */
  readonly masked: boolean;
  readonly onCopy: (card: CardNumberModel) => void;
}

/** The cardholder's cards one at a time, with arrows to the neighbours. */
export function CardCarousel({ bloc, masked, onCopy }: CardCarouselProps): ReactElement {
  // The hooks must stay above the early return for an empty list, since React needs them in the
  // same order on each render.
  const listSnapshot = useStream(bloc.cardListStream);
  const indexSnapshot = useStream(bloc.currentCardIndexStream);
  const revealedSnapshot = useStream(bloc.isInfoCardShowStream);
  // No data, an error and a held null all become null here.
  const index = indexSnapshot.kind === "data" ? indexSnapshot.value : null;

  // Runs after render because it writes to the bloc; it selects the first card again whenever the
  // index returns to null.
  useEffect(() => {
    if (index === null) bloc.changeCurrenIndex(0);
  }, [bloc, index]);

  // A list that failed or has not loaded counts as empty.
  const cards = listSnapshot.kind === "data" ? listSnapshot.value : [];
  if (cards.length === 0) {
    return (
      <p className={styles.noCards} data-testid="cardInformation.noCards">
        No cards available
      </p>
    );
  }
  // An index beyond the end gives undefined, and then no face is drawn.
  const card = index === null ? undefined : cards[index];
  const revealed = revealedSnapshot.kind === "data" && revealedSnapshot.value === true && !masked;
  // With two cards, index 0 shows the next arrow alone and index 1 the previous one alone; the
  // slots stay in place even when empty.
  return (
    <div className={styles.carousel} data-testid="cardInformation.carousel">
      <div className={styles.arrowSlot}>
        {cards.length > 1 && index !== null && index > 0 && (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Tarjeta anterior"
            onClick={() => bloc.previousCard()}
            data-testid="cardInformation.previous"
          >
            <CustomIcon codePoint={AppIconCode.chevronLeft} size={20} color="var(--color-error)" />
          </button>
        )}
      </div>
      {card && <CardFace card={card} revealed={revealed} onCopy={() => onCopy(card)} />}
      <div className={styles.arrowSlot}>
        {cards.length > 1 && index !== null && index < cards.length - 1 && (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Tarjeta siguiente"
            onClick={() => bloc.nextCard()}
            data-testid="cardInformation.next"
          >
            <CustomIcon codePoint={AppIconCode.chevronRight} size={20} color="var(--color-error)" />
          </button>
        )}
      </div>
    </div>
  );
}
