import { type ReactElement, useEffect, useRef, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { colorRoles } from "#/core/theme";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";
import { FormFieldBlocWidget, FormFieldBlocWidgetAmountMoney } from "#/kit/fields";
import { THEME_ERROR_COLOR } from "#/kit/fields/errorColor";
import { useElementWidth } from "#/kit/slider";

import { COLONES_ID } from "../../sendMoneyFigures";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { DOLLARS_ID, DOLLARS_OPTION } from "../choices";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";
import { useOnKey } from "../useMountEffects";

import { amountBounds, limitMessage } from "./amountBounds";
import { availableColones } from "./availableColones";
import { FeeRows } from "./FeeRows";
import { TermControl } from "./TermControl";
import { settleTerm } from "./terms";

export interface SendMoneyStepTwoProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}

/**
 * Step two, "Monto y plazo": the amount with its limit message, the term, the commission and
 * its IVA, and a detail. Entering it (and a change of currency) asks for the term list, which
 * the bloc loads once, and for the amount limits.
 */
export function SendMoneyStepTwo({ bloc, texts }: SendMoneyStepTwoProps): ReactElement {
  const card = useRef<HTMLElement>(null);
  const width = useElementWidth(card);
  const currency = snapshotValue(useStream(bloc.currencyStream)) ?? null;
  const [colones] = useState(() => availableColones());

  useOnKey(currency, () => {
    void bloc.getListQuota();
    void bloc.getAvailableDolarLimit({
      currency: currency === DOLLARS_OPTION ? DOLLARS_ID : COLONES_ID,
      amount: colones,
    });
  });
  useTermListFailure(bloc);
  // After the render that shows a list: the bloc writes the list's first quota after the list.
  const list = snapshotValue(useStream(bloc.quotasListStream));
  useEffect(() => {
    if (list) settleTerm(bloc, list.listQuota);
  }, [bloc, list]);

  return (
    <section ref={card} className={styles.stepCard} data-testid="sendMoney.step2">
      <FormFieldBlocWidgetAmountMoney
        labelText={texts.of("enviardinero.popup.tag1")}
        hintText={texts.of("enviardinero.popup.tag1")}
        stream={bloc.amountStream}
        colorStream={bloc.colorStream}
        onChanged={bloc.changeAmount}
        onEditingComplete={() => undefined}
        testId="sendMoney.step2.amount"
      />
      <LimitMessage bloc={bloc} texts={texts} availableColones={colones} />
      <QuotaHeader bloc={bloc} texts={texts} />
      <TermControl bloc={bloc} texts={texts} width={width} />
      <FeeRows bloc={bloc} texts={texts} />
      <FormFieldBlocWidget
        labelText={texts.of("enviardinero.detalle")}
        hintText={texts.of("enviardinero.digite.detalle")}
        keyboardType="text"
        textInputAction="next"
        padding="8px 0"
        stream={bloc.detailStream}
        onChanged={bloc.changeDetail}
        onEditingComplete={() => undefined}
        testId="sendMoney.step2.detail"
      />
    </section>
  );
}

/**
 * A term list that failed to load while the step shows leaves it without a commission, and
 * so without a way on: the general error says so. Entering the step again asks once more (a
 * failure held from before is not shown again).
 */
function useTermListFailure(bloc: SendMoneyBloc): void {
  const context = useAppContext();
  const held = useRef(bloc.quotasListStream.snapshot);
  useStreamEffect(bloc.quotasListStream, (snapshot) => {
    if (snapshot.kind !== "error" || snapshot === held.current) return;
    void showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: "error" });
  });
}

/**
 * The message under the amount while it passes the sending limit or the money available;
 * it also turns the amount field to the error colour, and back.
 */
function LimitMessage({
  bloc,
  texts,
  availableColones: colones,
}: SendMoneyStepTwoProps & { readonly availableColones: number }): ReactElement | null {
  useStream(bloc.amountStream);
  const answer = useStream(bloc.sentAmountAvailableStream);
  const currency = snapshotValue(useStream(bloc.currencyStream)) ?? null;
  const bounds = amountBounds(answer, currency, colones);
  const message = limitMessage(texts, currency, bounds, bloc.amountValue);
  const color = message === null ? colorRoles.secondaryContainer : THEME_ERROR_COLOR;
  useEffect(() => {
    bloc.changeColor(color);
  }, [bloc, color]);
  if (message === null) return null;
  return (
    <p className={styles.limitMessage} role="alert" data-testid="sendMoney.step2.limit">
      {message}
    </p>
  );
}

/** "Deseo dividir este pago en 3 cuotas", while a term slider shows. */
function QuotaHeader({ bloc, texts }: SendMoneyStepTwoProps): ReactElement | null {
  const quota = snapshotValue(useStream(bloc.quotaStream));
  const slider = snapshotValue(useStream(bloc.barraShowStream)) === true;
  if (quota === undefined || !slider) return null;
  const word = texts.of(Number(quota) === 1 ? "enviardinero.cuota" : "enviardinero.cuotas");
  return (
    <div className={styles.quotaHeader} data-testid="sendMoney.step2.quotaHeader">
      <span className={styles.quotaLead}>{texts.of("enviardinero.stepper2.tag1")}</span>
      <span className={styles.quotaNumber}>{quota}</span>
      <span className={styles.quotaWord}>{word}</span>
    </div>
  );
}
