/*
 * Opens the home-delivery alert over a plain page in a test navigator and checks its content, its
 * two actions and how it closes. `openAlert` does the set-up for both cases and hands back the
 * alert element, the promise of its result and a spy per action. The app shell is imported first,
 * for its effects, so that it is evaluated before the other modules.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import type { DeliveryTypeJson } from "../../models/deliveryFormats";

import { showAlertModal } from "./showAlertModal";

/**
 * Only the section `showAlertModal` reads is filled in; the cast hides the rest from the compiler,
 * so reading `contactInformation` here would give undefined at run time.
 */
const TYPES = {
  damagedCardDomicile: {
    title: "Entrega a domicilio",
    messageOne: "La entrega a domicilio tiene un costo adicional.",
    messageTne: "Una persona mayor de edad debe recibir la tarjeta.",
  },
} as DeliveryTypeJson;

async function openAlert() {
  const onContinue = vi.fn();
  const onBranches = vi.fn();
  const rendered = renderNavigator(<main data-testid="below" />);
  const { result: closed } = await navigate(() =>
    showAlertModal(rendered.context, TYPES, onContinue, onBranches),
  );
  const alert = await screen.findByTestId("managements.alert");
  // `closed` travels inside an object, so awaiting `openAlert` does not wait for the alert to
  // close.
  return { ...rendered, alert, closed, onContinue, onBranches };
}

beforeEach(() => {
  captureConsole();
});

describe("the home-delivery alert", () => {
  it("shows the delivery types' texts, the notice's icon turned, and runs each action", async () => {
    const { alert, onContinue, onBranches } = await openAlert();
    expect(within(alert).getByRole("heading", { name: "Entrega a domicilio" })).toBeVisible();
    expect(within(alert).getByText(TYPES.damagedCardDomicile.messageOne)).toBeVisible();
    expect(within(alert).getByText(TYPES.damagedCardDomicile.messageTne)).toBeVisible();
    expect(within(alert).queryByTestId("kit.empty.topSpace")).toBeNull();
    expect(within(alert).getByTestId("kit.empty.icon")).toHaveStyle({
      transform: "rotate(180deg)",
    });

    await userEvent.click(within(alert).getByRole("button", { name: "Continuar" }));
    expect(onContinue).toHaveBeenCalledOnce();
    expect(onBranches).not.toHaveBeenCalled();
    // The spies do not close the alert, which is why the second button can still be clicked after
    // the first.
    await userEvent.click(within(alert).getByRole("button", { name: "Retirar en sucursales" }));
    expect(onBranches).toHaveBeenCalledOnce();
  });

  it("stays open on a tap outside and closes with the back button", async () => {
    const { alert, closed } = await openAlert();
    const barrier = alert.closest("dialog")?.firstElementChild;
    // Stops the test with a clear message if the dialog's first child is not an element that can
    // be clicked.
    if (!(barrier instanceof HTMLElement)) throw new Error("no barrier");
    await userEvent.click(barrier);
    expect(screen.getByTestId("managements.alert")).toBeInTheDocument();

    await pressBack();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("managements.alert")).toBeNull();
  });
});
