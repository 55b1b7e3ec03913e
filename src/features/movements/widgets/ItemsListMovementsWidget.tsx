import type { ReactElement } from "react";

import { EmptyContainerWidget } from "#/kit/errors";

import type { MovementsResponseModel } from "../models/movements";

import { MovementRow, type MovementRowProps } from "./MovementRow";
import styles from "./movements.module.css";

export interface ItemsListMovementsWidgetProps {
  /** The card's movements; null or undefined while there are none to show (or they failed). */
  readonly answer: MovementsResponseModel | null | undefined;
  /** What an empty movement list says. */
  readonly emptyText: string;
  /** Movements are on their way: no answer yet is no empty list yet. */
  readonly loading?: boolean;
  /** The term-extension link of the purchases that offer it. */
  readonly extend?: MovementRowProps["extend"];
}

function EmptyPanel({ text }: { readonly text: string }): ReactElement {
  return (
    <div className={styles.emptyPanel}>
      <EmptyContainerWidget title={text} turned={false} />
    </div>
  );
}

/** The recent movements of the selected card, or what stands in their place. */
export function ItemsListMovementsWidget({
  answer,
  emptyText,
  loading = false,
  extend,
}: ItemsListMovementsWidgetProps): ReactElement {
  // A refused or failed card lists nothing either: it says so as an empty list does.
  if (!answer) {
    return (
      <div className={styles.screenBlock} data-testid="movements.list.none">
        {!loading && <EmptyPanel text={emptyText} />}
      </div>
    );
  }
  const { movements } = answer.json;
  if (movements.length === 0) {
    return (
      <div className={styles.screenBlock} data-testid="movements.list.empty">
        <EmptyPanel text={emptyText} />
      </div>
    );
  }
  return (
    <ul className={styles.list} data-testid="movements.list">
      {movements.map((movement, index) => (
        <MovementRow
          key={`${movement.movementId}-${index}`}
          movement={movement}
          first={index === 0}
          extend={extend}
        />
      ))}
    </ul>
  );
}
