/*
 * Exercises the error and empty-state surfaces through what a user or a screen reader finds:
 * roles, names, texts and focus. The stream-driven ones get a real BlocSubject, and the cases push
 * errors into it and look at what is drawn. The card without a stream and the empty-list notice
 * depend on props alone.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject } from "#/core/stream";

import { EmptyContainerWidget } from "./EmptyContainerWidget";
import { ErrorAlertDialog } from "./ErrorAlertDialog";
import { ErrorBlocWidget } from "./ErrorBlocWidget";
import { StreamlessErrorAlertDialog } from "./StreamlessErrorAlertDialog";

describe("ErrorAlertDialog", () => {
  it("shows the fixed card on any error; Listo clears it with null and focus returns", async () => {
    const user = userEvent.setup();
    // The type admits null because "Listo" clears the error by adding null to this same subject.
    const subject = new BlocSubject<string | null>("x");
    render(
      <>
        <button type="button">Pagar</button>
        <ErrorAlertDialog stream={subject} onChanged={subject.add} />
      </>,
    );
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Focus is placed here first so that there is an element for it to return to when the card
    // closes.
    screen.getByRole("button", { name: "Pagar" }).focus();

    // The push comes from outside React's event handling, so act is needed to have the card drawn
    // before the next line looks for it.
    act(() => subject.addError(new ErrorModel({ error: "Saldo insuficiente" })));
    const card = screen.getByRole("alertdialog", { name: "Oops…" });
    expect(card).toHaveAccessibleDescription("Ocurrió un error. Favor vuelva a intentar.");
    // The error's own text must stay hidden; the card shows the same message whatever the error
    // says.
    expect(screen.queryByText("Saldo insuficiente")).toBeNull();
    expect(screen.getByRole("button", { name: "Listo" })).toHaveFocus();

    await user.click(screen.getByRole("button", { name: "Listo" }));
    // The null replaces the error as the subject's latest event, and that is what takes the card
    // away, since it is drawn only while the snapshot is an error.
    expect(subject.snapshot).toEqual({ kind: "data", value: null });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByRole("button", { name: "Pagar" })).toHaveFocus();

    // A plain string this time: the card opens for an error of another type, and again after it
    // was cleared.
    act(() => subject.addError("again"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  });
});

describe("StreamlessErrorAlertDialog", () => {
  it("shows the error icon, Oops… and the fixed text, without a button", () => {
    render(<StreamlessErrorAlertDialog flag={false} />);
    expect(screen.getByRole("heading", { name: "Oops…" })).toBeInTheDocument();
    expect(screen.getByText("Ocurrió un error. Favor vuelva a intentar.")).toBeInTheDocument();
    expect(screen.getByTestId("kit.errorCard.icon")).toHaveAttribute("data-icon", "errorOutline");
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ErrorBlocWidget", () => {
  // An expected null means no alert at all. Only a non-empty string is drawn, so the ErrorModel
  // row shows nothing although it carries a text.
  it.each([
    ["a text error", "Monto inválido", "Monto inválido"],
    ["an empty text error", "", null],
    ["an ErrorModel", new ErrorModel({ error: "error" }), null],
  ])("for %s shows %s", (_label, error, expected) => {
    const subject = new BlocSubject<string>("50");
    render(<ErrorBlocWidget stream={subject} />);
    act(() => subject.addError(error));
    // The absent case uses queryByRole, which returns null where getByRole would throw.
    if (expected === null) expect(screen.queryByRole("alert")).toBeNull();
    else expect(screen.getByRole("alert")).toHaveTextContent(expected);
  });

  it("shows nothing for a value or without a stream", () => {
    const { rerender } = render(<ErrorBlocWidget stream={new BlocSubject("ok")} />);
    expect(screen.queryByRole("alert")).toBeNull();
    // Dropping the stream on a mounted widget works because the subscription lives in an inner
    // component, which unmounts as a whole.
    rerender(<ErrorBlocWidget />);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("EmptyContainerWidget", () => {
  // The option counts as given for any value but null and undefined, so false removes the space
  // just as true does.
  it.each([
    ["absent", undefined, true],
    ["false", false, false],
    ["true", true, false],
  ])("with the no-top-space option %s keeps the top space: %s", (_label, noTopSpace, kept) => {
    render(
      <EmptyContainerWidget title="No hay movimientos" noTopSpace={noTopSpace} turned={false} />,
    );
    expect(screen.queryByTestId("kit.empty.topSpace") !== null).toBe(kept);
  });

  it("shows the light-blue glyph, turned when asked, the title and the subtitle when given", () => {
    const { rerender } = render(<EmptyContainerWidget title="Sin datos" turned />);
    const icon = screen.getByTestId("kit.empty.icon");
    expect(icon).toHaveAttribute("data-icon", "infoGlyph");
    // The colour and the turn are read from the icon's inline style; no iconColor is passed, so
    // this is the default.
    expect(icon.style.color).toBe("rgb(91, 192, 222)");
    expect(icon.style.transform).toBe("rotate(180deg)");
    expect(screen.getByRole("heading", { name: "Sin datos" })).toBeInTheDocument();
    // The subtitle is the notice's only paragraph, so finding none proves it was left out.
    expect(screen.queryByRole("paragraph")).toBeNull();

    rerender(<EmptyContainerWidget title="Sin datos" subtitle="Intente luego" turned={false} />);
    expect(screen.getByText("Intente luego")).toBeInTheDocument();
    // Rerendering the same notice with turned false must leave no rotation behind.
    expect(screen.getByTestId("kit.empty.icon").style.transform).toBe("");
  });
});
