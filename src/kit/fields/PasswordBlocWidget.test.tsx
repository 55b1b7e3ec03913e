/*
 * Exercises the password field with real subjects in place of a screen's state: typed text goes
 * into a subject and returns to the field through its stream. The cases cover which stream's
 * errors show, how the hidden flag and the eye work together, and how the length limit cuts text.
 * The PIN change needs two fields on the page at once, so each render gets its own test id.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";

import { PasswordBlocWidget } from "./PasswordBlocWidget";

const MISMATCH = "Las contraseñas no coinciden";

/** A PIN change: two PIN subjects behind a four-digit validator and a match stream. */
function makePinChange() {
  const pin = new BlocSubject<string>();
  const confirmation = new BlocSubject<string>();
  // Turns a short PIN into an error instead of a value: "12" becomes an error, "1235" passes
  // through.
  const minimum = (source: ValueStream<string>) =>
    transformStream<string, string>(source, (value, sink) => {
      if (value.length < 4) sink.addError("Mínimo 4 caracteres");
      else sink.add(value);
    });
  // A mismatch has to be an error, not a false: the field shows only the errors of its
  // errorStream, so a plain false would leave nothing on the page.
  const match = transformStream<readonly [string, string], boolean>(
    combineStreams([pin, confirmation] as const, (a, b) => [a, b] as const),
    ([a, b], sink) => (a === b ? sink.add(true) : sink.addError(MISMATCH)),
  );
  return {
    pin,
    confirmation,
    pinStream: minimum(pin),
    confirmationStream: minimum(confirmation),
    match,
  };
}

function renderPassword(props: {
  stream: ValueStream<string | null>;
  onChanged: (text: string) => void;
  errorStream?: ValueStream<unknown>;
  testId: string;
  hidden?: BlocSubject<boolean>;
}) {
  const hidden = props.hidden ?? new BlocSubject<boolean>();
  // Feeds the tapped flag back into the hidden stream. The field takes its masking from that
  // stream alone, so with a bare mock the eye would report a tap and the input would stay as it
  // was.
  const onVisibilityChanged = vi.fn((flag: boolean) => hidden.add(flag));
  render(
    <PasswordBlocWidget
      keyboardType="number"
      hintText="PIN"
      labelText="Nuevo PIN"
      padding="0"
      hiddenStream={hidden}
      textInputAction="next"
      onEditingComplete={vi.fn()}
      onVisibilityChanged={onVisibilityChanged}
      maxLength={4}
      {...props}
    />,
  );
  return { hidden, onVisibilityChanged };
}

describe("PasswordBlocWidget", () => {
  it("on the PIN change shows the mismatch under both PINs, never the PIN validator's error", async () => {
    const change = makePinChange();
    renderPassword({
      stream: change.pinStream,
      onChanged: change.pin.add,
      errorStream: change.match,
      testId: "pin.new",
    });
    renderPassword({
      stream: change.confirmationStream,
      onChanged: change.confirmation.add,
      errorStream: change.match,
      testId: "pin.confirm",
    });
    // Two digits are below the minimum of four, so pinStream now carries an error. It stays off
    // the page because that stream is passed as the value stream, not as errorStream.
    await userEvent.type(screen.getByTestId("pin.new.input"), "12");
    expect(screen.queryByText("Mínimo 4 caracteres")).toBeNull();
    await userEvent.type(screen.getByTestId("pin.new.input"), "34");
    // Five keys against a limit of four: the last 5 is dropped and "1235" remains, which differs
    // from "1234" and so raises the mismatch under both fields.
    await userEvent.type(screen.getByTestId("pin.confirm.input"), "12355");
    expect(screen.getByTestId("pin.confirm.input")).toHaveValue("1235");
    expect(screen.getByTestId("pin.new.error")).toHaveTextContent(MISMATCH);
    expect(screen.getByTestId("pin.confirm.error")).toHaveTextContent(MISMATCH);
    // Backspace leaves "123" and the 4 makes it "1234". The match stream then sends true, which
    // replaces the error in both fields.
    await userEvent.type(screen.getByTestId("pin.confirm.input"), "{Backspace}4");
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it("a login field given no error stream shows no error, whatever its own stream says", async () => {
    const password = new BlocSubject<string | null>();
    renderPassword({ stream: password, onChanged: password.add, testId: "login.password" });
    // The field needs some text first: errors are held back while it is empty, so without it the
    // check below would pass for the wrong reason.
    await userEvent.type(screen.getByTestId("login.password.input"), "abc");
    // The error is pushed from outside a user event, so act makes React apply the update before
    // the assertion.
    act(() => password.addError(MISMATCH));
    expect(screen.queryByTestId("login.password.error")).toBeNull();
  });

  it("is masked until the hidden flag says false; the eye sends the flag's negation", async () => {
    const password = new BlocSubject<string | null>();
    const { onVisibilityChanged } = renderPassword({
      stream: password,
      onChanged: password.add,
      testId: "p",
    });
    // No flag has been sent at this point, and a stream without a value counts as hidden.
    const input = screen.getByTestId("p.input");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toHaveAttribute("spellcheck", "false");
    expect(input).toHaveAttribute("autocapitalize", "off");
    await userEvent.click(screen.getByRole("button", { name: "Mostrar contraseña" }));
    expect(onVisibilityChanged).toHaveBeenCalledWith(false);
    expect(input).toHaveAttribute("type", "text");
    // Found by test id this time. The second tap starts from a false flag, so it sends true and
    // masks the text again.
    await userEvent.click(screen.getByTestId("p.eye"));
    expect(onVisibilityChanged).toHaveBeenLastCalledWith(true);
    expect(input).toHaveAttribute("type", "password");
  });

  it("takes a pasted password and at most the maximum length", async () => {
    const password = new BlocSubject<string | null>();
    const onChanged = vi.fn(password.add);
    renderPassword({ stream: password, onChanged, testId: "p" });
    await userEvent.click(screen.getByTestId("p.input"));
    // A paste arrives as one edit, so the limit has to cut the whole text, "987654" to "9876", and
    // not just refuse a further key.
    await userEvent.paste("987654");
    expect(onChanged).toHaveBeenLastCalledWith("9876");
  });
});
