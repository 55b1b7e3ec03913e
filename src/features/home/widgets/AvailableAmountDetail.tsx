/*
 * Draws the amount rows in a box that switches between two heights, with a button below it that
 * carries the legend and the arrow. It keeps no state: a click only calls onToggle, and the box
 * changes when the parent renders again with the other expanded value. Labels are looked up by key
 * through homeText, and amounts stay back-end texts until AmountText splits them.
 */
import type { ReactElement } from "react";

import type { TagsHome } from "#/core/functionality";

import type { JsonSummary } from "../models/accountSummary";

import { AmountText } from "./AmountText";
import styles from "./AvailableAmountWidget.module.css";
import { ExpandIcon } from "./ExpandIcon";
import { homeText } from "./homeTexts";

export interface AvailableAmountDetailProps {
  readonly texts: TagsHome;
  readonly summary: JsonSummary;
  /** Whether a summary has arrived (without one the legend reads "Cargando..."). */
  readonly hasSummary: boolean;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** The personal credit available, "0" while the product is off. */
  readonly personalCredit: string;
  /** The "Solicitar crédito" link; absent hides it. */
  readonly onRequestCredit?: () => void;
}

/**
 * The collapsible detail under the gauge: consumed, credit limit and personal credit, then
 * the legend and the arrow that opens and closes it.
 */
export function AvailableAmountDetail({
  texts,
  summary,
  hasSummary,
  expanded,
  onToggle,
  personalCredit,
  onRequestCredit,
}: AvailableAmountDetailProps): ReactElement {
  // Both tests matter: a summary that has arrived with a null or empty legend also keeps the
  // loading text.
  const legend = hasSummary && summary.legend ? summary.legend : "Cargando...";
  // Only an exact 0 warns; a null or absent onLine keeps the normal legend style.
  const warning = summary.onLine === 0;
  // Each row is id, label and amount. The id serves as React key and ends the test id, so "limit"
  // is found as home.available.limit. Absent amounts become "0,00", and a personalCredit of "0"
  // still shows ₡0,00 because AmountText adds the decimals.
  const rows: [string, string, string][] = [
    ["consumed", homeText(texts, "disponible.tag.consumido"), summary.consumed ?? "0,00"],
    ["limit", homeText(texts, "disponible.tag.limitecredito"), summary.compra ?? "0,00"],
    ["personalCredit", homeText(texts, "disponible.tag.disponiblecreditopersonal"), personalCredit],
  ];
  // The collapsed box stays in the document at 8px, and inert keeps its credit link out of reach
  // of clicks and the keyboard. The toggle must stay outside that box, or a closed detail could
  // not be opened again.
  return (
    <>
      <div
        className={styles.detail}
        style={{ height: expanded ? 150 : 8 }}
        data-testid="home.available.detail"
        data-expanded={expanded}
        inert={!expanded}
      >
        <div className={styles.detailRows}>
          {rows.map(([id, label, amount]) => (
            <div key={id} className={styles.detailRow}>
              <span className={styles.rowLabel}>{label}</span>
              <AmountText symbol="₡" text={amount} fontSize={16} testId={`home.available.${id}`} />
            </div>
          ))}
          {onRequestCredit && (
            <button
              type="button"
              className={`${styles.link} ${styles.requestCredit}`}
              onClick={onRequestCredit}
              data-testid="home.available.requestCredit"
            >
              {homeText(texts, "disponible.tag.solicitarcredito")}
            </button>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.toggle}
        onClick={onToggle}
        aria-expanded={expanded}
        data-testid="home.available.toggle"
      >
        <span
          className={warning ? styles.legendWarning : styles.legend}
          data-testid="home.available.legend"
        >
          {legend}
        </span>
        <span className={styles.arrowRow}>
          <span className={`${styles.divider} ${expanded ? "" : styles.hidden}`} />
          <ExpandIcon expanded={expanded} size={24} />
          <span className={`${styles.divider} ${expanded ? "" : styles.hidden}`} />
        </span>
      </button>
    </>
  );
}
