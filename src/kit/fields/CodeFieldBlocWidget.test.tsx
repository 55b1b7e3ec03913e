/*
 * Drives the code box with typing, pasting, taps and stream events, and checks its text, focus and
 * border. Edits go through onChanged into a subject, which feeds both the bloc's code and the
 * validated stream the box listens to. This loop matters because the box decides whether to empty
 * itself by asking the bloc if it still holds a code.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject, transformStream } from "#/core/stream";

import { type CodeBloc, CodeFieldBlocWidget } from "./CodeFieldBlocWidget";

/** A bloc with a code subject behind the six-digit validator. */
function makeBloc(): CodeBloc & { subject: BlocSubject<string> } {
  const subject = new BlocSubject<string>();
  return {
    subject,
    // Read through a getter so that the box sees the subject's current value, and undefined before
    // the first code, at the moment it asks.
    get code() {
      return subject.valueOrUndefined;
    },
    changeCode: vi.fn((code: string) => subject.add(code)),
  };
}

function renderCode(bloc = makeBloc()) {
  // An incomplete code is sent on as a value and then followed by an error, so "12345" leaves the
  // stream in error although nothing has been refused yet.
  const validated = transformStream<string, string>(bloc.subject, (value, sink) => {
    sink.add(value);
    if (!/^[0-9]{6}$/.test(value)) sink.addError("Código inválido");
  });
  const onChanged = vi.fn((text: string) => bloc.subject.add(text));
  render(
    <CodeFieldBlocWidget
      bloc={bloc}
      onChanged={onChanged}
      stream={validated}
      onEditingComplete={vi.fn()}
    />,
  );
  const input = screen.getByTestId<HTMLInputElement>("kit.code.input");
  return { bloc, onChanged, input };
}

const borderOf = (input: HTMLElement): string => input.style.getPropertyValue("--code-border");

describe("CodeFieldBlocWidget", () => {
  it("takes six digits only and closes the keyboard at the sixth", async () => {
    const { input, onChanged } = renderCode();
    await userEvent.type(input, "12a34");
    expect(input).toHaveFocus();
    // Typing starts with a click, which leaves "1234" alone because the bloc holds it. The 5 and 6
    // complete the code, the dash is dropped and the 7 no longer gets in.
    await userEvent.type(input, "5-67");
    expect(input).toHaveValue("123456");
    expect(input).not.toHaveFocus();
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    expect(input).toHaveAttribute("autocomplete", "one-time-code");
    expect(input).toHaveAttribute("inputmode", "numeric");
  });

  it("fills itself from a pasted six-digit code, whatever it held", async () => {
    const { input, onChanged } = renderCode();
    await userEvent.type(input, "99");
    // The space is stripped before counting, so six digits remain and replace the "99" instead of
    // being added after it.
    await userEvent.paste("123 456");
    expect(input).toHaveValue("123456");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
  });

  it("draws the error border only for six digits and a stream error", async () => {
    const bloc = makeBloc();
    const { input } = renderCode(bloc);
    await userEvent.type(input, "12345");
    // The stream is already in error at five digits, so only the length check keeps the normal
    // border.
    expect(borderOf(input)).toContain("--color-secondary");
    await userEvent.type(input, "6");
    expect(borderOf(input)).toContain("--color-secondary");
    act(() => bloc.subject.addError("Código incorrecto"));
    expect(borderOf(input)).toContain("--color-error");
    expect(screen.queryByText("Código incorrecto")).toBeNull();
  });

  // After the first two answers the bloc holds no code and the box follows it; after a refusal the
  // bloc still holds "123456", so the user can correct it.
  it.each([
    ["clears a used code the bloc drained", (subject: BlocSubject<string>) => subject.reset(), ""],
    ["clears a used code the bloc emptied", (subject: BlocSubject<string>) => subject.add(""), ""],
    [
      "keeps a refused code",
      (subject: BlocSubject<string>) => subject.addError("Código incorrecto"),
      "123456",
    ],
  ])("%s", async (_label, answer, shown) => {
    const bloc = makeBloc();
    const { input } = renderCode(bloc);
    await userEvent.type(input, "123456");
    act(() => answer(bloc.subject));
    expect(input).toHaveValue(shown);
  });

  it("a tap clears a stale code the bloc no longer holds, and keeps one it holds", async () => {
    const bloc = makeBloc();
    const { input } = renderCode(bloc);
    await userEvent.type(input, "123");
    act(() => bloc.subject.reset());
    await userEvent.click(input);
    expect(input).toHaveValue("");
    expect(bloc.changeCode).toHaveBeenCalledWith("");
    await userEvent.type(input, "456");
    // Typing clicked the box while the bloc's code was still empty, which called changeCode again.
    // Those calls are dropped so that only the next tap counts.
    vi.mocked(bloc.changeCode).mockClear();
    await userEvent.click(input);
    expect(input).toHaveValue("456");
    expect(bloc.changeCode).not.toHaveBeenCalled();
  });
});
