/*
 * Puts an eight-digit masked field on the page and drives it with simulated typing, pastes and key
 * presses. Each accepted edit reaches `onChanged`, which pushes the text into the same subject the
 * field takes as its stream, so the expected text and caret must also survive that echo.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { FormFieldBlocWidget } from "./FormFieldBlocWidget";
import { maskFilter } from "./identificationMask";

/**
 * One array serves all renders, since the filter keeps nothing between calls.
 */
const PHONE_MASK = [maskFilter("####-####")];

function renderPhoneField() {
  const subject = new BlocSubject<string | null>();
  const onChanged = vi.fn((text: string) => subject.add(text));
  render(
    <FormFieldBlocWidget
      keyboardType="phone"
      textInputAction="next"
      inputFormaters={PHONE_MASK}
      hintText="Digite el número de celular"
      labelText="Número de celular"
      padding="0"
      stream={subject}
      onChanged={onChanged}
      onEditingComplete={vi.fn()}
      testId="phone"
    />,
  );
  return { input: screen.getByTestId<HTMLInputElement>("phone.input"), onChanged };
}

/** What is done to the field once `typed` is in it: a paste, or keys ("{Backspace}"). */
type Edit = { readonly paste: string } | { readonly keys: string };

describe("a field with the phone mask", () => {
  // Each row gives the digits typed first, the selection, the edit, then the expected text and
  // caret. Offsets count the hyphen, so 9 ends a full field. Backspace at 5 in "1234-5678" removes
  // only the hyphen; the filter then drops the 4 before it, giving "1235-678" with the caret after
  // three digits.
  it.each<[string, string, [number, number], Edit, string, number]>([
    ["paste over the whole number", "12345678", [0, 9], { paste: "88776655" }, "8877-6655", 9],
    ["paste of the same number over it", "88776655", [0, 9], { paste: "88776655" }, "8877-6655", 9],
    ["paste with its hyphen over it", "12345678", [0, 9], { paste: "8877-6655" }, "8877-6655", 9],
    ["paste over the first half", "12345678", [0, 4], { paste: "88776655" }, "8877-6655", 9],
    ["paste at the end of a part", "1234", [4, 4], { paste: "88776655" }, "1234-8877", 9],
    [
      "a digit typed over the hyphen and the digit after it",
      "12345678",
      [4, 6],
      { keys: "5" },
      "1234-5678",
      6,
    ],
    ["typing past a full field", "12345678", [9, 9], { keys: "9" }, "1234-5678", 9],
    ["typing inside a full field", "12345678", [2, 2], { keys: "9" }, "1234-5678", 2],
    ["backspace after the hyphen", "12345678", [5, 5], { keys: "{Backspace}" }, "1235-678", 3],
    ["delete before the hyphen", "12345678", [4, 4], { keys: "{Delete}" }, "1234-678", 4],
    ["backspace over the whole number", "12345678", [0, 9], { keys: "{Backspace}" }, "", 0],
  ])("%s", async (_case, typed, [start, end], edit, shown, caret) => {
    const { input, onChanged } = renderPhoneField();
    const user = userEvent.setup();
    await user.type(input, typed);
    // Typing leaves the caret at the end, so the selection is set afterwards, in offsets of the
    // formatted text.
    input.setSelectionRange(start, end);
    if ("paste" in edit) await user.paste(edit.paste);
    else await user.keyboard(edit.keys);
    expect(input).toHaveValue(shown);
    expect(input.selectionStart).toBe(caret);
    // A refused or unchanged edit makes no new call; the last one then dates from the initial
    // typing and carries the same text.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it("keeps eight digits of a number typed fast past its end", async () => {
    const { input } = renderPhoneField();
    // From the ninth digit on, the field is full and the caret collapsed, so the filter returns
    // the old value.
    await userEvent.type(input, "887766554433");
    expect(input).toHaveValue("8877-6655");
  });
});
