/*
 * Checks when `replaceCovering` runs its callback, by putting a wizard page over a home page in a
 * rendered navigator and replacing it with a result.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "./MyCustomRoute";
import { replaceCovering } from "./replaceCovering";
import { navigate, renderNavigator } from "./testing/renderNavigator";
import { CounterPage } from "./testing/testPages";

function page(title: string): MyCustomRoute<string> {
  return new MyCustomRoute<string>(<CounterPage title={title} />);
}

describe("a flow replaced by its result", () => {
  it("is emptied once the result has come in over it, not when the result is pushed", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("Wizard")));
    const empty = vi.fn();

    await navigate(() => {
      replaceCovering(navigator, page("Result"), empty);
      // Checked inside the action, before anything awaited can run, so a callback fired
      // synchronously by the replacement would fail here.
      expect(empty).not.toHaveBeenCalled();
    });

    expect(empty).toHaveBeenCalledOnce();
    expect(screen.getByRole("heading", { name: "Result" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Wizard" })).not.toBeInTheDocument();
  });

  it("is emptied all the same when its result is replaced before it came in", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("Wizard")));
    const empty = vi.fn();

    await navigate(() => {
      replaceCovering(navigator, page("Result"), empty);
      // Replaces the result in the same synchronous step, before its entrance can finish; `shown`
      // must still fulfil, or the flow would keep its state.
      void navigator.pushReplacement(page("Elsewhere"));
    });

    expect(empty).toHaveBeenCalledOnce();
  });
});
