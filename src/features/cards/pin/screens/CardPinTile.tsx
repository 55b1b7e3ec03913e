/*
 * Draws one entry of the PIN list from its props alone, with no state of its own. `pinTileState`
 * decides the PIN text and whether the change is allowed, `card.enabled` decides which half of the
 * tile appears, and every action goes back to the parent through a callback.
 */
import type { ReactElement } from "react";

import type { CardNumberModel } from "#/core/models/cardList";
import { FilledButton, OutlinedButton } from "#/kit/modals/SurfaceButtons";

import styles from "./cardPin.module.css";
import { cardPicture, pinTileState } from "./cardPinTile";

export interface CardPinTileProps {
  /**
   * Only the last four characters of its number are shown: "400000******1002" gives "1002". They
   * also go into the change button's label, so that buttons with the same caption can be told
   * apart by a screen reader.
   */
  readonly card: CardNumberModel;
  readonly changeCaption: string;
  readonly customerServicePhone: string;
  /**
   * Receives the card id, which lets the parent hand the same function to all tiles.
   */
  readonly onChangePin: (cardId: number) => void;
  /**
   * Runs from two places, the phone number inside the text and the call button below it.
   */
  readonly onCall: () => void;
  readonly onBranches: () => void;
}

/**
 * One card of the PIN list: its picture, name and masked number; for an enabled card its
 * current PIN and the change button, for a card not enabled how to activate it.
 */
export function CardPinTile({
  card,
  changeCaption,
  customerServicePhone,
  onChangePin,
  onCall,
  onBranches,
}: CardPinTileProps): ReactElement {
  // Base of the test ids in this tile: card 1002 gives "cardPin.card.1002", extended with ".pin",
  // ".change" or ".disabled".
  const testId = `cardPin.card.${String(card.cardId)}`;
  // Worked out for every card but used only in the enabled branch, so the PIN of a card not
  // enabled stays out of the page even when its answer holds one.
  const { pinText, changeEnabled } = pinTileState(card);
  return (
    <li className={styles.tile} data-testid={testId}>
      <div className={styles.tileHeader}>
        <img src={cardPicture(card.category)} alt="" width={48} height={32} />
        <div className={styles.holder}>
          <span className={styles.name}>{`${card.name} `}</span>
          <span className={styles.number}>
            {`${card.typeCard}  ****  ${card.cardNumber.slice(-4)}`}
          </span>
        </div>
      </div>
      {card.enabled ? (
        <div className={styles.pinRow}>
          <div className={styles.pinBox}>
            <span className={styles.pinLabel}>PIN actual:</span>
            <span className={styles.pin} data-testid={`${testId}.pin`}>
              {pinText}
            </span>
          </div>
          <button
            type="button"
            className={styles.change}
            disabled={!changeEnabled}
            aria-label={`${changeCaption}, ${card.name} ${card.cardNumber.slice(-4)}`}
            onClick={() => onChangePin(card.cardId)}
            data-testid={`${testId}.change`}
          >
            {changeCaption}
          </button>
        </div>
      ) : (
        <div className={styles.disabledCard} data-testid={`${testId}.disabled`}>
          <p className={styles.callText}>
            Por favor llame al
            <button type="button" className={styles.phoneLink} onClick={onCall}>
              {` ${customerServicePhone} `}
            </button>
            {
              "o diríjase a \nuna sucursal para activarla. Si ya realizó la gestión, tarda 24 horas en reflejarse el cambio en MiLumeno."
            }
          </p>
          <FilledButton caption="Llamar" onPress={onCall} style={{ width: "100%" }} />
          <OutlinedButton
            caption="Ver sucursales"
            onPress={onBranches}
            style={{ width: "100%", marginTop: 8 }}
          />
        </div>
      )}
    </li>
  );
}
