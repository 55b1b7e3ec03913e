/*
 * Turns what the bloc holds at the end of the flow into a confirmation list and a code field. The
 * destination, the currency id and the summary are read straight from the bloc during the render,
 * with stream subscriptions to trigger it, while the money rows come from summaryRows, which
 * derives the IVA from the total. The one thing entered here is the code, which goes back to the
 * bloc on each change.
 */
import type { ReactElement, ReactNode } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { getAmount } from "#/core/utils";
import { ErrorBlocWidget, MiCodigoLumenoLauncher } from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields";

import { withoutDashes } from "../../SendMoneyState";
import { COLONES_ID } from "../../sendMoneyFigures";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { destinationHolderName, maskFavoriteIdentification, sentDestination } from "../destination";
import type { SendMoneyTexts } from "../sendMoneyTexts";
import styles from "../sendMoney.module.css";
import { monthWord } from "../stepTwo/TermControl";

import { summaryRows } from "./summaryRows";

export interface SendMoneyStepThreeProps {
  readonly bloc: SendMoneyBloc;
  readonly texts: SendMoneyTexts;
}

/**
 * One label and value line; money() wraps it for amounts, and the test id sits on the line so that
 * tests read both texts together.
 */
function InfoRow({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.row} data-testid={testId}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * Step three, "Confirmación": who receives the money, the figures the transfer sends and the
 * one-time code.
 */
export function SendMoneyStepThree({ bloc, texts }: SendMoneyStepThreeProps): ReactElement {
  // These two subscriptions only cause redraws: sentDestination reads the bloc itself, so without
  // them a changed destination would stay undrawn.
  useStream(bloc.favoriteAccountSelectedStream);
  useStream(bloc.ibanAccountStream);
  const quota = snapshotValue(useStream(bloc.quotaStream)) ?? "";
  const destination = sentDestination(bloc);
  // Any id other than the colones one, a missing one included, gives the dollar sign.
  const sign = bloc.currencyTypeValue === COLONES_ID ? "₡" : "$";
  // Read once per render, not subscribed to. A null summary gives rows of 0, and text that is not
  // a number counts as 0.
  const rows = summaryRows(bloc.summaryValue);
  // A favourite is masked by its type, so 123456789 as a Cédula Nacional reads 1-2345-6789.
  // Another account loses its dashes instead, so 1-5581-2345-678 reads 155812345678. Without a
  // destination the row stays, with an empty value.
  const identification = destination
    ? destination.kind === "favorite"
      ? maskFavoriteIdentification(destination.typeId, destination.identification)
      : withoutDashes(destination.identification)
    : "";
  // Formats each amount with the one sign chosen above, so the four rows can't differ in currency.
  // The IVA label is passed without its asterisk, which in step two points to a notice that this
  // step doesn't draw.
  const money = (label: string, amount: number, testId: string): ReactElement => (
    <InfoRow label={label} value={getAmount(amount, sign)} testId={testId} />
  );
  return (
    <section className={styles.stepCard} data-testid="sendMoney.step3">
      <h2 className={styles.sectionTitle}>{texts.of("enviardinero.stepper3.subtitle1")}</h2>
      <InfoRow
        label={texts.of("enviardinero.stepper3.tag1")}
        value={destination ? destinationHolderName(bloc, destination) : ""}
        testId="sendMoney.step3.name"
      />
      <InfoRow
        label={texts.of("enviardinero.stepper3.tag2")}
        value={identification}
        testId="sendMoney.step3.identification"
      />
      <InfoRow
        label={texts.of("enviardinero.stepper3.tag3")}
        value={destination?.entity ?? ""}
        testId="sendMoney.step3.entity"
      />
      <InfoRow
        label={texts.of("enviardinero.stepper3.tag4")}
        value={destination?.account ?? ""}
        testId="sendMoney.step3.account"
      />
      <h2 className={styles.sectionTitle}>{texts.of("enviardinero.stepper3.subtitle2")}</h2>
      <InfoRow
        label={texts.of("enviardinero.stepper3.tag6")}
        value={`${quota} ${monthWord(texts, quota)}`}
        testId="sendMoney.step3.term"
      />
      {money(texts.of("enviardinero.stepper3.tag7"), rows.amount, "sendMoney.step3.amount")}
      {money(texts.of("enviardinero.cargo.transferencia"), rows.commission, "sendMoney.step3.fee")}
      {money(texts.of("enviardinero.iva").replaceAll("*", ""), rows.iva, "sendMoney.step3.iva")}
      <hr className={styles.divider} />
      {money(texts.of("enviardinero.stepper3.tag9"), rows.total, "sendMoney.step3.total")}
      <div className={styles.codeBlock}>
        <MiCodigoLumenoLauncher trailingText="." />
        <CodeFieldBlocWidget
          bloc={{
            // A getter, so the field reads the code held at that moment and not the one from the
            // last render. changeCode is passed on as a bare function here and below, so it must
            // not depend on being called on the bloc.
            get code() {
              return bloc.codeFieldValue;
            },
            changeCode: bloc.changeCode,
          }}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={() => {
            // Takes the focus off the field when editing ends; the check covers null and elements
            // that are not HTML elements.
            const active = document.activeElement;
            if (active instanceof HTMLElement) active.blur();
          }}
          testId="sendMoney.step3.code"
        />
        <ErrorBlocWidget stream={bloc.codeStream} />
      </div>
    </section>
  );
}
