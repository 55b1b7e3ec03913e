/*
 * Draws one management as a single button, so a tap anywhere on it calls the handler its parent
 * gave. It keeps no state: the unread mark follows the isRead flag it receives and changes only
 * when the parent renders it with another value.
 */
import type { ReactElement } from "react";

import { IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";
import { InProcessPoint } from "#/kit/loading";

import type { Management } from "../../models/managements";

import styles from "./managements.module.css";

export interface ManagementCardProps {
  readonly management: Management;
  readonly onTap: () => void;
}

/** One management of the list: its name (marked while unread), status and closing date. */
export function ManagementCard({ management, onTap }: ManagementCardProps): ReactElement {
  // The test id ends in the management number, for example "managements.card.11", which is how the
  // list's tests find one card among several.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid={`managements.card.${String(management.managementNumber)}`}
    >
      <span className={styles.cardTexts}>
        <span className={styles.cardName}>
          {management.name}
          <InProcessPoint paddingTop={0} show={!management.isRead} />
        </span>
        <span className={styles.cardRow}>
          <span>Estado</span>
          <span>{management.status}</span>
        </span>
        <span className={styles.cardRow}>
          <span>Finalización</span>
          <span>{management.closingDate}</span>
        </span>
      </span>
      <IconSvg shape={PAY_ICONS.arrowForward} size={20} />
    </button>
  );
}
