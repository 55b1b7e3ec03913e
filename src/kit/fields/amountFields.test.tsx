/*
 * Checks the three amount fields through what a user sees and what the parent hears. `setup`
 * mounts one field on a fresh `BlocSubject` whose `onChanged` writes the text back, so typed text
 * goes from the input to the callback, into the stream and back to the field. The first group runs
 * the rules the fields share, and the later groups cover what differs by field: caret, digit
 * limit, sent text and initial amount. Tests that need a stream refusing some amounts wire their
 * own subject instead of calling `setup`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { FormFieldBlocWidgetAmount } from "./FormFieldBlocWidgetAmount";
import { FormFieldBlocWidgetAmountMoney } from "./FormFieldBlocWidgetAmountMoney";
import { FormFieldBlocWidgetAmountMoneyAuto } from "./FormFieldBlocWidgetAmountMoneyAuto";
import { THEME_ERROR_COLOR } from "./errorColor";

type Kind = "amount" | "money" | "auto";

/**
 * Only some arguments reach each kind: `maxDigits` goes to "amount" alone, and "money" ignores
 * `initialValue`. All three elements are built, but just the chosen one is rendered, so a single
 * field listens to the subject.
 */
function setup(kind: Kind, initialValue?: string, maxDigits?: number) {
  const subject = new BlocSubject<string | null>();
  const colors = new BlocSubject<string | null>();
  // Plays a parent that accepts every text. Without the write-back, `subject.value` would not
  // follow the typing and the tests that read it would fail.
  const onChanged = vi.fn((text: string) => subject.add(text));
  const common = { onChanged, stream: subject, onEditingComplete: vi.fn() };
  const fields: Record<Kind, ReactElement> = {
    amount: (
      <FormFieldBlocWidgetAmount
        {...common}
        initialValue={initialValue}
        hintText="Monto"
        labelText="Monto a pagar"
        padding="0"
        maxDigits={maxDigits}
      />
    ),
    money: (
      <FormFieldBlocWidgetAmountMoney
        {...common}
        colorStream={colors}
        hintText="Monto"
        labelText="Monto a enviar"
      />
    ),
    auto: (
      <FormFieldBlocWidgetAmountMoneyAuto
        {...common}
        colorStream={colors}
        initialValue={initialValue ?? ""}
        padding="0"
      />
    ),
  };
  render(fields[kind]);
  // The bare id marks the field's shell, which carries the colour variables; the input, label and
  // error add a suffix to it.
  const testId = { amount: "kit.amount", money: "kit.amountMoney", auto: "kit.amountAuto" }[kind];
  const input = screen.getByTestId<HTMLInputElement>(`${testId}.input`);
  return { subject, colors, onChanged, input, testId };
}

const KINDS: Kind[] = ["amount", "money", "auto"];

