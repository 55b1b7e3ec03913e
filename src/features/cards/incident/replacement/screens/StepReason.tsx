import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { CustomRadioButton } from "#/kit/incident";

import { onTapRadioButton } from "../reasonTap";
import { REASON_OPTION, type RobberyOrLossBloc } from "../RobberyOrLossBloc";

import styles from "./replacement.module.css";

/** The reason step: robbery or loss, then whether documents went with the card. */
export function StepReason({ bloc }: { readonly bloc: RobberyOrLossBloc }): ReactElement {
  const flags = snapshotValue(useStream(bloc.radioButtonReasonStateListStream)) ?? [];
  const reason = snapshotValue(useStream(bloc.reasonReplaceRadioStream)) ?? null;
  const tapReason = (option: number): void =>
    onTapRadioButton(option, 1, bloc.reasonReplaceRadioChange, bloc);
  const tapDocuments = (option: number): void =>
    onTapRadioButton(option, 2, bloc.documentsRadioChange, bloc);
  const question =
    reason === REASON_OPTION.robbery
      ? "¿Le robaron sus documentos?"
      : "¿Se extraviaron sus documentos?";
  return (
    <section
      className={styles.panel}
      aria-labelledby="reason-heading"
      data-testid="robberyOrLoss.reason"
    >
      <h2 id="reason-heading" className={styles.heading}>
        Razón del reemplazo
      </h2>
      <div className={styles.options} role="radiogroup" aria-labelledby="reason-heading">
        <CustomRadioButton
          label="Robo"
          amountText=""
          groupStream={bloc.reasonReplaceRadioStream}
          value={REASON_OPTION.robbery}
          chosen={flags[0]}
          onTap={() => tapReason(REASON_OPTION.robbery)}
          testId="robberyOrLoss.reason.robbery"
        />
        <CustomRadioButton
          label="Extravío"
          amountText=""
          groupStream={bloc.reasonReplaceRadioStream}
          value={REASON_OPTION.loss}
          chosen={flags[1]}
          onTap={() => tapReason(REASON_OPTION.loss)}
          testId="robberyOrLoss.reason.loss"
        />
      </div>
      {reason !== null && (
        <>
          <h3 id="documents-heading" className={styles.heading}>
            {question}
          </h3>
          <div className={styles.options} role="radiogroup" aria-labelledby="documents-heading">
            <CustomRadioButton
              label="Sí"
              amountText=""
              groupStream={bloc.documentsRadioStream}
              value={REASON_OPTION.documentsYes}
              chosen={flags[2]}
              onTap={() => tapDocuments(REASON_OPTION.documentsYes)}
              testId="robberyOrLoss.documents.yes"
            />
            <CustomRadioButton
              label="No"
              amountText=""
              groupStream={bloc.documentsRadioStream}
              value={REASON_OPTION.documentsNo}
              chosen={flags[3]}
              onTap={() => tapDocuments(REASON_OPTION.documentsNo)}
              testId="robberyOrLoss.documents.no"
            />
          </div>
        </>
      )}
    </section>
  );
}
