import { type ReactElement, useEffect, useRef } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import type { MovementsBloc } from "../MovementsBloc";
import { CardWidget } from "../widgets/CardWidget";

import { tapCard } from "./cardTap";
import styles from "./MovementsScreen.module.css";

/**
 * The selected card above the recent movements. Each card it comes to show (the first, and
 * every other one chosen later) has its movements loaded and the panel opened, once.
 */
export function RecentMovementsPrincipalCardWidget({
  bloc,
}: {
  readonly bloc: MovementsBloc;
}): ReactElement | null {
  const selected = snapshotValue(useStream(bloc.cardSelectedStream)) ?? null;
  const cardId = selected?.cardId ?? null;
  const requested = useRef<number | null>(null);

  useEffect(() => {
    if (cardId === null) {
      requested.current = null;
      return;
    }
    // The ref outlives the effect's second run in strict mode: one request per card shown.
    if (requested.current === cardId) return;
    requested.current = cardId;
    void bloc.getRecentMovements(cardId);
    bloc.changeExpansion(true);
  }, [bloc, cardId]);

  if (selected === null || cardId === null) return null;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.headerTile}
        onClick={() => tapCard(bloc, selected)}
        data-testid="movements.header"
      >
        <CardWidget card={selected} selected />
      </button>
    </div>
  );
}
