import "#/test/appShell";

import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type { AppContext } from "#/core/container/AppContext";
import { CounterPage } from "#/core/navigation/testing/testPages";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import { showDialog } from "./showDialog";
import { showModalBottomSheetApp } from "./showModalBottomSheetApp";

/** A tap as a finger makes it: a press, then the click (`detail` counts the taps). */
function tap(target: HTMLElement): void {
  fireEvent.pointerDown(target);
  fireEvent.click(target, { detail: 1 });
}

const fullPageSheet = (context: AppContext, builder: () => ReactNode): Promise<unknown> =>
  new ModalUtils().showModalNewVersion(context, builder());

describe.each([
  ["bottom sheet", showModalBottomSheetApp],
  ["dialog", showDialog],
  ["full-page sheet", fullPageSheet],
])("A committing %s", (_kind, open) => {
  it("takes no tap whose press began before it was shown, and then takes the next", async () => {
    const commit = vi.fn();
    const { context } = renderNavigator(<CounterPage title="Home" />);
    // The press of the tap that opens it lands on the page.
    fireEvent.pointerDown(screen.getByRole("heading", { name: "Home" }));
    await navigate(() =>
      open(context, () => (
        <button type="button" onClick={commit}>
          Sí
        </button>
      )),
    );
    const yes = screen.getByRole("button", { name: "Sí" });

    // That press ends on the button that has come under the finger: nothing happens.
    act(() => void fireEvent.click(yes, { detail: 1 }));
    expect(commit).not.toHaveBeenCalled();

    act(() => tap(yes));
    expect(commit).toHaveBeenCalledOnce();
    // A keyboard's click has no press and passes.
    act(() => void fireEvent.click(yes, { detail: 0 }));
    expect(commit).toHaveBeenCalledTimes(2);
  });
});
