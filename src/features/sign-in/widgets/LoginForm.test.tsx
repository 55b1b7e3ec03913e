/*
 * Renders LoginForm with idle streams and mock callbacks to check how the biometric button looks.
 * Only the button's state and its icon value vary, and the expected drawing is read from the
 * icon's data-icon attribute.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { LoginForm } from "./LoginForm";

function renderForm(biometric: number, icon?: number) {
  const iconStream = new BlocSubject<number>();
  // Without an icon the stream stays empty, which is not the same as holding a value: the form
  // must then fall back to the fingerprint.
  if (icon !== undefined) iconStream.add(icon);
  render(
    <LoginForm
      texts={{ idHint: "", idLabel: "", passwordHint: "", passwordLabel: "", login: "Ingresar" }}
      initialId=""
      idStream={new BlocSubject<string>()}
      onIdChanged={vi.fn()}
      passwordStream={new BlocSubject<string | null>()}
      onPasswordChanged={vi.fn()}
      hiddenStream={new BlocSubject<boolean>()}
      onHiddenChanged={vi.fn()}
      errorStream={new BlocSubject<unknown>()}
      formValidStream={new BlocSubject<boolean>()}
      onLogin={vi.fn()}
      onCardApplication={vi.fn()}
      biometricStream={new BlocSubject<number>(biometric)}
      biometricIconStream={iconStream}
      onBiometric={vi.fn()}
      onRegister={vi.fn()}
    />,
  );
}

describe("the biometric button", () => {
  it.each([
    ["no icon yet", undefined, "fingerprint"],
    ["the fingerprint", 1, "fingerprint"],
    ["the face", 2, "face"],
  ])("with %s draws the %s icon, 24 px, under its own name", (_, icon, drawn) => {
    // State 0 shows the button enabled; with 2 there would be no button to find.
    renderForm(0, icon);
    const button = screen.getByRole("button", { name: "Ingreso biométrico" });
    const svg = screen.getByTestId("login.form.biometric.icon");
    expect(button).toContainElement(svg);
    expect(svg).toHaveAttribute("data-icon", drawn);
    expect(svg).toHaveAttribute("width", "24");
    // With no text inside, the name found above can come only from the label, not from the icon.
    expect(button.textContent).toBe("");
  });
});
