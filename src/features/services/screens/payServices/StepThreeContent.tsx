import { type ReactElement, useEffect, useRef } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useIsCurrentRoute } from "#/core/navigation/routeHooks";
import { snapshotValue, useStream } from "#/core/stream";
import type { DilutedQuotaPayResponse } from "#/features/favourites";
import { OneTimeCodeEntry } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";
import { SliderScreen, useElementWidth } from "#/kit/slider";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { QuoteOptionLines } from "../../widgets/QuoteOptionLines";

import styles from "./payServices.module.css";
import type { WizardTexts } from "./payServicesTexts";
import type { WizardArguments } from "./paymentResult";
import { showQuoteError } from "./stepThreeActions";
import { changeTerm, optionIndexOf, termText } from "./stepThreeValues";

const END_LABELS = { color: "#7B7B7B", fontSize: 14 } as const;

interface StepThreeProps {
  readonly bloc: PayServicesBloc;
  readonly text: WizardTexts;
  readonly wizard: WizardArguments;
}

/** The term slider from the first option's months to the last one's. */
function TermSlider({
  bloc,
  quote,
}: {
  readonly bloc: PayServicesBloc;
  readonly quote: DilutedQuotaPayResponse;
}): ReactElement | null {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  const first = quote.listQuota[0];
  const last = quote.listQuota.at(-1);
  const onMove = (value: number) => changeTerm(bloc, quote, value);
  return (
    <div ref={box}>
      <p className={styles.sliderTitle}>
        Deseo dividir este pago en{" "}
        <strong data-testid="payServices.months">{termText(quote, term ?? 0)}</strong>
      </p>
      {first && last && (
        <SliderScreen
          bloc={bloc}
          min={first.timeLimit.quotaTo}
          max={last.timeLimit.quotaTo}
          divisions={4}
          isAmount={false}
          initialValue={first.timeLimit.quotaTo}
          width={width}
          labelStyle={END_LABELS}
          onChanged={onMove}
          onChangeEnd={onMove}
          ariaLabel="Plazo"
          valueText={(value) => termText(quote, optionIndexOf(quote, value))}
          testId="payServices.slider"
        />
      )}
    </div>
  );
}

/** The chosen option's lines; empty while no term is chosen. */
function QuoteLines({
  bloc,
  quote,
  text,
}: {
  readonly bloc: PayServicesBloc;
  readonly quote: DilutedQuotaPayResponse;
  readonly text: WizardTexts;
}): ReactElement | null {
  const term = snapshotValue(useStream(bloc.termStream)) ?? null;
  if (term === null) return null;
  return (
    <QuoteOptionLines
      quote={quote}
      term={term}
      ivaLabel={text("servicios.stepper3.tag6")}
      testId="payServices"
    />
  );
}

/**
 * Step 3: the instalments of the amount to pay and the one-time code. Once the quote's
 * request has ended without a quote, the error result replaces the wizard, once per visit,
 * while the wizard is the page on top.
 */
export function StepThreeContent({ bloc, text, wizard }: StepThreeProps): ReactElement {
  const context = useAppContext();
  useStream(bloc.dilutedQuotaPayResponseStream);
  const quoting = snapshotValue(useStream(bloc.quotingStream)) ?? false;
  const quote = bloc.dilutedQuotaPayResponse;
  // Decided only while the wizard is on top: a session ended by the quote's answer has put
  // the login page there, and the drained flow holds no quote either.
  const missing = useIsCurrentRoute() && !quoting && quote === null;
  useEffect(() => {
    if (!missing || bloc.showErrorScreenValue) return;
    bloc.changeShowErrorScreen(true);
    void showQuoteError(context, wizard);
  }, [missing, bloc, context, wizard]);
  return (
    <>
      <h2 className={styles.subtitle}>{text("servicios.stepper3.subtitle")}</h2>
      {quote !== null && (
        <div className={styles.card} data-testid="payServices.instalments">
          <TermSlider bloc={bloc} quote={quote} />
          <QuoteLines bloc={bloc} quote={quote} text={text} />
          <hr className={styles.divider} />
          <OneTimeCodeEntry
            bloc={bloc}
            stream={bloc.codeStream}
            onChanged={bloc.changeCode}
            onEditingComplete={unfocus}
            testId="payServices.code"
          />
        </div>
      )}
    </>
  );
}
