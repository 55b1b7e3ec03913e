/*
 * Draws one search result as a list item with a single button around all its content, so a press
 * on the parent, the text or the arrow calls onOpen. The record's parent name both picks the icon
 * and is printed beside it, while its description goes to the highlighter with the query. The row
 * does no filtering; it only marks where the query occurs.
 */
import type { ReactElement } from "react";
import Highlighter from "react-highlight-words";

import type { TagsByFunctionality } from "#/core/functionality";
import { CustomIcon, IconSvg } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";

import styles from "./search.module.css";

/** The icon of a result's parent: "Pagar", "Mi Cuenta" and "Productos" have one. */
function ParentIcon({ parent }: { readonly parent: string }): ReactElement | null {
  // Compares the displayed text exactly, so a parent spelled "pagar" would get no icon.
  switch (parent) {
    case "Pagar":
      return <IconSvg shape={PAGE_ICONS.pay} size={16} testId="search.row.icon" />;
    case "Mi Cuenta":
      return <IconSvg shape={PAGE_ICONS.personOutline} size={16} testId="search.row.icon" />;
    case "Productos":
      return <IconSvg shape={PAGE_ICONS.priceTag} size={16} testId="search.row.icon" />;
    // The parent's name is still shown, just without an icon before it.
    default:
      return null;
  }
}

export interface SearchResultRowProps {
  readonly record: TagsByFunctionality;
  /**
   * Passed as one search word, so "mi cu" is marked as a whole, not as "mi" and "cu" apart.
   * Escaping makes characters such as "(" or "." match literally instead of acting as pattern
   * syntax.
   */
  readonly query: string;
  readonly onOpen: () => void;
}

/** One result: its parent, its description with the query in bold, an arrow. */
export function SearchResultRow({ record, query, onOpen }: SearchResultRowProps): ReactElement {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.row} onClick={onOpen} data-testid="search.row">
        <span className={styles.parent}>
          <ParentIcon parent={record.superiorFuncionality} />
          <span data-testid="search.row.parent">{record.superiorFuncionality}</span>
        </span>
        <span className={styles.line}>
          <Highlighter
            className={styles.description}
            highlightClassName={styles.match}
            highlightTag="strong"
            searchWords={[query]}
            autoEscape
            caseSensitive={false}
            textToHighlight={record.description}
          />
          <span className={styles.arrow}>
            <CustomIcon codePoint={AppIconCode.chevronRight} size={20} />
          </span>
        </span>
      </button>
    </li>
  );
}
