import type { ReactElement } from "react";

import type { TagsHome } from "#/core/functionality";

import type { JsonSummary } from "../models/accountSummary";

import { AmountText } from "./AmountText";
import { AvailableAmountDetail } from "./AvailableAmountDetail";
import styles from "./AvailableAmountWidget.module.css";
import { getPercentage } from "./availableAmount";
import { CardDelayAccount } from "./CardDelayAccount";
import { HalfCircle } from "./HalfCircle";
import { homeText } from "./homeTexts";

/** A link of the row under the detail: its caption and action. */
interface PanelLink {
  readonly label: string;
  readonly onTap: () => void;
}

export interface AvailableAmountWidgetProps {
  readonly texts: TagsHome;
  /** The account summary's figures (the placeholder summary while none has arrived). */
  readonly summary: JsonSummary;
  readonly hasSummary: boolean;
  /** The account is in arrears: the late-account card replaces gauge, detail and links. */
  readonly late: boolean;
  readonly onWhatsApp: () => void;
  readonly expanded: boolean;
  readonly onToggleDetail: () => void;
  readonly personalCredit: string;
  readonly onRequestCredit?: () => void;
  /** The back end's today is unknown (""): no purchase-PIN slot, links at the right end. */
  readonly withoutToday: boolean;
  /** Absent: an empty slot. */
  readonly purchasePin?: PanelLink;
  /** Absent: an empty slot. */
  readonly increaseLimit?: PanelLink;
}

/**
 * The upper half of the home summary: the colones available inside the half-circle gauge,
 * the collapsible detail and the links row; or the late-account card instead of all that.
 */
export function AvailableAmountWidget(props: AvailableAmountWidgetProps): ReactElement {
  if (props.late) return <CardDelayAccount onWhatsApp={props.onWhatsApp} />;
  const { texts, summary } = props;
  return (
    <section className={styles.panel} data-testid="home.available">
      <div className={styles.gaugeBox}>
        <HalfCircle percentage={getPercentage(summary)} />
        <div className={styles.gaugeAmount}>
          <span className={styles.gaugeLabel}>{homeText(texts, "disponible.tag.disponible")}</span>
          <AmountText
            symbol="₡"
            text={summary.compracuotasdisp ?? "0"}
            fontSize={20}
            color="#3E3E3E"
            wholeOnly
            testId="home.available.amount"
          />
        </div>
      </div>
      <AvailableAmountDetail
        texts={texts}
        summary={summary}
        hasSummary={props.hasSummary}
        expanded={props.expanded}
        onToggle={props.onToggleDetail}
        personalCredit={props.personalCredit}
        onRequestCredit={props.onRequestCredit}
      />
      <div
        className={`${styles.links} ${props.withoutToday ? styles.linksEnd : ""}`}
        data-testid="home.available.links"
      >
        {!props.withoutToday && (
          <LinkSlot link={props.purchasePin} testId="home.available.purchasePin" />
        )}
        <LinkSlot link={props.increaseLimit} testId="home.available.increaseLimit" />
      </div>
    </section>
  );
}

function LinkSlot({
  link,
  testId,
}: {
  readonly link: PanelLink | undefined;
  readonly testId: string;
}): ReactElement {
  if (!link) return <span />;
  return (
    <button type="button" className={styles.link} onClick={link.onTap} data-testid={testId}>
      {link.label}
    </button>
  );
}
