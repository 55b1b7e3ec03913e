/*
 * Runs the whole-balance plan page: it starts the quotation, turns the answer into term options
 * and a debt, and passes these to the two sections that draw them. The bloc holds the shared
 * state; the slider writes the chosen index to it, and the index comes back through a stream to
 * pick the option, the amounts and the button's state. Pressing the button leads through a
 * confirmation to the plan request, whose answer arrives on another stream and opens the result
 * page. Refusal, loading and errors are layers that listen to their own streams.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { CloseButtonWidget } from "#/kit/buttons";
import { ErrorAlertDialog } from "#/kit/errors";
import { CustomElevatedButton } from "#/kit/incident/CustomElevatedButton";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";

import { ExtendTotalTermResultScreen } from "./ExtendTotalTermResultScreen";
import { TotalPlanDebt } from "./TotalPlanDebt";
import { TotalPlanTerms } from "./TotalPlanTerms";
import { confirmTotalTerm, openPayCard, showTotalTermResult } from "./totalPlanActions";
import { NO_BUILT_IN_TEXTS, TOTAL_PLAN_FUNCTIONALITY, TotalPlanKey } from "./totalPlanTexts";
import { chosenTerm, debtState, minimumPending, termOptions } from "./totalPlanValues";

import styles from "./totalPlan.module.css";

export interface ExtendTotalTermScreenProps {
  /** Makes the page's own bloc; a fresh one per showing. */
  readonly makeBloc?: () => ExtendTermProductsBloc;
}

/**
 * "/extend_total_term": the whole owed balance moved into one instalment plan. The page has
 * a bloc of its own, made when it is shown and dropped with it; it asks for the quotation
 * once per showing.
 */
export function ExtendTotalTermScreen({
  makeBloc = () => new ExtendTermProductsBloc(),
}: ExtendTotalTermScreenProps = {}): ReactElement {
  const context = useAppContext();
  // This page's element, handed to the routes opened from here as their `exitPage`.
  const page = useCurrentPage();
  // Passed as the state initialiser, so later renders keep the first bloc even when the caller
  // passes a new `makeBloc` function.
  const [bloc] = useState(makeBloc);
  const { text } = useScreenTexts(TOTAL_PLAN_FUNCTIONALITY, NO_BUILT_IN_TEXTS);

  // Once per showing, also when React mounts the effect twice.
  const started = useRef(false);
  // The starting index -1 means that no option is chosen, and the flag lets the card be drawn;
  // without these two values the card or the slider would stay hidden even with a quotation at
  // hand.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void bloc.getQuotaPayTotal();
    bloc.changeIndex(-1);
    bloc.changeErorrFlag(true);
  }, [bloc]);

  const quotation = snapshotValue(useStream(bloc.totalQuotaResponseModelStream)) ?? null;
  const indexSnapshot = useStream(bloc.valuePositionStream);
  // Undefined until the bloc has published an index, which differs from -1: the terms are not
  // drawn before that.
  const index = snapshotValue(indexSnapshot);
  const bodyShown = snapshotValue(useStream(bloc.erorrFlagStream)) === true;
  // Compared with `=== false` below, so the button stays off while this is still undefined.
  const noOption = snapshotValue(useStream(bloc.minOptionStream));

  // The filtered copy of each answer, read by the slider, the rows, the request and the result.
  const options = useMemo(() => (quotation ? termOptions(quotation.listQuota) : []), [quotation]);
  // Null without a quotation, so a missing answer is never drawn as a debt of 0.
  const debt = useMemo(() => (quotation ? debtState(quotation) : null), [quotation]);
  // With options of 6, 12 and 0 months, index 1 is the 12-month option and -1 is none. This one
  // object feeds the amounts, the request and the result page, so the three cannot disagree.
  const chosen = index === undefined || index < 0 ? undefined : options[index];
  const term = chosenTerm(chosen);

  // Derives the "no option" flag from the index: true at -1, false at any other place. An index
  // not yet published leaves the flag alone.
  useEffect(() => {
    if (index !== undefined) bloc.changeMin(index === -1);
  }, [bloc, index]);

  // Errors on this stream are left to the dialog below, and null data carries no answer, so only a
  // real answer opens the result.
  useStreamEffect(bloc.totalTermStream, (snapshot) => {
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    void showTotalTermResult(context, bloc, snapshot.value, chosen, text(TotalPlanKey.title), page);
  });

  // With a minimum payment pending the plan cannot be asked for.
  const buttonEnabled =
    debt !== null && !minimumPending(debt) && noOption === false && chosen !== undefined;

  // The card and the button appear on different conditions: the card also needs the body flag,
  // while the button's row needs just the quotation. A missing `onTap` is what disables the
  // button.
  return (
    <div className={styles.page} data-testid="totalPlan.page">
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{text(TotalPlanKey.title)}</h1>
        <CloseButtonWidget bloc={bloc} testId="totalPlan.close" />
      </div>
      {bodyShown && quotation && debt && (
        <div className={styles.card}>
          <TotalPlanDebt debt={debt} text={text} onPayCard={() => openPayCard(context, page)} />
          {options.length > 0 && index !== undefined && (
            <TotalPlanTerms
              bloc={bloc}
              options={options}
              index={index}
              term={term}
              infoText={quotation.infoText ?? ""}
              text={text}
            />
          )}
        </div>
      )}
      {quotation && (
        <div className={styles.buttonRow}>
          <CustomElevatedButton
            text="Ampliar plazo"
            onTap={
              buttonEnabled && chosen
                ? () => void confirmTotalTerm(context, bloc, chosen)
                : undefined
            }
            testId="totalPlan.extend"
          />
        </div>
      )}
      <ExtendTotalTermResultScreen bloc={bloc} />
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog stream={bloc.totalTermStream} onChanged={bloc.changeTotalTerm} />
      <ErrorAlertDialog
        stream={bloc.totalQuotaResponseModelStream}
        onChanged={bloc.changeTotalQuotaResponseModel}
      />
    </div>
  );
}
