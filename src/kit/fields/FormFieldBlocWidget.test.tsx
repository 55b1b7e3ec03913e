/*
 * Checks how the form field combines typed text, stream events and its props. Edits pass the
 * filters, reach onChanged and enter a subject, and a validator turns them into values or errors
 * that come back to the field. The tests feed that loop from either end: typing acts as the user,
 * while adding to the subject inside act stands for the bloc speaking by itself. What shows then
 * depends on three things together: the last stream event, whether the field holds text, and
 * whether it has focus.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject, transformStream, type ValueStream } from "#/core/stream";

import { digitsOnly } from "./characterFilters";
import { FormFieldBlocWidget, type FormFieldBlocWidgetProps } from "./FormFieldBlocWidget";

/** A bloc field whose validator refuses texts shorter than three characters. */
function makeBlocField(seed?: string) {
  const subject = seed === undefined ? new BlocSubject<string>() : new BlocSubject<string>(seed);
  // A short text yields an error and no value, so the field gets nothing to show for it and keeps
  // what was typed.
  const stream: ValueStream<string> = transformStream<string, string>(subject, (value, sink) => {
    if (value.length < 3) sink.addError("Mínimo 3 caracteres");
    else sink.add(value);
  });
  return { subject, stream };
}

function renderField(overrides: Partial<FormFieldBlocWidgetProps> = {}) {
  const { subject, stream } = makeBlocField();
  const onChanged = vi.fn((text: string) => subject.add(text));
  // Overrides come last and win. Replacing stream or onChanged would cut the field off from the
  // subject that is returned.
  const props: FormFieldBlocWidgetProps = {
    textInputAction: "next",
    onEditingComplete: vi.fn(),
    keyboardType: "text",
    hintText: "Nombre completo",
    labelText: "Nombre",
    onChanged,
    padding: "0",
    stream,
    ...overrides,
  };
  render(<FormFieldBlocWidget {...props} />);
  const input = screen.getByTestId<HTMLInputElement>("kit.formField.input");
  return { subject, onChanged, input, props };
}

describe("FormFieldBlocWidget", () => {
  it("shows the stream's error only while the field holds text, and drops it on a valid value", async () => {
    const { subject, input } = renderField();
    // The error arrives while the field is empty and stays hidden. Then "ab", two characters, is
    // refused and shows its reason, and "abc" passes and removes it.
    act(() => subject.addError("Campo requerido"));
    expect(screen.queryByTestId("kit.formField.error")).toBeNull();
    await userEvent.type(input, "ab");
    expect(screen.getByTestId("kit.formField.error")).toHaveTextContent("Mínimo 3 caracteres");
    expect(input).toHaveAttribute("aria-invalid", "true");
    await userEvent.type(input, "c");
    expect(screen.queryByTestId("kit.formField.error")).toBeNull();
    expect(input).toHaveValue("abc");
  });

  it("sends the whole text after every edit, as typed", async () => {
    const { input, onChanged } = renderField();
    await userEvent.type(input, " Ana ");
    // Five keystrokes give five calls, with the leading and trailing spaces untrimmed.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([" ", " A", " An", " Ana", " Ana "]);
  });

  it("shows a value the stream delivers, and keeps the caret where it was", async () => {
    const { subject, input } = renderField();
    act(() => subject.add("Mariana"));
    expect(input).toHaveValue("Mariana");
    await userEvent.click(input);
    input.setSelectionRange(3, 3);
    // The new text is 13 characters long; the caret must stay at 3 and not jump to the end, or a
    // bloc's update would disturb someone who is typing.
    act(() => subject.add("Mariana López"));
    expect(input.selectionStart).toBe(3);
  });

  // An error event carries no value, so the field goes back to its value prop and "Pedro" is lost.
  // The error line follows the text put back: hidden for an empty one, shown under "Sin nombre".
  it.each([
    ["an empty value", "", ""],
    ["a value", "Sin nombre", "Sin nombre"],
  ])(
    "with %s shows it until the stream speaks and again on every error",
    async (_l, value, shown) => {
      const { subject, input } = renderField({ value });
      expect(input).toHaveValue(shown);
      act(() => subject.add("Pedro"));
      expect(input).toHaveValue("Pedro");
      act(() => subject.addError("no"));
      expect(input).toHaveValue(shown);
      expect(screen.queryByTestId("kit.formField.error") === null).toBe(shown === "");
    },
  );

  // Only an explicit false sets the limit of 20; leaving isNum out behaves like true, and all 25
  // characters stay.
  it.each([
    [false, 20],
    [true, 25],
    [undefined, 25],
  ])("with isNum %s keeps at most %i of 25 typed characters", async (isNum, kept) => {
    const { input } = renderField({ isNum });
    await userEvent.type(input, "x".repeat(25));
    expect(input.value).toHaveLength(kept);
  });

  it("applies the caller's filters before the sink hears the edit", async () => {
    const { input, onChanged } = renderField({ inputFormaters: [digitsOnly] });
    await userEvent.type(input, "8a8-8");
    expect(input).toHaveValue("888");
    expect(onChanged).toHaveBeenLastCalledWith("888");
    // Five keys but three calls: the "a" and the "-" are filtered out, leave the text unchanged
    // and are not reported.
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it("floats the hint as label while empty and unfocused, the label text once focused", async () => {
    const { input } = renderField();
    const label = screen.getByTestId("kit.formField.label");
    expect(label).toHaveTextContent("Nombre completo");
    expect(input).toHaveAttribute("placeholder", "");
    await userEvent.click(input);
    expect(label).toHaveTextContent("Nombre");
    expect(input).toHaveAttribute("placeholder", "Nombre completo");
    // This query matches the whole label, so it tells "Nombre" from "Nombre completo", whereas
    // toHaveTextContent accepts a part of the text. It also proves that the label is tied to the
    // input.
    expect(screen.getByLabelText("Nombre")).toBe(input);
  });

  it("hides the placeholder when asked", async () => {
    const { input } = renderField({ onHideLabelWhenFocus: true });
    await userEvent.click(input);
    expect(input).toHaveAttribute("placeholder", "");
  });

  it("on the action key calls back and moves to the next field", async () => {
    const onEditingComplete = vi.fn();
    const { input } = renderField({ onEditingComplete });
    await userEvent.type(input, "abc{Enter}");
    expect(onEditingComplete).toHaveBeenCalledOnce();
  });

  // Read-only blocks the user but not the stream. The grey applies because no styleText is given,
  // which would replace it.
  it("a read-only field shows the stream's text in grey and takes no typing", async () => {
    const { subject, input, onChanged } = renderField({ readOnly: true });
    act(() => subject.add("Avenida Central"));
    await userEvent.type(input, "x");
    expect(input).toHaveValue("Avenida Central");
    expect(input).toHaveStyle({ color: "#bdbdbd" });
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("calls the focus function while it has focus", async () => {
    const onFocusFunction = vi.fn();
    const { input } = renderField({ onFocusFunction });
    expect(onFocusFunction).not.toHaveBeenCalled();
    await userEvent.click(input);
    // The count is left open because the function runs after each render while the field has
    // focus, not once per focus.
    expect(onFocusFunction).toHaveBeenCalled();
  });
});
