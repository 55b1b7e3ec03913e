/*
 * These tests drive a navigator through back presses and check which route closes, what its
 * promise settles with and where focus lands. `renderNavigator` supplies the navigator and a
 * context on it, and `navigate` and `pressBack` are awaited before the next expectation so that
 * the route change has been rendered. Back is tried through the `pressBack` helper, the Esc key
 * and the browser's own history. The last group closes a sheet in two ways and checks who holds
 * focus afterwards.
 */
import "#/test/appShell";

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import type { Navigator } from "#/core/navigation/Navigator";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { CounterPage, GuardedPage } from "#/core/navigation/testing/testPages";

import { showDialog } from "./showDialog";
import { showModalBottomSheetApp } from "./showModalBottomSheetApp";

function page(title: string, name?: string): MyCustomRoute<string> {
  return new MyCustomRoute<string>(<CounterPage title={title} />, name ? { name } : undefined);
}

/**
 * Gives one entry per route on the stack, `undefined` for a route without a name, so the array's
 * length is the stack's depth.
 */
function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

describe("The back action", () => {
  it("closes the pop-up on top before the page under it", async () => {
    const { navigator, context } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("Second")));
    // The sheet's promise comes wrapped in an object; awaiting it directly here would hang, since
    // it settles only once the sheet is closed.
    const { result: sheet } = await navigate(() =>
      showModalBottomSheetApp(context, () => <p>Sheet</p>),
    );

    await pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText("Sheet")).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Second" })).toBeInTheDocument();

    await pressBack();
    expect(screen.queryByRole("heading", { name: "Second" })).not.toBeInTheDocument();
  });

  it.each([
    ["the back button", pressBack],
    ["Esc", () => act(() => void fireEvent.keyDown(window, { key: "Escape" }))],
  ])("stays on a page that refuses %s", async (_how, back) => {
    // Returning false is the refusal. The single expected call shows that the page is asked once
    // for one back action.
    const onBack = vi.fn(() => false);
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() =>
      navigator.push(new MyCustomRoute(<GuardedPage title="Kept" onBack={onBack} />)),
    );

    await back();

    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByRole("heading", { name: "Kept" })).toBeInTheDocument();
  });

  it("leaves a dialog that may not be dismissed open, until its own code closes it", async () => {
    const { navigator, context } = renderNavigator(<CounterPage title="Home" />);
    const { result: closed } = await navigate(() =>
      showDialog(context, () => <p>Working</p>, {
        dismissibleByBack: false,
        barrierDismissible: false,
      }),
    );

    await pressBack();
    await act(() => void fireEvent.keyDown(window, { key: "Escape" }));
    expect(screen.getByText("Working")).toBeInTheDocument();

    // `pop` from code is not held back by the two options, and its argument becomes the dialog's
    // result.
    await navigate(() => navigator.pop(true));
    await expect(closed).resolves.toBe(true);
  });

  it("keeps one guard history entry, re-armed after each back, with no route data in it", async () => {
    // Tests in this file share one window, so history state from an earlier test could still be
    // there; this starts from an entry without the guard.
    window.history.replaceState(null, "");
    // The spy still calls the real `pushState`, so the entry that `history.back()` leaves further
    // down really exists.
    const pushState = vi.spyOn(window.history, "pushState");
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    expect(pushState).not.toHaveBeenCalled();

    await navigate(() => navigator.push(page("Second")));
    await navigate(() => navigator.push(page("Third")));
    expect(pushState).toHaveBeenCalledOnce();

    // History traversal is asynchronous: `back()` returns before `popstate` fires, so a listener
    // added just after it still hears the event.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    });
    // Home, Second and Third were on the stack, so one back leaves two.
    await waitFor(() => expect(routeNames(navigator)).toHaveLength(2));
    // Two page pushes shared the first guard entry; the second call is the re-arming after the
    // browser stepped off it.
    expect(pushState).toHaveBeenCalledTimes(2);
    // Comparing the whole serialised state makes an extra key fail the test, as does a URL passed
    // to `pushState`.
    expect(
      pushState.mock.calls.every(
        ([state, , url]) =>
          url === undefined && JSON.stringify(state) === '{"milumenoBackGuard":true}',
      ),
    ).toBe(true);
  });

  // Many controls drop focus before they open a sheet, to lower the phone's keyboard.
  it.each([
    ["keeps focus", "a button", "its pop", false, "Abrir"],
    ["drops focus first", "a button", "the back action", true, "Abrir"],
    ["drops focus first", "a field", "its pop", true, null],
  ] as const)(
    "when the opener %s, closing the sheet gives focus back to it if it is %s (closed by %s)",
    async (_keeps, _what, how, drops, expected) => {
      const user = userEvent.setup();
      // The handlers are rendered before `context` exists, so they call through this variable,
      // which gets the real opener after the render.
      let opener: () => Promise<unknown> = () => Promise.resolve();
      const open = (event: { currentTarget: HTMLElement }): void => {
        if (drops) event.currentTarget.blur();
        void opener();
      };
      const { navigator, context } = renderNavigator(
        <section>
          <input aria-label="Campo" onKeyDown={(event) => event.key === "Enter" && open(event)} />
          <button type="button" onClick={open}>
            Abrir
          </button>
        </section>,
      );
      opener = () => showModalBottomSheetApp(context, () => <button type="button">Dentro</button>);

      // A null `expected` marks the field case, where Enter in the text box opens the sheet
      // instead of a click.
      if (expected === null)
        await user.type(screen.getByRole("textbox", { name: "Campo" }), "{Enter}");
      else await user.click(screen.getByRole("button", { name: "Abrir" }));
      const inside = screen.getByRole("button", { name: "Dentro" }).closest("dialog");
      expect(inside).toContainElement(
        document.activeElement instanceof HTMLElement ? document.activeElement : null,
      );

      await (how === "its pop" ? navigate(() => navigator.pop()) : pressBack());
      // Refocusing the field would bring the phone's keyboard up again, so focus must go
      // elsewhere, yet not fall back to the body.
      if (expected === null) {
        expect(screen.getByRole("textbox", { name: "Campo" })).not.toHaveFocus();
        expect(document.activeElement).not.toBe(document.body);
      } else expect(screen.getByRole("button", { name: expected })).toHaveFocus();
    },
  );
});
