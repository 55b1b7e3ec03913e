/*
 * Draws the notice as a dialog in the centre of the screen, with its wording held in constants and
 * the phone number read from the configuration. It keeps no state and never hides itself: each
 * button only runs a callback, and the parent decides when to stop rendering it. ModalLayer
 * supplies the focus, Tab and Esc handling.
 */
import { type ReactElement, useId } from "react";

import { config } from "#/core/config/config";

import { ModalLayer } from "./ModalLayer";
import { ModalActions, ModalCloseButton } from "./modalParts";

import styles from "./modals.module.css";

const ACTIVATE_CARD_TITLE = "¡Active su tarjeta!";
const TEXT_BEFORE = "Por favor llame al";
/**
 * Starts with a blank because JSX drops the line break between the phone number's span and this
 * text; without it the number and "o" would run together.
 */
const TEXT_AFTER =
  " o diríjase a \nuna sucursal para activarla. Si ya realizó la\ngestión, tarda 24 horas en reflejarse el cambio en MiLumeno.";

export interface ModalUpdateDatasProps {
  readonly onCall: () => void;
  readonly onBranches: () => void;
  /**
   * Run by both the close button and Esc. Being required, it keeps the close button from falling
   * back to closing the page.
   */
  readonly onClose: () => void;
  /** Texts callers pass along; the notice's own texts are fixed. */
  readonly title?: string;
  readonly text?: string;
  readonly acceptCaption?: string;
  readonly refuseCaption?: string;
}

/**
 * The card-activation notice of the favourites screen, with fixed texts and the issuer's
 * customer-service number (a setting).
 */
export function ModalUpdateDatas({
  onCall,
  onBranches,
  onClose,
}: ModalUpdateDatasProps): ReactElement {
  const titleId = useId();
  const textId = useId();
  return (
    <ModalLayer
      placement="centre"
      labelledBy={titleId}
      describedBy={textId}
      testId="kit.modalUpdateDatas"
      onEscape={onClose}
    >
      <div className={styles.columnAuto}>
        <ModalCloseButton onClose={onClose} top={20} />
        <h2 id={titleId} className={styles.activeTitle}>
          {ACTIVATE_CARD_TITLE}
        </h2>
        <p id={textId} className={styles.activeText}>
          {TEXT_BEFORE} <span className={styles.phone}>{config.customerServicePhone}</span>
          {TEXT_AFTER}
        </p>
        <ModalActions
          acceptCaption="Llamar"
          onAccept={onCall}
          refuseCaption="Ver sucursales"
          onRefuse={onBranches}
        />
      </div>
    </ModalLayer>
  );
}
