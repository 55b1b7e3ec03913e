/*
 * Opens the message sheet through ModalUtils on a rendered navigator and checks what it shows and
 * how it closes. Each test builds its message from a complete default plus a few overrides, so
 * only the fields under test differ. Closing is observed through the promise the opening call
 * returned and through what is left on the route stack or the screen.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { DefaultMessageBottomSheet } from "./DefaultMessageBottomSheet";
import { ModalUtils } from "./ModalUtils";

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default too.
 */
function makeMessage(overrides: Partial<DefaultMessageModel> = {}): DefaultMessageModel {
  return {
    type: "success",
    titleOne: "Listo",
    descriptionOne: "Se guardó el favorito",
    ...overrides,
  };
}

async function openSheet(message: DefaultMessageModel, bloc?: { drain(): void }) {
  const rendered = renderNavigator(<h1>Home</h1>);
  const { result } = await navigate(() =>
    new ModalUtils().showModalNewVersion(
      rendered.context,
      <DefaultMessageBottomSheet message={message} bloc={bloc} />,
    ),
  );
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited, and openSheet would not finish until the sheet closed.
  return { ...rendered, closed: result };
}

describe("DefaultMessageBottomSheet", () => {
  // The info row covers the fallback: types other than success and warn get the error colour.
  it.each([
    ["success", "check_circle_outline", "var(--color-on-error)"],
    ["warn", "info_outline", "var(--color-on-secondary)"],
    ["error", "info_outline", "var(--color-error)"],
    ["info", "info_outline", "var(--color-error)"],
  ])("shows a %s message with the %s icon in %s", async (type, icon, color) => {
    await openSheet(makeMessage({ type }));
    const svg = screen.getByTestId("defaultMessage.icon");
    expect(svg).toHaveAttribute("data-icon", icon);
    expect(svg.style.color).toBe(color);
  });

  // In the second row both preferred fields are null, so the heading falls back to the type and
  // the text to message.
  it.each([
    [{}, "Listo", "Se guardó el favorito"],
    [
      { titleOne: null, descriptionOne: null, message: "Intente más tarde" },
      "success",
      "Intente más tarde",
    ],
  ])("shows the heading and text it is given (%o)", async (overrides, heading, text) => {
    await openSheet(makeMessage(overrides));
    const sheet = within(screen.getByTestId("defaultMessage.sheet"));
    expect(sheet.getByRole("heading")).toHaveTextContent(heading);
    expect(sheet.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [undefined, "Listo"],
    ["Entendido", "Entendido"],
  ])("captions its button %s as %s", async (buttonText, caption) => {
    await openSheet(makeMessage({ buttonText }));
    // The default heading also reads Listo, so the button is found by its test id.
    expect(screen.getByTestId("defaultMessage.button")).toHaveTextContent(caption);
  });

  it("resets the bloc, then closes, when its button is pressed", async () => {
    const drain = vi.fn();
    const { closed, navigator } = await openSheet(makeMessage(), { drain });

    await userEvent.click(screen.getByTestId("defaultMessage.button"));

    expect(drain).toHaveBeenCalledOnce();
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it("only closes when it was opened without a bloc", async () => {
    const { closed } = await openSheet(makeMessage());
    await userEvent.click(screen.getByTestId("defaultMessage.button"));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("defaultMessage.sheet")).not.toBeInTheDocument();
  });
});
