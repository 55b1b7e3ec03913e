/*
 * Draws the reason step as two radio groups, the second of which appears only once a reason is
 * held. Both groups share one list of flags from the bloc, while each has its own stream for the
 * chosen value. A tap goes through onTapRadioButton with the option, its group and that group's
 * change function, and the new choice comes back through the streams.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { CustomRadioButton } from "#/kit/incident";

import { onTapRadioButton, type ReasonGroup } from "../reasonTap";
import { REASON_OPTION, type RobberyOrLossBloc } from "../RobberyOrLossBloc";

import styles from "./replacement.module.css";

interface ReasonOption {
  readonly label: string;
  /**
   * Does three jobs: the value compared in the group, the React key and, less one, the position in
   * the shared flags. Two options with the same number would therefore show the same flag.
   */
  readonly option: number;
  readonly testId: string;
}

const REASONS: readonly ReasonOption[] = [
  { label: "Robo", option: REASON_OPTION.robbery, testId: "robberyOrLoss.reason.robbery" },
  { label: "Extravío", option: REASON_OPTION.loss, testId: "robberyOrLoss.reason.loss" },
];
const DOCUMENTS: readonly ReasonOption[] = [
  { label: "Sí", option: REASON_OPTION.documentsYes, testId: "robberyOrLoss.documents.yes" },
  { label: "No", option: REASON_OPTION.documentsNo, testId: "robberyOrLoss.documents.no" },
];

/** One group of two options side by side; each shows chosen by its group and its flag. */
function OptionGroup({
  options,
  group,
  groupStream,
  changeGroup,
  flags,
  bloc,
  labelledBy,
}: {
  readonly options: readonly ReasonOption[];
  readonly group: ReasonGroup;
  readonly groupStream: ValueStream<number | null>;
  readonly changeGroup: (value: number) => void;
  /**
   * The flags of both groups together, not just of this one, so a group must not be given a slice
   * of them.
   */
  readonly flags: readonly boolean[];
  readonly bloc: RobberyOrLossBloc;
  readonly labelledBy: string;
}): ReactElement {
  return (
    <div className={styles.options} role="radiogroup" aria-labelledby={labelledBy}>
      {options.map(({ label, option, testId }) => (
        <CustomRadioButton
          key={option}
          label={label}
          amountText=""
          groupStream={groupStream}
          value={option}
          chosen={flags[option - 1]}
          onTap={() => onTapRadioButton(option, group, changeGroup, bloc)}
          testId={testId}
        />
      ))}
    </div>
  );
}

/** The reason step: robbery or loss, then whether documents went with the card. */
export function StepReason({ bloc }: { readonly bloc: RobberyOrLossBloc }): ReactElement {
  // Until the stream has a list the empty array stands in, and looking up a flag gives undefined
  // for each option.
  const flags = snapshotValue(useStream(bloc.radioButtonReasonStateListStream)) ?? [];
  // Null keeps the documents question hidden, so it can't be answered before a reason is chosen.
  const reason = snapshotValue(useStream(bloc.reasonReplaceRadioStream)) ?? null;
  // Whatever isn't robbery gets the wording for loss; that includes null, but then the question
  // isn't drawn.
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
      <OptionGroup
        options={REASONS}
        group={1}
        groupStream={bloc.reasonReplaceRadioStream}
        changeGroup={bloc.reasonReplaceRadioChange}
        flags={flags}
        bloc={bloc}
        labelledBy="reason-heading"
      />
      {reason !== null && (
        <>
          <h3 id="documents-heading" className={styles.heading}>
            {question}
          </h3>
          <OptionGroup
            options={DOCUMENTS}
            group={2}
            groupStream={bloc.documentsRadioStream}
            changeGroup={bloc.documentsRadioChange}
            flags={flags}
            bloc={bloc}
            labelledBy="documents-heading"
          />
        </>
      )}
    </section>
  );
}
