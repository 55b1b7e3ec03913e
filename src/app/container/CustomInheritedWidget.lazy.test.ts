/*
 * Checks that a container makes a bloc only when it is reached, and only once its group's code is
 * in. Each test imports the container module afresh, so a group loaded by one test is still
 * unloaded in the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { CustomInheritedWidget as Container } from "./CustomInheritedWidget";

// The test set-up loads every feature's code; a fresh module registry starts with none.
let CustomInheritedWidget: typeof Container;
beforeEach(async () => {
  // The reset must come before the import: the registered factories live in module state, and a
  // cached module would bring them along.
  vi.resetModules();
  ({ CustomInheritedWidget } = await import("./CustomInheritedWidget"));
});

describe("a lazy container", () => {
  it("makes no bloc before its first access, then keeps the one it made", () => {
    const container = new CustomInheritedWidget();
    expect(container.madeBlocs()).toEqual([]);

    // The shell group is registered as the module loads, so this bloc needs no load first.
    const first = container.loadingBloc;

    expect(container.madeBlocs()).toEqual([first]);
    expect(container.loadingBloc).toBe(first);
  });

  it("refuses, with a clear message, a bloc whose feature's code is not loaded yet", () => {
    const container = new CustomInheritedWidget();
    expect(() => container.messagesBloc).toThrow(
      'messagesBloc was reached before its code was loaded: load the "messages" blocs first.',
    );
    expect(container.madeBlocs()).toEqual([]);
  });

  it("makes a lazy feature's bloc once its code is loaded", async () => {
    const container = new CustomInheritedWidget();
    await CustomInheritedWidget.load("messages");
    expect(container.messagesBloc).toBe(container.messagesBloc);
    expect(container.madeBlocs()).toHaveLength(1);
  });
});
