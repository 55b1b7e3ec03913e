/*
 * Checks the two identification fields: the masks chosen by `identificationType`, and how text and
 * errors from the stream are shown. Both helpers write each sent text back to the subject, so
 * typing makes a full round trip. Edits are masked, while text that arrives from the stream or as
 * the initial identification is shown as it is. The two fields differ in how many digits type 4
 * takes.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { IdentificationFieldBlocWidget } from "./IdentificationFieldBlocWidget";
import { IdentificationFieldInitilizedBlocWidget } from "./IdentificationFieldInitilizedBlocWidget";

/**
 * Returns `view` as well, so that a test can render the same field again with another type while
 * the subject keeps its value.
 */
function renderPlain(identificationType?: number) {
  const subject = new BlocSubject<string | null>();
  const onChanged = vi.fn((text: string) => subject.add(text));
  const view = render(
    <IdentificationFieldBlocWidget
      hintText="Identificación"
      labelText="Número de identificación"
      padding="0"
      onChanged={onChanged}
      stream={subject}
      onEditingComplete={vi.fn()}
      identificationType={identificationType}
    />,
  );
  const input = screen.getByTestId<HTMLInputElement>("kit.identification.input");
  return { subject, onChanged, input, view };
}

/**
 * Takes null for the type where the plain helper takes undefined; both stand for a field without a
 * mask.
 */
function renderInitialized(identificationType: number | null, initial = "") {
  const subject = new BlocSubject<string | null>();
  const onChanged = vi.fn((text: string) => subject.add(text));
  render(
    <IdentificationFieldInitilizedBlocWidget
      hintText="Identificación"
      labelText="Número de identificación"
      initialIdentification={initial}
      padding="0"
      onChanged={onChanged}
      stream={subject}
      onEditingComplete={vi.fn()}
      identificationType={identificationType}
    />,
  );
  const input = screen.getByTestId<HTMLInputElement>("kit.identificationInitialized.input");
  return { subject, onChanged, input };
}

const TWENTY = "12345678901234567890";

describe("IdentificationFieldBlocWidget", () => {
  // Each masked row types one digit too many to show that it is dropped: type 1 groups nine digits
  // as 1-4-4, type 2 ten digits as 1-3-6, and types 3 and 4 keep twelve without separators. With
  // type 0 or none, all twenty digits stay.
  it.each([
    [1, "1234567890", "1-2345-6789"],
    [2, "12345678901", "1-234-567890"],
    [3, "1234567890123", "123456789012"],
    [4, "1234567890123", "123456789012"],
    [0, TWENTY, TWENTY],
    [undefined, TWENTY, TWENTY],
  ])("type %s: typing %s shows %s", async (type, typed, shown) => {
    const { input, onChanged } = renderPlain(type);
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it("refuses letters and sends the separators with the digits", async () => {
    const { input, onChanged } = renderPlain(1);
    await userEvent.type(input, "1a2");
    expect(input).toHaveValue("1-2");
    // The separator is sent together with the digit that brings it in, so "1-" is not a call of
    // its own, and the refused letter causes none either.
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(["1", "1-2"]);
  });

  it("shows a text from the stream as delivered, and a new type masks new edits only", async () => {
    const { subject, input, view } = renderPlain(1);
    act(() => subject.add("123456789"));
    expect(input).toHaveValue("123456789");
    // The same subject is passed again, so the only change to what is shown could come from the
    // new type, and there must be none.
    view.rerender(
      <IdentificationFieldBlocWidget
        hintText="Identificación"
        labelText="Número de identificación"
        padding="0"
        onChanged={(text) => subject.add(text)}
        stream={subject}
        onEditingComplete={vi.fn()}
        identificationType={2}
      />,
    );
    expect(input).toHaveValue("123456789");
    // One edit masks the whole text, not just the new digit: 123456789 and 0 together become
    // "1-234-567890" under type 2.
    await userEvent.type(input, "0");
    expect(input).toHaveValue("1-234-567890");
  });

  it("a backspace behind a separator deletes the digit before it", async () => {
    const { input } = renderPlain(1);
    await userEvent.type(input, "12345");
    expect(input).toHaveValue("1-2345");
    // The four presses remove 5, 4, 3 and 2. The separator goes with the 2, as the field ends on
    // "1" and not "1-".
    await userEvent.type(input, "{Backspace}{Backspace}{Backspace}{Backspace}");
    expect(input).toHaveValue("1");
  });

  it("shows the stream's error only while it holds text", async () => {
    const { subject, input } = renderPlain(1);
    act(() => subject.addError("Identificación inválida"));
    expect(screen.queryByTestId("kit.identification.error")).toBeNull();
    await userEvent.type(input, "1");
    // The error is sent again because the typed "1" put a value on the stream after the first one.
    // Unlike the amount fields, this field hides an error while it is empty.
    act(() => subject.addError("Identificación inválida"));
    expect(screen.getByTestId("kit.identification.error")).toHaveTextContent(
      "Identificación inválida",
    );
  });
});

describe("IdentificationFieldInitilizedBlocWidget", () => {
  it("starts with the known identification, unmasked, until the stream speaks", () => {
    const { subject, input } = renderInitialized(1, "112345678");
    expect(input).toHaveValue("112345678");
    // The stream's text replaces the initial one and keeps its own separators.
    act(() => subject.add("2-0345-0678"));
    expect(input).toHaveValue("2-0345-0678");
  });

  // Type 4 keeps all twenty digits here, while the plain field stops at twelve. Type 1 has the
  // same mask in both, and null sets no limit on the twenty.
  it.each([
    [4, TWENTY],
    [1, "1-2345-6789"],
    [null, TWENTY],
  ])("type %s: typing twenty digits shows %s", async (type, shown) => {
    const { input } = renderInitialized(type);
    await userEvent.type(input, TWENTY);
    expect(input).toHaveValue(shown);
  });
});
