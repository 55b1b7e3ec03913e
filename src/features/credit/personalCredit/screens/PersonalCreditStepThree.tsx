/*
 * Shows what is about to be applied for, without any input of its own. Term, quota list and
 * commission come from streams and are joined by chosenRow into one result that holds both the
 * chosen option and its row of figures. Without that result the summary section is left out and
 * only the account remains. The account and the amount are read straight from the bloc at render
 * time.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { getAmount, getValueLocalformat } from "#/core/utils";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import { chosenRow } from "../chosenRow";
import type { PersonalCreditBloc } from "../PersonalCreditBloc";

import styles from "./personalCredit.module.css";
import { PersonalCreditKey } from "./personalCreditTexts";

export interface PersonalCreditStepThreeProps {
  readonly bloc: PersonalCreditBloc;
  readonly texts: ScreenTexts;
}

/**
 * Takes the amount as text, as the row carries it, and fixes the currency sign and type style so
 * that the quota and the total look alike.
 */
function colones(text: string): ReactElement {
  return getValueLocalformat("₡", text, "Heebo", "#3E3E3E", 400, 16);
}

/** Step 3: the payout account as typed and, with a chosen term, the credit's summary. */
export function PersonalCreditStepThree({
  bloc,
  texts,
}: PersonalCreditStepThreeProps): ReactElement {
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  const quotaList = snapshotValue(useStream(bloc.listQuotaByProductStream)) ?? null;
  const commission = snapshotValue(useStream(bloc.personalCreditCommissionStream)) ?? null;
  // The confirmation step calls the same chosenRow with the bloc's own list, term and commission,
  // so the figures shown here and those sent are picked by one rule. A change to that rule affects
  // both.
  const chosen = chosenRow(quotaList, term, commission);
  return (
    <div className={styles.stepCard} data-testid="personalCredit.step3">
      <h2 className={styles.heading}>{texts.text(PersonalCreditKey.summaryTitle)}</h2>
      <div className={styles.row}>
        <span>{texts.text(PersonalCreditKey.iban)}</span>
        <span className={styles.rowValue} data-testid="personalCredit.step3.iban">
          {bloc.ibanAccount ?? ""}
        </span>
      </div>
      {chosen && (
        <section data-testid="personalCredit.summary">
          <h2 className={styles.heading}>{texts.text(PersonalCreditKey.creditSummary)}</h2>
          <div className={styles.row}>
            <span>{texts.text(PersonalCreditKey.summaryQuota)}</span>
            <span className={styles.rowValue}>{colones(chosen.row.quota)}</span>
          </div>
          <div className={styles.row}>
            <span>{texts.text(PersonalCreditKey.summaryTerm)}</span>
            <span className={styles.rowValue} data-testid="personalCredit.summary.term">
              {`${String(chosen.option.quota)} meses`}
            </span>
          </div>
          <div className={styles.row}>
            <span>{texts.text(PersonalCreditKey.summaryAmount)}</span>
            <span className={styles.rowValue}>{getAmount(bloc.amount ?? 0, "₡")}</span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <span>{texts.text(PersonalCreditKey.summaryTotal)}</span>
            <span className={styles.rowValue}>{colones(chosen.row.totalPay)}</span>
          </div>
        </section>
      )}
    </div>
  );
}
