/*
 * Runs the same keystrokes through each listed way of mounting an amount field, on a stream that
 * refuses every amount. `USES` holds the mounting variants and `KEYSTROKES` the input with its
 * expected results; `CASES` crosses the two. Each case empties the field, types, and then compares
 * the shown text with the last text sent. A new mounting variant needs only a row in `USES` to get
 * all the keystrokes.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject, type ValueStream } from "#/core/stream";

import { FormFieldBlocWidgetAmount } from "./FormFieldBlocWidgetAmount";
import { FormFieldBlocWidgetAmountMoney } from "./FormFieldBlocWidgetAmountMoney";
import { FormFieldBlocWidgetAmountMoneyAuto } from "./FormFieldBlocWidgetAmountMoneyAuto";

/**
 * The props the test itself controls; each entry of `USES` adds the rest, such as the initial
 * value and the digit limit.
 */
interface Wiring {
  readonly stream: ValueStream<string | null>;
  readonly onChanged: (text: string) => void;
}

/** How each screen mounts its amount field: the kind, and what it passes besides the bloc. */
const USES: readonly (readonly [string, string, (wiring: Wiring) => ReactElement])[] = [
  ...["favourites: new automatic payment", "favourites: automatic payment's edit sheet"].map(
    (use, index) =>
      [
        use,
        "kit.amountAuto",
        (wiring: Wiring) => (
          <FormFieldBlocWidgetAmountMoneyAuto
            {...wiring}
            initialValue={index === 0 ? "" : "15000"}
            padding="0"
            onEditingComplete={vi.fn()}
          />
        ),
      ] as const,
  ),
  ...[
    ["favourites: automatic recharge, Otro", undefined, "2000"],
    ["services: payment, Otro", 15, undefined],
    ["services: favourite payment, Otro", 15, ""],
    ["recharges: Otro", undefined, "2000"],
    ["SINPE Móvil: amount", undefined, undefined],
    ["transfer report: amount", 13, ""],
    ["applicant forms: incomes", undefined, undefined],
  ].map(
    ([use, maxDigits, initialValue]) =>
      [
        use as string,
        "kit.amount",
        (wiring: Wiring) => (
          <FormFieldBlocWidgetAmount
            {...wiring}
            initialValue={initialValue as string | undefined}
            maxDigits={maxDigits as number | undefined}
            hintText="Monto"
            labelText="Monto"
            padding="0"
            onEditingComplete={vi.fn()}
          />
        ),
      ] as const,
  ),
  ...["send money: amount", "term extension rules: minimum and maximum"].map(
    (use) =>
      [
        use,
        "kit.amountMoney",
        (wiring: Wiring) => (
          <FormFieldBlocWidgetAmountMoney
            {...wiring}
            hintText="Monto"
            labelText="Monto"
            onEditingComplete={vi.fn()}
          />
        ),
      ] as const,
  ),
];

/**
 * Selects everything and deletes it. Each case starts with this because some variants begin with
 * an amount, such as 2000 or 15000, that would otherwise mix with the typed digits.
 */
const CLEAR = "{Control>}a{/Control}{Backspace}";
/**
 * Longer than the limits of 13 and 15 digits, so it overfills every variant.
 */
const THIRTY_DIGITS = "123456789012345678901234567890";

/** Keystrokes after the field was emptied, the text then shown, the whole amount then sent. */
const KEYSTROKES: readonly (readonly [string, string, string, string])[] = [
  ["a refused amount, then a backspace", "13000{Backspace}", "1.300", "1300"],
  ["a refused six-digit amount", "123456", "123.456", "123456"],
  ["a leading zero", "05", "5", "5"],
  ["30 digits", THIRTY_DIGITS, "123.456.789.012.345", "123456789012345"],
  ["full-width digits over an amount", `5000${CLEAR}１２３`, "123", "123"],
  ["an amount erased", `5000${CLEAR}`, "", ""],
];

const CASES = USES.flatMap(([use, testId, field]) =>
  KEYSTROKES.map(([typed, keys, shown, sent]) => {
    // The transfer report keeps 13 digits: what it shows is still what it sends.
    const capped = use.startsWith("transfer report") && sent.length > 13;
    // The expectation changes only where the amount has more than 13 digits, which is the row of
    // 30 digits; shorter amounts are the same under both limits.
    return {
      use,
      testId,
      field,
      typed,
      keys,
      shown: capped ? "1.234.567.890.123" : shown,
      sent: capped ? "1234567890123" : sent,
    };
  }),
);

describe("every amount field", () => {
  // The stream refuses every amount, as a limit or an empty amount does: the field must show
  // what it holds all the same.
  it.each(CASES)(
    "$use: $typed shows $shown and sends $sent",
    async ({ testId, field, keys, shown, sent }) => {
      const subject = new BlocSubject<string | null>();
      const heard: string[] = [];
      // Each edit is recorded, delivered as a value and then refused, so the error is the last
      // thing the field hears. A field that dropped or replaced its text on an error would fail
      // here: after 13000 and a backspace it must still show "1.300".
      const onChanged = (text: string) => {
        heard.push(text);
        subject.add(text);
        subject.addError("El monto debe ser mayor a ¢ 1.000,00 ");
      };
      render(field({ stream: subject, onChanged }));
      const input = screen.getByTestId<HTMLInputElement>(`${testId}.input`);
      await userEvent.click(input);
      await userEvent.keyboard(CLEAR + keys);
      expect(input).toHaveValue(shown);
      const last = heard.at(-1) ?? "";
      expect(last.replaceAll(".", "")).toBe(sent);
      // The check before this one ignores dots, so it would accept a wrongly grouped text. This
      // one allows just two forms: exactly what is shown, or bare digits.
      expect(last === shown || last === sent).toBe(true);
      // Delivers the last text once more without an error. Whether it was sent grouped or as bare
      // digits, the display must not change.
      act(() => subject.add(last));
      expect(input).toHaveValue(shown);
    },
  );
});
