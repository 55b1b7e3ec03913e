/*
 * Shows the collected answers for confirmation and asks for the one-time code. The answers are
 * read from the bloc, where step 1 left them, and the amount worked out from them is written back
 * as the final amount after drawing. Nothing is converted or looked up here: the rate and the
 * colones total come from the streams that step 1 already used.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import type { HomeBloc } from "#/features/home";
import { ErrorBlocWidget, MiCodigoLumenoLauncher } from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields";

import type { SinpeMovilBloc } from "../../SinpeMovilBloc";
import { COLONES_ID, DOLLARS_ID, OWN_CARD } from "../../SinpeMovilState";
import { CASH_OPTION, finalAmountOf, MINIMUM_OPTION } from "../paymentAmounts";
import { unfocus } from "#/kit/fields/unfocus";
import type { SinpeTexts } from "../sinpeTexts";
import styles from "../sinpeMovil.module.css";
import { amountText, ConvertedColones } from "../stepOne/formParts";

export interface SinpeMovilStepTwoProps {
  readonly bloc: SinpeMovilBloc;
  readonly homeBloc: Pick<HomeBloc, "tagsHomeStream">;
  readonly texts: SinpeTexts;
}

function SummaryRow({
  label,
  children,
  testId,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.summaryRow} data-testid={testId}>
      <span className={styles.summaryLabel}>{label}</span>
      <span className={styles.summaryValue}>{children}</span>
    </div>
  );
}

/**
 * Step 2, "Confirmación": what the form collected and the amount to confirm, which it keeps
 * as the flow's final amount, and the one-time code.
 */
export function SinpeMovilStepTwo({ bloc, homeBloc, texts }: SinpeMovilStepTwoProps): ReactElement {
  const home = snapshotValue(useStream(homeBloc.tagsHomeStream)) ?? null;
  const currencies = snapshotValue(useStream(bloc.currencyListStream)) ?? [];
  const rate = snapshotValue(useStream(bloc.exchangerateStream)) ?? null;
  const conversion = snapshotValue(useStream(bloc.amountConversionStream)) ?? null;
  // Plain reads of the bloc's current values, not subscriptions. This component redraws by itself
  // for the four streams above, while the code field and the error widgets are given their own
  // streams.
  const { currency, cardToPay, amountRadio, amount, name, bank } = bloc;
  const chosen = currencies.find((entry) => entry.id === currency);
  // Any currency other than colones gets "$", a currency not yet set included. The rate and
  // transfer rows are stricter and need the dollar id itself.
  const sign = currency === COLONES_ID ? "₡" : "$";
  // Worked out anew on each draw, home included, because the minimum and cash amounts come from
  // the home data and not from the bloc.
  const finalAmount = finalAmountOf({ cardToPay, currency, amountRadio, amount, home });
  const own = cardToPay === OWN_CARD;
  // Puts the option's name before the figure, but only for the own card's minimum or cash payment.
  // A typed amount, or any amount for another card, gives null and shows the figure alone.
  const optionKey =
    own && amountRadio === MINIMUM_OPTION
      ? "sinpem.stepper1.mitarjeta.option5"
      : own && amountRadio === CASH_OPTION
        ? "sinpem.stepper1.mitarjeta.option6"
        : null;

  // Runs after drawing because writing to the bloc while rendering would be a side effect of the
  // render. With finalAmount in the dependencies, the bloc is written on the first draw and again
  // only when the amount changes, for example when the home data arrives late.
  useEffect(() => {
    bloc.changeFinalAmount(finalAmount);
  }, [bloc, finalAmount]);

  // In dollars the rate row waits for both a rate and a conversion, while the transfer row is
  // there from the start and shows the pending text until a conversion is held. In colones neither
  // row appears.
  return (
    <section className={styles.stepCard} data-testid="sinpe.summary">
      <SummaryRow label={texts.of("sinpem.stepper2.dolares.subtitle1")} testId="sinpe.summary.card">
        {own ? texts.of("sinpem.stepper1.option1") : (name ?? "")}
      </SummaryRow>
      <SummaryRow
        label={texts.of("sinpem.stepper2.dolares.subtitle2")}
        testId="sinpe.summary.currency"
      >
        {chosen?.description ?? ""}
      </SummaryRow>
      <SummaryRow
        label={texts.of(
          currency === COLONES_ID
            ? "sinpem.stepper2.colones.subtitle3"
            : "sinpem.stepper2.dolares.subtitle3",
        )}
        testId="sinpe.summary.amount"
      >
        {optionKey && <span>{texts.of(optionKey)}</span>}
        {amountText(sign, finalAmount)}
      </SummaryRow>
      {currency === DOLLARS_ID && rate && conversion && (
        <SummaryRow
          label={texts.of("sinpem.stepper2.dolares.subtitle4")}
          testId="sinpe.summary.rate"
        >
          {amountText("₡", rate.venta)}
        </SummaryRow>
      )}
      {currency === DOLLARS_ID && (
        <SummaryRow
          label={texts.of("sinpem.stepper2.dolares.subtitle5")}
          testId="sinpe.summary.transfer"
        >
          <ConvertedColones bloc={bloc} />
        </SummaryRow>
      )}
      <SummaryRow label={texts.of("sinpem.stepper2.dolares.subtitle6")} testId="sinpe.summary.bank">
        {bank?.name ?? ""}
      </SummaryRow>
      <div className={styles.codeBlock}>
        <MiCodigoLumenoLauncher trailingText="." />
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          testId="sinpe.summary.code"
        />
        <ErrorBlocWidget stream={bloc.codeStream} />
        <ErrorBlocWidget stream={bloc.smsSinpeMovilStream} />
      </div>
    </section>
  );
}
