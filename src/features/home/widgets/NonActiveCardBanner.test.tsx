/*
 * Mounts the banner with spy callbacks and checks its collapsed and expanded forms. The banner
 * holds no state of its own, so each test fixes `expanded` at render and then looks at the markup
 * or counts the callbacks.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { NonActiveCardBanner } from "./NonActiveCardBanner";

function renderBanner(expanded: boolean) {
  // New spies on each call, so the counts in one test never include clicks from another.
  const actions = { onToggle: vi.fn(), onCall: vi.fn(), onBranches: vi.fn() };
  render(<NonActiveCardBanner expanded={expanded} phone="4000-0000" {...actions} />);
  return actions;
}

describe("the non-active card banner", () => {
  it("is one line, 56 high, when collapsed", () => {
    renderBanner(false);
    const banner = screen.getByTestId("home.banner");
    // The component sets its height as an inline style, so it can be read here without layout or a
    // stylesheet.
    expect(banner.style.height).toBe("56px");
    expect(screen.getByText("Tarjeta pendiente de activar")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Llamar" })).toBeNull();
    expect(banner.querySelector("[data-icon]")).toHaveAttribute("data-icon", "expandMore");
  });

  it("is 288 high when expanded, calls from the number and the button, and opens the branches", async () => {
    const actions = renderBanner(true);
    expect(screen.getByTestId("home.banner").style.height).toBe("288px");
    expect(screen.getByText(/Si ya realizó la gestión, tarda 24 horas/)).toBeVisible();
    // The words around the number are apart in the text itself, not only on screen.
    expect(screen.getByText(/^Por favor llame al/).textContent).toMatch(
      /^Por favor llame al 4000-0000 o diríjase a \nuna sucursal para activarla\./,
    );
    // The number inside the sentence is a button named after the `phone` prop. It shares `onCall`
    // with "Llamar", hence two calls below.
    await userEvent.click(screen.getByRole("button", { name: "4000-0000" }));
    await userEvent.click(screen.getByRole("button", { name: "Llamar" }));
    await userEvent.click(screen.getByRole("button", { name: "Ver sucursales" }));
    expect(actions.onCall).toHaveBeenCalledTimes(2);
    expect(actions.onBranches).toHaveBeenCalledTimes(1);
  });

  it("hands the arrow to the owner of its state", async () => {
    const actions = renderBanner(false);
    await userEvent.click(screen.getByTestId("home.banner.toggle"));
    expect(actions.onToggle).toHaveBeenCalledTimes(1);
  });
});
