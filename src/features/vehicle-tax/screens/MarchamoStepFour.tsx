/*
 * Lays out the confirmation from what the bloc and the address service hold at render time. Only
 * the summary is subscribed to here; the payer, the email, the tax amount and the address are
 * plain reads, which do not redraw the step by themselves when they change. The code goes the
 * other way: the entry field writes it to the bloc, and the screen's button row watches the same
 * stream to enable the payment.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useLocalizations } from "#/core/localization";
import { useStream } from "#/core/stream";
import { phoneShown } from "#/core/utils";
import { ErrorBlocWidget, OneTimeCodeEntry } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { MarchamoBloc } from "../MarchamoBloc";

import { AmountRow } from "./AmountRow";
import styles from "./marchamo.module.css";
import { amountAsWritten, amountShown, deliveryAmountOf } from "./marchamoAmounts";
import type { MarchamoText } from "./marchamoTexts";

/**
 * Step 4: who the payment is reported to, where the sticker goes, what is paid, and the
 * one-time code that "Pagar" sends. It loads nothing: it shows what the visit holds, and
 * without a summary says the amounts could not be calculated rather than any total.
 */
export function MarchamoStepFour({
  bloc,
  text,
}: {
  readonly bloc: MarchamoBloc;
  readonly text: MarchamoText;
}): ReactElement {
  const address = useAppContext().blocs.generalAddressBloc;
  // Without payer information the contact block is left out, and the rest of the step still shows.
  // Inside the block, the bloc's own email wins over the payer's, and the latter is used only when
  // the former is null or undefined.
  const payer = bloc.getPayerInfo?.header ?? null;
  const held = useStream(bloc.summaryStream);
  // Null covers a stream that has no value yet, one in error, and one that carries null. All three
  // show the failure line in place of the amounts.
  const summary = held.kind === "data" ? held.value : null;
  // The failure line comes from the app's localizations, unlike the headings and labels, which
  // come from the text function passed in.
  const localizations = useLocalizations();
  // Charged only for home delivery, as in the summary panel.
  const delivery = deliveryAmountOf(summary?.deliveryAmount);
  // The tax row comes from the bloc, not the summary, so it shows even when the summary is
  // missing. Inside a summary, an absent amount reads as "0" and an absent percentage gives "(0%)"
  // in the commission label. The delivery row depends on the number worked out above: 2500 draws
  // the row, 0 leaves it out. The commission uses amountAsWritten while the other rows use
  // amountShown, so a change to one formatter does not reach all the amounts.
  return (
    <section
      className={styles.panel}
      aria-label={text("marchamos.stepper4")}
      data-testid="marchamo.step4"
    >
      {payer && (
        <div className={styles.block} data-testid="marchamo.step4.contact">
          <h2 className={styles.heading}>{text("marchamos.stepper4.subtitle1")}</h2>
          <p className={styles.blockLine}>{payer.payerName}</p>
          <p className={styles.blockLine}>{bloc.email ?? payer.email}</p>
          <p className={styles.blockLine}>{phoneShown(String(payer.payerPhone))}</p>
        </div>
      )}
      <div className={styles.block} data-testid="marchamo.step4.place">
        <h2 className={styles.heading}>{text("marchamos.stepper4.subtitle2")}</h2>
        <p className={styles.blockLine}>{address.getFinalAddres()}</p>
      </div>
      <div className={styles.block}>
        <h2 className={styles.heading}>{text("marchamos.stepper4.subtitle3")}</h2>
        <div className={styles.rows}>
          <AmountRow label={text("marchamos.stepper4.tagMarchamo")} testId="marchamo.step4.tax">
            {amountShown(bloc.newtotal())}
          </AmountRow>
          {summary === null ? (
            <p className={styles.summaryFailure} data-testid="marchamo.step4.unknown">
              {localizations.translate("marchamo.text.summary_failed")}
            </p>
          ) : (
            <>
              <AmountRow
                label={text("marchamos.stepper4.tagSeguros")}
                testId="marchamo.step4.insurances"
              >
                {amountShown(summary.insuranceAmount ?? "0")}
              </AmountRow>
              <AmountRow
                label={`${text("marchamos.stepper4.tagComision")} (${summary.commissionPercentage ?? "0"}%)`}
                testId="marchamo.step4.commission"
              >
                {amountAsWritten(summary.commissionAmount ?? "0")}
              </AmountRow>
              {delivery !== 0 && (
                <AmountRow
                  label={text("marchamos.stepper4.tagDomicilio")}
                  testId="marchamo.step4.delivery"
                >
                  {amountShown(String(delivery))}
                </AmountRow>
              )}
              <hr className={styles.divider} />
              <AmountRow
                label={text("marchamos.stepper4.tagTotal")}
                large
                testId="marchamo.step4.total"
              >
                {amountShown(summary.totalToPay ?? "0")}
              </AmountRow>
            </>
          )}
        </div>
        {summary && <p className={styles.infoText}>{summary.infoText ?? ""}</p>}
      </div>
      <OneTimeCodeEntry
        bloc={bloc}
        stream={bloc.codeStream}
        onChanged={bloc.changeCode}
        onEditingComplete={unfocus}
        gap
        error={
          <div className={styles.codeError}>
            <ErrorBlocWidget stream={bloc.codeStream} />
          </div>
        }
        testId="marchamo.code"
      />
    </section>
  );
}
