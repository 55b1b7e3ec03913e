import type { ReactElement } from "react";

import { EmptyContainerWidget } from "#/kit/errors";
import { CustomIcon } from "#/kit/icons";
import { FavouriteIconCode } from "#/kit/icons/favouriteIcons";
import { CustomVerticalGradientWidget } from "#/kit/steps";

import styles from "./favourites.module.css";

/** One entry of a tab's list, as shown. */
interface FavouriteRow {
  readonly key: string;
  readonly first: string;
  readonly second: string;
}

export interface FavouriteListProps {
  /** Undefined while nothing is loaded (or the load failed): the card stays empty. */
  readonly rows: readonly FavouriteRow[] | undefined;
  /** Shown in place of an empty list. */
  readonly emptyText: string;
  readonly onEdit: (index: number) => void;
  readonly onDelete: (index: number) => void;
  readonly addCaption: string;
  /** Without it the add button stays hidden (its page is not built yet). */
  readonly onAdd?: () => void;
  /** Second lines that do not fit end in an ellipsis. */
  readonly ellipsis?: boolean;
  /** A gap after the last item. */
  readonly endGap?: boolean;
  /** Names the list in test ids: `favourites.<testId>.…`. */
  readonly testId: string;
}

/**
 * A tab of the favourites screen: the list in a rounded card, each item with its two lines
 * and its edit and delete actions, and the add button below.
 */
export function FavouriteList({
  rows,
  emptyText,
  onEdit,
  onDelete,
  addCaption,
  onAdd,
  ellipsis = false,
  endGap = false,
  testId,
}: FavouriteListProps): ReactElement {
  const id = `favourites.${testId}`;
  return (
    <div className={styles.tabPage} data-testid={id}>
      <div className={styles.card}>
        {rows?.length === 0 && <EmptyContainerWidget title={emptyText} turned={false} />}
        {rows !== undefined && rows.length > 0 && (
          <ul className={styles.list} data-testid={`${id}.list`}>
            {rows.map((row, index) => (
              <li key={row.key} className={styles.item} data-testid={`${id}.item`}>
                <p className={styles.first}>{row.first}</p>
                <div className={styles.row}>
                  <span className={`${styles.second} ${ellipsis ? styles.ellipsis : ""}`}>
                    {row.second}
                  </span>
                  <span>
                    <button
                      type="button"
                      className={styles.action}
                      aria-label={`Editar ${row.first}`}
                      data-testid={`${id}.edit`}
                      onClick={() => onEdit(index)}
                    >
                      <CustomIcon codePoint={FavouriteIconCode.edit} size={18} />
                    </button>
                  </span>
                  <button
                    type="button"
                    className={styles.action}
                    aria-label={`Eliminar ${row.first}`}
                    data-testid={`${id}.delete`}
                    onClick={() => onDelete(index)}
                  >
                    <CustomIcon codePoint={FavouriteIconCode.delete} size={18} />
                  </button>
                </div>
              </li>
            ))}
          </ul>
        )}
        {endGap && rows !== undefined && rows.length > 0 && <div className={styles.listEnd} />}
      </div>
      <div className={styles.bottom}>
        <CustomVerticalGradientWidget heightShare={0.01} />
        {onAdd && (
          <button
            type="button"
            className={styles.addButton}
            data-testid={`${id}.add`}
            onClick={onAdd}
          >
            {addCaption}
          </button>
        )}
      </div>
    </div>
  );
}