describe("the amount fields", () => {
  it.each(KINDS)("%s groups while the user types", async (kind) => {
    const { input } = setup(kind);
    const shown: string[] = [];
    // The value is read after each key because every edit regroups the whole text: typing 5 behind
    // "1.234" first makes "1.2345", whose digits 12345 are then shown as "12.345".
    for (const digit of "123456789") {
      await userEvent.type(input, digit);
      shown.push(input.value);
    }
    expect(shown).toEqual([
      "1",
      "12",
      "123",
      "1.234",
      "12.345",
      "123.456",
      "1.234.567",
      "12.345.678",
      "123.456.789",
    ]);
  });

  // A lone 0 stays until another digit follows, so "05" passes through "0" and ends as "5". In the
  // second half the 16th digit meets a full field and is refused, leaving the first 15 as they
  // were.
  it.each(KINDS)("%s keeps 15 digits and drops a leading zero", async (kind) => {
    const { input } = setup(kind);
    await userEvent.type(input, "05");
    expect(input).toHaveValue("5");
    await userEvent.clear(input);
    await userEvent.type(input, "1234567890123456");
    expect(input).toHaveValue("123.456.789.012.345");
  });

  it.each(KINDS)(
    "%s shows a pasted text's first 15 digits, or nothing without digits",
    async (kind) => {
      const { input } = setup(kind);
      await userEvent.click(input);
      // The pasted number has 17 digits. The limit cuts the text right after the 15th, and the
      // currency sign and dots do not count towards it.
      await userEvent.paste("₡ 99.999.999.999.999.999");
      expect(input).toHaveValue("999.999.999.999.999");
      await userEvent.clear(input);
      await userEvent.paste("abc");
      expect(input).toHaveValue("");
    },
  );

  // All three show "12.345" here, but "money" sends bare digits while the others send the grouped
  // text. That is why tests run over all kinds strip the dots before comparing what the stream
  // holds.
  it.each([
    ["amount", "12.345"],
    ["money", "12345"],
    ["auto", "12.345"],
  ] as const)("%s sends %s after 5 is typed behind 1.234", async (kind, sent) => {
    const { input, onChanged } = setup(kind);
    await userEvent.type(input, "1234");
    await userEvent.type(input, "5");
    expect(onChanged).toHaveBeenLastCalledWith(sent);
  });

  // These fields hold whole amounts: a decimal comma must not glue the cents onto them.
  it.each(
    KINDS.flatMap((kind) => [
      [kind, "typed", "1500,5"],
      [kind, "typed", "1500,50"],
      [kind, "pasted", "1.500,00"],
    ]),
  )("%s drops a %s comma and what follows it: %s is 1.500", async (kind, how, text) => {
    // When typed, the "," is dropped and its place remembered as "after 4 digits of 1500", so the
    // 5 and 0 that follow are dropped too; without that memory "1500,50" would become 150.050.
    // When pasted, the text is cut at its comma in one edit.
    const { input, subject } = setup(kind);
    await userEvent.click(input);
    if (how === "typed") await userEvent.keyboard(text);
    else await userEvent.paste(text);
    expect(input).toHaveValue("1.500");
    expect(subject.value?.replaceAll(".", "")).toBe("1500");
  });

  it.each(KINDS)("%s takes digits again once the caret moves after a comma", async (kind) => {
    const { input, subject } = setup(kind);
    await userEvent.type(input, "150,9");
    // Moving the caret ends the dropping of decimals: the comma was remembered after three digits,
    // and the caret now stands after one. The 2 is therefore inserted into "150", giving 1250.
    input.setSelectionRange(1, 1);
    await userEvent.keyboard("2");
    expect(input).toHaveValue("1.250");
    expect(subject.value?.replaceAll(".", "")).toBe("1250");
  });

  it.each(["money", "auto"] as const)("%s colours from its colour stream", (kind) => {
    const { colors, testId } = setup(kind);
    const shell = screen.getByTestId(testId);
    // The theme's error colour switches the underline to the error variable. Any other colour, as
    // in the next step, leaves the underline on the surface variable and goes to the label
    // unchanged.
    act(() => colors.add(THEME_ERROR_COLOR));
    expect(shell.style.getPropertyValue("--underline")).toContain("--color-error");
    act(() => colors.add("#123456"));
    expect(shell.style.getPropertyValue("--underline")).toContain("--color-surface");
    expect(shell.style.getPropertyValue("--label-color")).toBe("#123456");
  });

  it.each(KINDS)(
    "%s shows a text error even while empty, and no error that is not a text",
    (kind) => {
      const { subject, testId } = setup(kind);
      act(() => subject.addError("Monto inválido"));
      expect(screen.getByTestId(`${testId}.error`)).toHaveTextContent("Monto inválido");
      // The second error replaces the first, so the message must disappear: an `Error` object has
      // no text meant for the user.
      act(() => subject.addError(new Error("boom")));
      expect(screen.queryByTestId(`${testId}.error`)).toBeNull();
    },
  );
});

describe("FormFieldBlocWidgetAmount", () => {
  it("puts the caret after the typed digit when the grouping moves", async () => {
    const { input } = setup("amount");
    await userEvent.type(input, "12345");
    // Offset 2 in "12.345" lies between the 2 and the dot. After the 9 three digits stand before
    // the caret, so it must land at offset 3 in "129.345", not at the end.
    input.setSelectionRange(2, 2);
    await userEvent.keyboard("9");
    expect(input).toHaveValue("129.345");
    expect(input.selectionStart).toBe(3);
  });

  it("keeps the caret after the same digits when a separator is deleted", async () => {
    const { input } = setup("amount");
    await userEvent.type(input, "12345");
    // The caret stands just behind the dot, so Backspace removes only the dot. The digits are
    // unchanged and the grouping puts it back; the caret stays after two digits, now in front of
    // the dot.
    input.setSelectionRange(3, 3);
    await userEvent.keyboard("{Backspace}");
    expect(input).toHaveValue("12.345");
    expect(input.selectionStart).toBe(2);
  });

  it("with a digit limit takes no more digits, typed or pasted", async () => {
    const { input, subject } = setup("amount", undefined, 13);
    await userEvent.type(input, "12345678901234");
    expect(input).toHaveValue("1.234.567.890.123");
    await userEvent.clear(input);
    // Sixteen digits are pasted into an emptied field, and the first 13 stay. Typing takes the
    // other branch of the limit: the 14th digit is refused because the field is already full.
    await userEvent.paste("9.007.199.254.740.993");
    expect(input).toHaveValue("9.007.199.254.740");
    expect(subject.value?.replaceAll(".", "")).toBe("9007199254740");
  });

  it("shows the initial value until the stream speaks, and keeps its text on an error", () => {
    const { subject, input } = setup("amount", "1500");
    expect(input).toHaveValue("1.500");
    act(() => subject.add("25000"));
    expect(input).toHaveValue("25.000");
    act(() => subject.addError("Monto inválido"));
    expect(input).toHaveValue("25.000");
    expect(screen.getByTestId("kit.amount").style.getPropertyValue("--label-color")).toContain(
      "--color-error",
    );
    // An empty text from the stream is a value like any other: it clears the field and does not
    // bring back the initial 1500.
    act(() => subject.add(""));
    expect(input).toHaveValue("");
  });
});

