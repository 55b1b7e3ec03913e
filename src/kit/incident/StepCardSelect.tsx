/*
 * Lets the user pick cards from a list without holding the choice itself. The chosen list arrives
 * through `chosenStream` and decides which rows are ticked; a tap merely reports the row's drawn
 * state and index to `onTap`. Until the stream delivers a new list, the ticks stay as they are.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import styles from "./incidentDisplay.module.css";

/** What the card selection shows of a card. */
export interface SelectableCard {
  readonly name: string;
  readonly typeCard: string;
  /**
   * Compared with the exact text "Principal" to pick the picture; any other value gets the
   * additional card's.
   */
  readonly category: string;
  readonly cardNumber: string;
}

/**
 * In pixels; it sets the list's height, so three cards give 3 × 60 = 180 and an empty list gives
 * 0.
 */
const ROW_HEIGHT = 60;
const MAIN_CARD = { src: "/assets/images/redCard_icon.svg", width: 36, height: 24.42 };
const ADDITIONAL_CARD = {
  src: "/assets/images/additionalCards_icon.svg",
  width: 41,
  height: 28.63,
};

/**
 * Purely visual and hidden from assistive technology, because the surrounding button already has
 * the checkbox role and its checked state.
 */
function CustomCheckbox({ ticked }: { readonly ticked: boolean }): ReactElement {
  return (
    <span
      className={`${styles.checkbox} ${ticked ? styles.checkboxTicked : ""}`}
      data-testid="kit.incident.checkbox"
      data-ticked={ticked}
      aria-hidden="true"
    >
      {ticked && <IconSvg shape={STANDARD_ICONS.check} size={18} />}
    </span>
  );
}

interface CardDescriptionProps {
  readonly name: string;
  readonly typeCard: string;
  readonly lastDigits: string;
}

function CardDescription({ name, typeCard, lastDigits }: CardDescriptionProps): ReactElement {
  return (
    <span>
      <span className={styles.cardName}>{name}</span>
      <span className={styles.cardNumber}>{`${typeCard}  ****  ${lastDigits}`}</span>
    </span>
  );
}

export interface StepCardSelectProps<C extends SelectableCard> {
  /** Called with whether the card is chosen now and its position in the list. */
  readonly onTap: (chosen: boolean, index: number) => void;
  readonly cards: readonly C[];
  readonly chosenStream: ValueStream<readonly C[] | null | undefined>;
}

/** The card selection step: one row per card, ticked while the chosen list holds it. */
export function StepCardSelect<C extends SelectableCard>({
  onTap,
  cards,
  chosenStream,
}: StepCardSelectProps<C>): ReactElement {
  // A null or undefined list counts as no choice, so every row is drawn unticked.
  const chosen = snapshotValue(useStream(chosenStream)) ?? [];
  return (
    <section className={styles.panel} aria-labelledby="incident-card-select">
      <p id="incident-card-select" className={styles.text16}>
        Seleccione la tarjeta:
      </p>
      <div
        className={styles.cardList}
        style={{ height: cards.length * ROW_HEIGHT }}
        data-testid="kit.incident.cardList"
      >
        {cards.map((card, index) => {
          // `includes` compares object identity: the stream must hold the very objects of `cards`,
          // as a copy with equal fields is not ticked.
          const isChosen = chosen.includes(card);
          const picture = card.category === "Principal" ? MAIN_CARD : ADDITIONAL_CARD;
          // A number shorter than four characters is shown whole.
          const lastDigits = card.cardNumber.slice(-4);
          // The index is part of the key so that two cards with the same number still get distinct
          // keys.
          return (
            <button
              key={`${card.cardNumber}-${String(index)}`}
              type="button"
              role="checkbox"
              aria-checked={isChosen}
              className={styles.cardRow}
              onClick={() => onTap(isChosen, index)}
              data-testid="kit.incident.cardRow"
            >
              <CustomCheckbox ticked={isChosen} />
              <img src={picture.src} width={picture.width} height={picture.height} alt="" />
              <CardDescription name={card.name} typeCard={card.typeCard} lastDigits={lastDigits} />
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The dot is decoration and hidden from assistive technology, which reads the text alone.
 */
export function ListItemWithDot({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.dotItem}>
      <span className={styles.dot} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
