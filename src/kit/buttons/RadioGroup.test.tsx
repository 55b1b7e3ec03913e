/*
 * Checks RadioGroup's keyboard behaviour with simulated key presses. `Currencies` keeps the choice
 * in state, so the click the group makes on an option comes back as a new `aria-checked`, from
 * which the group works out its tab stop again. The plain buttons before and after give Tab
 * somewhere to come from and go to.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { describe, expect, it } from "vitest";

import { RadioGroup } from "./RadioGroup";

const OPTIONS = ["Colones", "Dólares", "Euros"];

function Currencies({ initial }: { initial: number | null }): ReactElement {
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <button type="button">Antes</button>
      <RadioGroup label="Moneda">
        {OPTIONS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={chosen === index}
            onClick={() => setChosen(index)}
          >
            {label}
          </button>
        ))}
      </RadioGroup>
      <button type="button">Después</button>
    </>
  );
}

describe("RadioGroup", () => {
  it.each([
    ["the first option while none is chosen", null, "Colones"],
    ["the chosen option", 1, "Dólares"],
  ])("takes one Tab stop: %s", async (_what, initial, stop) => {
    const user = userEvent.setup();
    render(<Currencies initial={initial} />);
    // Focus starts outside the group, so the next Tab shows which option lets it in and the one
    // after shows that the other options are skipped.
    screen.getByRole("button", { name: "Antes" }).focus();

    await user.tab();
    expect(screen.getByRole("radio", { name: stop })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Después" })).toHaveFocus();
  });

  // Rows three and four wrap around: from 2, (2 + 1 + 3) % 3 = 0, and from 0, (0 - 1 + 3) % 3 = 2.
  it.each([
    ["{ArrowRight}", 0, "Dólares"],
    ["{ArrowDown}", 1, "Euros"],
    ["{ArrowRight}", 2, "Colones"],
    ["{ArrowLeft}", 0, "Euros"],
    ["{ArrowUp}", 2, "Dólares"],
  ])("%s from option %i moves to and chooses %s", async (key, from, to) => {
    const user = userEvent.setup();
    render(<Currencies initial={from} />);
    screen.getAllByRole("radio")[from]?.focus();

    await user.keyboard(key);

    const next = screen.getByRole("radio", { name: to });
    expect(next).toHaveFocus();
    expect(next).toBeChecked();
    expect(screen.getAllByRole("radio", { checked: true })).toHaveLength(1);
    // Focus alone leaves `tabindex` as it was; the stop moves once the group's observer sees
    // `aria-checked` change.
    expect(next).toHaveAttribute("tabindex", "0");
  });
});
