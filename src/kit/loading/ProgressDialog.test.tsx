/*
 * Exercises the dialog against a real Navigator and a fake clock. The dialog's state lives at
 * module level, so it carries over from one test to the next and has to be cleared after each. A
 * show that opens a dialog settles after its 200 ms wait, so the tests start it, advance the clock
 * and then await the promise; awaiting first would never finish.
 */
import "#/test/appShell";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { Navigator } from "#/core/navigation/Navigator";
import { PageRoute } from "#/core/navigation/Route";
import type { PageTransition } from "#/core/navigation/transitions";
import { DialogRoute } from "#/kit/sheets/DialogRoute";

import { ProgressDialog } from "./ProgressDialog";

class Page extends PageRoute {
  readonly transition: PageTransition = { kind: "none" };
}

function makeContext(): AppContext {
  const navigator = new Navigator(<div />, (settings) => new Page(<div />, { settings }));
  return {
    navigator,
    blocs: makeTestBlocs(),
    localizations: new AppLocalizations({ languageCode: "es" }),
  };
}

/**
 * Counts dialogs anywhere in the stack, covered ones included.
 */
const dialogs = (context: AppContext): number =>
  context.navigator.routes.filter((route) => route instanceof DialogRoute).length;

describe("ProgressDialog", () => {
  let context: AppContext;
  beforeEach(() => {
    vi.useFakeTimers();
    context = makeContext();
  });
  afterEach(() => {
    // A new instance can close what another opened, because the opened route is shared; a dialog
    // left up would make the next test's first show return false.
    new ProgressDialog(context).hide();
    vi.useRealTimers();
  });

  it("shows one dialog at a time and hides it once", async () => {
    const dialog = new ProgressDialog(context, { isDismissible: false });
    const shown = dialog.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(await shown).toBe(true);
    expect(dialog.isShowing()).toBe(true);

    // Refused before any timer starts, so no clock advance is needed here.
    expect(await new ProgressDialog(context).show()).toBe(false);
    expect(dialogs(context)).toBe(1);

    expect(dialog.hide()).toBe(true);
    expect(dialogs(context)).toBe(0);
    expect(dialog.hide()).toBe(false);
  });

  it("a hide during the first 200 ms wins: the show reports false and nothing stays up", async () => {
    const dialog = new ProgressDialog(context, { isDismissible: false });
    const shown = dialog.show();
    // The request failed at once; the caller hides in its finally.
    expect(dialog.hide()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(await shown).toBe(false);
    expect(dialogs(context)).toBe(0);
    expect(dialog.isShowing()).toBe(false);
  });

  it("removes its own dialog, never the page opened over it", async () => {
    const dialog = new ProgressDialog(context, { isDismissible: false });
    const shown = dialog.show();
    await vi.advanceTimersByTimeAsync(200);
    await shown;
    // Not awaited, since a push settles when its route is closed.
    void context.navigator.pushNamed("/result");

    dialog.hide();
    // Gone at once, though covered; the page over it stays.
    expect(dialogs(context)).toBe(0);
    expect(context.navigator.currentRoute?.settings.name).toBe("/result");
    context.navigator.pop();
    // With the pushed page popped, just the start page is left: the dialog does not come back.
    expect(context.navigator.routes).toHaveLength(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("the back button with dismissible %s leaves %i dialog", async (isDismissible, left) => {
    const dialog = new ProgressDialog(context, { isDismissible });
    const shown = dialog.show();
    await vi.advanceTimersByTimeAsync(200);
    await shown;
    await context.navigator.maybePop();
    expect(dialogs(context)).toBe(left);
    // Lets the promise of the closed route settle: its callback, not the back action itself, sets
    // the state to hidden.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog.isShowing()).toBe(left === 1);
  });
});
