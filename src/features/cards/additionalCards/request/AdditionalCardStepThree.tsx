/*
 * Shows what is about to be requested and takes the one-time code. The summary joins two sources:
 * the contact and the delivery place come from the address service, the new holder and the share
 * from the additional-card bloc. Only the address on file and the code are followed as streams;
 * the rest is read plainly at each render, which suffices because this step offers no field that
 * edits it.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { phoneShown } from "#/core/utils";
import { ErrorBlocWidget, OneTimeCodeEntry } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { AdditionalCardBloc } from "../AdditionalCardBloc";

import styles from "./request.module.css";
import type { RequestText } from "./requestTexts";

function Block({
  title,
  lines,
  testId,
}: {
  readonly title: string;
  readonly lines: readonly string[];
  readonly testId: string;
}): ReactElement {
  // The index can serve as key because the lines have fixed places and hold no state. An empty
  // string still draws its paragraph, so the contact block keeps three lines while data is
  // lacking.
  return (
    <div className={styles.block} data-testid={testId}>
      <p className={styles.subtitle}>{title}</p>
      {lines.map((line, index) => (
        <p key={index} className={styles.blockLine}>
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * Step three: the summary (who to contact, where the card goes, the new card) and the
 * one-time code that "Solicitar" sends with the request.
 */
export function AdditionalCardStepThree({
  bloc,
  text,
}: {
  readonly bloc: AdditionalCardBloc;
  readonly text: RequestText;
}): ReactElement {
  const address = useAppContext().blocs.generalAddressBloc;
  // Null until the stream has a value; the e-mail and phone lines are then blank instead of
  // failing on a missing record.
  const onFile = snapshotValue(useStream(address.getAddressThControllerStream)) ?? null;
  const holderName = address.applicantName;
  // Drops null and undefined parts before joining, so a missing last name leaves no trailing
  // space. An empty string is not dropped and would still add the separator.
  const holder = [bloc.name, bloc.lastName].filter((part) => part != null).join(" ");
  // A share of 75 reads "75%"; with no share held only the percent sign is left. The code entry
  // and the error widget listen to the same codeStream, so the message follows the code being
  // typed.
  return (
    <section
      className={styles.panel}
      aria-label={text("adicionales.stepper3")}
      data-testid="additionalCardRequest.summary"
    >
      <Block
        title={text("adicionales.stepper3.subtitle1")}
        lines={[holderName, onFile?.email ?? "", onFile ? phoneShown(String(onFile.phone)) : ""]}
        testId="additionalCardRequest.summary.contact"
      />
      <Block
        title={text("adicionales.stepper3.subtitle2")}
        lines={[address.finalAddressText()]}
        testId="additionalCardRequest.summary.place"
      />
      <div className={styles.block}>
        <p className={styles.subtitle}>{text("adicionales.stepper3.subtitle3")}</p>
        <dl className={styles.block}>
          <div className={styles.summaryRow}>
            <dt>{text("adicionales.stepper3.tag2")}</dt>
            <dd data-testid="additionalCardRequest.summary.holder">{holder}</dd>
          </div>
          <div className={styles.summaryRow}>
            <dt>{text("adicionales.stepper3.tag3")}</dt>
            <dd data-testid="additionalCardRequest.summary.share">{`${String(bloc.limitCard ?? "")}%`}</dd>
          </div>
        </dl>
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
        testId="additionalCardRequest.code"
      />
    </section>
  );
}
