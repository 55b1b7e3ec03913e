/*
 * Draws one row of the additional cards list and passes the user's actions to its parent through
 * callbacks, holding no state of its own. Moving the slider calls onShareChanged, and the new
 * percentage appears once the parent hands it back as share. The label and the button compare that
 * pending share with the loaded one, while the slider takes its starting value from whichever of
 * the two is shown.
 */
import type { ReactElement } from "react";

import { IconSvg } from "#/kit/icons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";
import { SliderScreen } from "#/kit/slider";

import type { JsonSummary } from "../../models/additionalCards";

import styles from "./additionalCards.module.css";

/** The slider's stops: 25, 50, 75 and 100 percent. */
const SHARE_RANGE = { min: 25, max: 100, divisions: 3 } as const;
const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

/** The card type, four blanks and stars, and the number's last four characters. */
function maskedCardLabel(card: Pick<JsonSummary, "typeCard" | "cardNumber">): string {
  // A number of fewer than four characters is kept whole: slice(-4) turns "418" into "418", and a
  // number ending in 7731 into "7731".
  return `${card.typeCard}  ****  ${card.cardNumber.slice(-4)}`;
}

/** Where a card's slider starts: its loaded share, or the lowest stop without one. */
function sliderStart(share: number | null | undefined): number {
  // A share of 0 lies below the slider's minimum, so the slider starts at 25 while the label still
  // reads 0%.
  return share == null || share === 0 ? SHARE_RANGE.min : share;
}

export interface AdditionalCardPanelProps {
  readonly card: JsonSummary;
  /**
   * The card's position in the list, handed to the slider and given back by it, so the parent can
   * find the matching entry in its shares list.
   */
  readonly index: number;
  /** The card's pending share; undefined while no shares list is held. */
  readonly share: number | undefined;
  readonly sliderWidth: number;
  /**
   * Receives the slider's value rounded to a whole percentage, with the index of the row.
   */
  readonly onShareChanged: (value: number, index: number) => void;
  /**
   * Carries no value: the parent looks up the pending share itself when the button is tapped.
   */
  readonly onApply: () => void;
  readonly onDelete: () => void;
}

/** One additional card: its holder, its masked number, its share with the slider to change it. */
export function AdditionalCardPanel({
  card,
  index,
  share,
  sliderWidth,
  onShareChanged,
  onApply,
  onDelete,
}: AdditionalCardPanelProps): ReactElement {
  const testId = `additionalCards.card.${String(card.cardId)}`;
  // Uses ?? so that a pending share of 0 is shown as 0 and does not fall through to the loaded
  // one.
  const shown = share ?? card.limitPercentage;
  // Without a pending share there is nothing to apply. With a loaded 50, a pending 75 enables the
  // button and moving back to 50 disables it again.
  const changed = share !== undefined && share !== card.limitPercentage;
  return (
    <li className={styles.panel} data-testid={testId}>
      <div className={styles.header}>
        <img
          src={`${import.meta.env.BASE_URL}assets/images/additionalCards_icon.svg`}
          alt=""
          width={40}
          height={40}
        />
        <div className={styles.holder}>
          <span className={styles.name}>{card.name}</span>
          <span className={styles.number} data-testid={`${testId}.number`}>
            {maskedCardLabel(card)}
          </span>
        </div>
        <button
          type="button"
          className={styles.delete}
          aria-label={`Eliminar la tarjeta de ${card.name}`}
          onClick={onDelete}
          data-testid={`${testId}.delete`}
        >
          <IconSvg shape={PAGE_ICONS.delete} size={24} />
        </button>
      </div>
      <div className={styles.limitRow}>
        <span>Límite asignado</span>
        <span className={styles.share} data-testid={`${testId}.share`}>
          {`${String(shown ?? "")}%`}
        </span>
      </div>
      <SliderScreen
        bloc={null}
        index={index}
        min={SHARE_RANGE.min}
        max={SHARE_RANGE.max}
        divisions={SHARE_RANGE.divisions}
        isAmount={false}
        initialValue={sliderStart(shown)}
        width={sliderWidth}
        labelStyle={END_LABELS}
        suffix="%"
        markers
        onChanged={(value, _bloc, at) => onShareChanged(Math.round(value), at)}
        ariaLabel={`Límite asignado a ${card.name}`}
        testId={`${testId}.slider`}
      />
      <button
        type="button"
        className={styles.apply}
        disabled={!changed}
        onClick={onApply}
        data-testid={`${testId}.apply`}
      >
        Aplicar cambio
      </button>
    </li>
  );
}