describe("FormFieldBlocWidgetAmountMoney", () => {
  it("refuses letters and sends digits only", async () => {
    const { input, onChanged } = setup("money");
    await userEvent.type(input, "1a2b");
    expect(input).toHaveValue("12");
    // Compares the full list of calls, so a refused letter must not cause a call, not even one
    // repeating the old text.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(["1", "12"]);
  });

  it("sends the amount it shows, without leading zeros", async () => {
    const { input, onChanged } = setup("money");
    await userEvent.type(input, "007");
    expect(input).toHaveValue("7");
    expect(onChanged).toHaveBeenLastCalledWith("7");
    await userEvent.clear(input);
    await userEvent.type(input, "00");
    expect(onChanged).toHaveBeenLastCalledWith("0");
  });

  it("leaves the text and the caret where they were when the stream errs", async () => {
    const { subject, input } = setup("money");
    await userEvent.type(input, "1234");
    act(() => subject.addError("Monto inválido"));
    expect(input).toHaveValue("1.234");
    // Offset 5 is the end of "1.234", dot included.
    expect(input.selectionStart).toBe(5);
  });

  it("after an amount of zeros, which its stream refuses, takes the next digit after it", async () => {
    const subject = new BlocSubject<string | null>();
    // Refuses amounts without a digit from 1 to 9, so the first "0" reaches the stream as an error
    // and not as a value. The field has to go on from its own "0": the 5 then makes "05", which is
    // shown and sent as "5".
    const onChanged = (text: string) => {
      if (/[1-9]/.test(text)) subject.add(text);
      else subject.addError("");
    };
    render(
      <FormFieldBlocWidgetAmountMoney
        onChanged={onChanged}
        stream={subject}
        onEditingComplete={vi.fn()}
        hintText="Monto"
        labelText="Monto a enviar"
      />,
    );
    const input = screen.getByTestId<HTMLInputElement>("kit.amountMoney.input");
    await userEvent.type(input, "05");
    expect(input).toHaveValue("5");
    expect(subject.value).toBe("5");
  });
});

describe("FormFieldBlocWidgetAmountMoneyAuto", () => {
  it("shows the initial amount while the stream holds none", () => {
    const { subject, input } = setup("auto", "75000");
    expect(input).toHaveValue("75.000");
    act(() => subject.add("100"));
    expect(input).toHaveValue("100");
    // Null means the stream holds no amount, so the initial one returns, unlike an empty text.
    act(() => subject.add(null));
    expect(input).toHaveValue("75.000");
    // `setup` passes no label to this kind, so the text comes from the field itself.
    expect(screen.getByTestId("kit.amountAuto.label")).toHaveTextContent("Monto máximo a pagar");
  });

  // The edit sheet refuses an empty amount: the stored one must not come back under the
  // cardholder's fingers and be glued to what is typed next.
  it.each([
    ["select all and delete", "{Control>}a{/Control}{Backspace}"],
    ["six backspaces", "{Backspace>6/}"],
  ])("empties an initial amount by %s, and then holds what is typed", async (_how, keys) => {
    const subject = new BlocSubject<string | null>();
    // An emptied field is answered with an error, so the stream gets no value to show. If the
    // initial amount came back at that point, typing 20500 would extend 15000 instead of starting
    // a new amount.
    const onChanged = vi.fn((text: string) => {
      if (text === "") subject.addError("");
      else subject.add(text);
    });
    render(
      <FormFieldBlocWidgetAmountMoneyAuto
        initialValue="15000"
        padding="0"
        stream={subject}
        onChanged={onChanged}
        onEditingComplete={vi.fn()}
      />,
    );
    const input = screen.getByTestId<HTMLInputElement>("kit.amountAuto.input");
    await userEvent.click(input);
    // Five backspaces already empty "15.000", through "1.500", "150", "15" and "1", because the
    // dots are regrouped after each edit. The sixth hits an empty field and must not restore
    // anything.
    await userEvent.keyboard(keys);
    expect(input).toHaveValue("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    await userEvent.keyboard("20500");
    expect(input).toHaveValue("20.500");
    expect(onChanged).toHaveBeenLastCalledWith("20.500");
  });
});
