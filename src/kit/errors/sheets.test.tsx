/*
 * Opens the confirmation and error sheets in a rendered navigator and checks what they hand back
 * to the caller. A test renders a home page, opens a sheet on its context, acts on it, then awaits
 * the promise that the opening call returned. The confirmation sheet yields true, false or
 * undefined depending on how it is closed, and askConfirmation turns undefined into false. The
 * error sheet is checked for its icon, colour and heading, and for leaving the home route alone on
 * the stack.
 */
import "#/test/appShell";

import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { ModalUtils } from "#/kit/modal/ModalUtils";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { askConfirmation, ConfirmationBottomSheet } from "./ConfirmationBottomSheet";
import { showGeneralError } from "./GeneralErrorBottomSheet";

function home() {
  return renderNavigator(
    <main>
      <button type="button">Pagar</button>
    </main>,
  );
}

describe("ConfirmationBottomSheet", () => {
  it.each([
    ["the accept button", "Sí", true],
    ["No", "No", false],
  ])("answers %s with %s", async (_label, button, expected) => {
    const { context } = home();
    // The pending answer comes back inside an object: awaiting a bare promise here would wait for
    // the sheet to close, before the test could press anything.
    const { result: answer } = await navigate(() =>
      askConfirmation(context, { title: "¿Desea realizar el pago?", subtitle: "Monto ₡5.000" }),
    );
    const sheet = screen.getByRole("dialog", { name: "¿Desea realizar el pago?" });
    expect(within(sheet).getByText("Monto ₡5.000")).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole("button", { name: button }));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // fireEvent dispatches synchronously and nothing is awaited between the click and the next
  // check, so onAccept must run inside the click handler itself, not in a later task.
  it("runs its accept action within the tap, once, and closes after it with true", async () => {
    const { context } = home();
    const onAccept = vi.fn();
    const { result: answer } = await navigate(() =>
      new ModalUtils().iosShowModal(
        context,
        <ConfirmationBottomSheet title="¿Desea realizar el pago?" onAccept={onAccept} />,
      ),
    );
    const accept = screen.getByRole("button", { name: "Sí" });
    fireEvent.click(accept);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("dialog", { name: "¿Desea realizar el pago?" })).toBeInTheDocument();
    // The sheet is still on screen here, so a second accept and a late "No" can both reach it.
    // Neither may run the action again or change the answer from true.
    fireEvent.click(accept);
    fireEvent.click(screen.getByRole("button", { name: "No" }));

    await expect(answer).resolves.toBe(true);
    expect(onAccept).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("closed by the back button hands back nothing, and the caller does not go on", async () => {
    const { context } = home();
    const { result: raw } = await navigate(() =>
      new ModalUtils().iosShowModal(
        context,
        <ConfirmationBottomSheet title="¿Seguro?" subtitle="" />,
      ),
    );
    // An empty subtitle must leave no empty paragraph behind.
    expect(screen.queryByRole("paragraph")).toBeNull();
    await pressBack();
    await expect(raw).resolves.toBeUndefined();

    // The same back press gives undefined from the raw modal above but false here, so callers of
    // askConfirmation can test a plain boolean.
    const { result: asked } = await navigate(() =>
      askConfirmation(context, { title: "¿Seguro?", acceptCaption: "Pagar ahora" }),
    );
    expect(screen.getByRole("button", { name: "Pagar ahora" })).toBeInTheDocument();
    await pressBack();
    await expect(asked).resolves.toBe(false);
  });
});

describe("GeneralErrorBottomSheet", () => {
  // A missing type looks the same as "warn"; "error" keeps that icon and changes only the colour.
  it.each([
    [null, "infoOutline", "var(--color-on-secondary)"],
    ["warn", "infoOutline", "var(--color-on-secondary)"],
    ["success", "checkCircleOutline", "var(--color-on-error)"],
    ["error", "infoOutline", "var(--color-error)"],
  ])("for errorType %s shows %s in %s", async (errorType, shape, color) => {
    const { context } = home();
    await navigate(() =>
      showGeneralError(context, new ErrorModel({ error: "Servicio no disponible", errorType })),
    );
    const icon = screen.getByTestId("kit.errorSheet.icon");
    expect(icon).toHaveAttribute("data-icon", shape);
    expect(icon.style.color).toBe(color);
  });

  it("shows the message and goes back with its button", async () => {
    const { context, navigator } = home();
    const { result: closed } = await navigate(() =>
      showGeneralError(context, new ErrorModel({ error: "Servicio no disponible" })),
    );
    expect(screen.getByRole("heading", { name: "Servicio no disponible" })).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "errors.button.back" }));
    await expect(closed).resolves.toBeUndefined();
    // One route left means the sheet was popped and the home page was not.
    expect(navigator.routes).toHaveLength(1);
  });
});
