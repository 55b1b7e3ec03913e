import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { useStream, type ValueStream } from "#/core/stream";

import type { PasswordValidationBloc } from "./PasswordValidationBloc";
import styles from "./passwordRules.module.css";
import { ValidationItem } from "./ValidationItem";

/** The panel of the four password rules, each line drawn once its mark has a value. */
export function ValidationPasswordStackWidget({
  bloc,
}: {
  readonly bloc: PasswordValidationBloc;
}): ReactElement {
  const texts = useLocalizations();
  const lines: [string, ValueStream<boolean>][] = [
    ["register.text.eight_chars", bloc.eightCharsStream],
    ["register.text.upper_case_char", bloc.upperCaseCharStream],
    ["register.text.lower_case_char", bloc.lowerCaseCharStream],
    ["register.text.numeric_char", bloc.numberStream],
  ];
  return (
    <ul
      className={styles.panel}
      aria-label="Requisitos de la clave"
      data-testid="passwordRules.panel"
    >
      {lines.map(([key, stream]) => (
        <RuleLine key={key} text={texts.translate(key)} stream={stream} bloc={bloc} />
      ))}
    </ul>
  );
}

function RuleLine({
  text,
  stream,
  bloc,
}: {
  readonly text: string;
  readonly stream: ValueStream<boolean>;
  readonly bloc: PasswordValidationBloc;
}): ReactElement | null {
  const snapshot = useStream(stream);
  if (snapshot.kind !== "data") return null;
  return <ValidationItem text={text} met={snapshot.value} password={bloc.password} />;
}
