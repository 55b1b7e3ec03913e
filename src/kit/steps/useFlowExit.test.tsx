/*
 * Drives a small flow page on a real navigator and leaves it by each way out. The tests watch two
 * things together: how often `leave` runs and which page ends up on screen. Both ways must behave
 * alike, since the close button pops through the navigator and so meets the same back handler as
 * the system back.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import type { Navigator } from "#/core/navigation/Navigator";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { CounterPage } from "#/core/navigation/testing/testPages";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";

import { useFlowExit } from "./useFlowExit";

function FlowPage({ leave, stays }: { leave: () => void; stays?: () => boolean }): ReactElement {
  const close = useFlowExit(leave, stays);
  return (
    <section>
      <h1>Flow</h1>
      <CloseButtonWidget onOverride={close} />
    </section>
  );
}

type Leave = ReturnType<typeof vi.fn<(navigator: Navigator) => void>>;

/**
 * Opens the flow above a home page, so there is a route to fall back to. `leave` is handed the
 * navigator, which lets a test navigate from inside it; the default mock does nothing.
 */
async function openFlow(
  stays?: () => boolean,
  leave: Leave = vi.fn(),
): Promise<{ leave: Leave; navigator: Navigator }> {
  const { navigator } = renderNavigator(<CounterPage title="Home" />);
  await navigate(() =>
    navigator.push(new MyCustomRoute(<FlowPage leave={() => leave(navigator)} stays={stays} />)),
  );
  expect(screen.getByRole("heading", { name: "Flow" })).toBeInTheDocument();
  return { leave, navigator };
}

/**
 * Each entry is a function, so the close button is looked up when the test leaves, after the flow
 * page is on screen.
 */
const WAYS_OUT = [
  ["the system back", pressBack],
  ["the close button", () => userEvent.click(screen.getByRole("button", { name: "Cerrar" }))],
] as const;

describe("useFlowExit", () => {
  it.each(WAYS_OUT)("ends the visit once and closes the page on %s", async (_how, leaveBy) => {
    const { leave } = await openFlow();

    await leaveBy();

    expect(leave).toHaveBeenCalledOnce();
    expect(await screen.findByRole("heading", { name: "Home" })).toBeVisible();
    expect(screen.queryByRole("heading", { name: "Flow" })).not.toBeInTheDocument();
  });

  it.each(WAYS_OUT)("goes where a navigating leave takes it on %s", async (_how, leaveBy) => {
    const { leave, navigator } = await openFlow(
      undefined,
      vi.fn((navigator: Navigator) => {
        // Replacing the flow's own route swaps the page that the back action was about to close.
        void navigator.pushReplacement(new MyCustomRoute(<CounterPage title="Elsewhere" />));
      }),
    );

    await leaveBy();

    expect(leave).toHaveBeenCalledOnce();
    expect(await screen.findByRole("heading", { name: "Elsewhere" })).toBeVisible();
    // Home and Elsewhere remain. Had the close also popped a page after the replacement, only one
    // route would be left.
    expect(navigator.routes).toHaveLength(2);
  });

  it("keeps the page and the visit while it waits for an answer", async () => {
    // With `stays` answering true the back handler returns before it reaches `leave`, so neither
    // the visit nor the page ends.
    const { leave } = await openFlow(() => true);

    await pressBack();

    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole("heading", { name: "Flow" })).toBeInTheDocument();
  });
});
