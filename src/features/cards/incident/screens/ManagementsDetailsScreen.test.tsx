/*
 * Tests the management detail and the empty managements screen with a real `ManagementBloc` and a
 * test navigator. `renderDetails` puts a detail on the bloc, pushes the screen over a placeholder
 * and returns once its heading is there. The phone module is mocked, so a tap can be checked by
 * the address it would dial.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { makePhoneCall } from "#/core/device/phoneCall";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { ManagementBloc } from "../../ManagementBloc";
import type { DetailManagement } from "../../models/managements";

import { EmptyManagementScreen } from "./EmptyManagementScreen";
import { ManagementsDetailsScreen } from "./ManagementsDetailsScreen";

// Vitest hoists this call above the imports, so the screen under test gets the mock as well.
vi.mock("#/core/device/phoneCall", () => ({ makePhoneCall: vi.fn(async () => undefined) }));

/**
 * Only the message varies between tests, since it decides between plain text and a call button.
 */
const detail = (message: string): DetailManagement => ({
  managementNumber: 1234,
  name: "Renovación de tarjeta",
  status: "Recibida",
  dateAplication: "10/03/2026",
  closingDate: "",
  message,
});

async function renderDetails(shown: DetailManagement | null) {
  const bloc = new ManagementBloc();
  bloc.changeManagementDetail(shown);
  const rendered = renderNavigator(
    <main data-testid="below" />,
    makeTestBlocs({ managementBloc: bloc }),
  );
  await navigate(
    () => void rendered.navigator.push(new MaterialPageRoute(<ManagementsDetailsScreen />)),
  );
  // The heading belongs to the frame, so this wait also ends when the detail is null.
  await screen.findByRole("heading", { name: "Detalle" });
  return bloc;
}

beforeEach(() => {
  // The mocked function is shared by the whole file; without the clear, calls of one test would
  // count in the next.
  captureConsole();
  vi.mocked(makePhoneCall).mockClear();
});

describe("the management detail", () => {
  it("shows the rows, the number in plain digits, and dials the number it quotes", async () => {
    await renderDetails(detail("Llame al 4000-0000. Le atenderemos."));
    // The pattern is anchored at both ends, so a grouped number such as 1.234 would fail. The next
    // sibling of the label is the value of its row.
    expect(screen.getByText("Número de gestión").nextSibling).toHaveTextContent(/^1234$/);
    const call = screen.getByTestId("managements.details.call");
    // The number and its full stop are cut out of the sentence, which leaves two spaces after
    // "al". The number then follows at the end with a full stop of its own.
    expect(call.textContent).toBe("Llame al  Le atenderemos.4000-0000.");
    await userEvent.click(call);
    // The dash is dropped and the country prefix added: 4000-0000 is dialled as +50640000000.
    expect(makePhoneCall).toHaveBeenCalledWith("tel:+50640000000");
  });

  it("shows a message without the number as it comes, with nothing to tap", async () => {
    await renderDetails(detail("Su tarjeta fue entregada."));
    // The tag tells the plain paragraph from the call button, which would hold the text too.
    expect(screen.getByText("Su tarjeta fue entregada.").tagName).toBe("P");
    expect(screen.queryByTestId("managements.details.call")).toBeNull();
  });

  it("keeps its frame with the error panel when no detail is held", async () => {
    await renderDetails(null);
    expect(screen.getByRole("button", { name: "Atrás" })).toBeVisible();
    expect(screen.getByText("Oops…")).toBeVisible();
  });
});

describe("the empty managements screen", () => {
  it("drains the managements and goes back to the tab screen under it", async () => {
    const bloc = new ManagementBloc();
    // The spy still runs the real `drain`; it only records the call.
    const drain = vi.spyOn(bloc, "drain");
    const onAdd = vi.fn();
    const rendered = renderNavigator(
      <main data-testid="below" />,
      makeTestBlocs({ managementBloc: bloc }),
    );
    // The name matters: closing looks for a route called "/bottom_menu" and pops down to it.
    // Without one it would replace the screen instead.
    await navigate(
      () =>
        void rendered.navigator.push(
          new MaterialPageRoute(<main data-testid="tabs" />, { name: "/bottom_menu" }),
        ),
    );
    await navigate(
      () =>
        void rendered.navigator.push(
          new MaterialPageRoute(<EmptyManagementScreen onAdd={onAdd} />),
        ),
    );
    expect(screen.getByText("No tiene gestiones en este momento.")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Agregar nueva gestión" }));
    expect(onAdd).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByTestId("managements.empty.close"));
    expect(drain).toHaveBeenCalledOnce();
    await screen.findByTestId("tabs");
    // Three routes stood before closing: the placeholder, the tabs and the empty screen. Two left
    // means the screen was popped and no second tab screen pushed.
    expect(rendered.navigator.routes).toHaveLength(2);
  });
});
