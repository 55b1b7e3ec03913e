/*
 * Renders both amount choices over one bloc and clicks them as a user would. The two buttons read
 * the same stream and write to the same bloc, so one click can change the ticks of both. The
 * checks compare the ticks on screen with the values the bloc holds afterwards.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { OTHER_AMOUNT, PENDING_TOTAL } from "../PayServicesState";
import { makePayServicesBloc } from "../testing/servicesFactories";

import { AmountRadioButton } from "./AmountRadioButton";

function renderChoices() {
  const { bloc } = makePayServicesBloc();
  render(
    <div role="radiogroup">
      {[
        [PENDING_TOTAL, "Monto pendiente total"],
        [OTHER_AMOUNT, "Otro"],
      ].map(([value, label]) => (
        <AmountRadioButton
          key={value}
          label={String(label)}
          value={Number(value)}
          stream={bloc.amountRadioButtonStream}
          onChoose={bloc.changeAmounRatioButton}
          bloc={bloc}
          testId={`services.amount.${String(value)}`}
        />
      ))}
    </div>,
  );
  // Handed back so a test can set a typed amount, for which no field is rendered here, and read
  // what a click left behind.
  return bloc;
}

describe("the amount choices", () => {
  it("ticks the choice the stream holds, and none before a choice", async () => {
    const bloc = renderChoices();
    const total = screen.getByRole("radio", { name: "Monto pendiente total" });
    const other = screen.getByRole("radio", { name: "Otro" });
    expect([total, other].map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);
    await userEvent.click(other);
    expect(bloc.getAmountRadioButton).toBe(OTHER_AMOUNT);
    expect([total, other].map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
    ]);
  });

  // The order matters: the second click on "services.amount.2" comes after "12.500" is set,
  // proving that choosing another amount leaves it alone. Only the click on "services.amount.1"
  // turns it into null.
  it("empties a typed amount when the total is chosen, and keeps it for another amount", async () => {
    const bloc = renderChoices();
    await userEvent.click(screen.getByTestId("services.amount.2"));
    bloc.changeAmountFree("12.500");
    await userEvent.click(screen.getByTestId("services.amount.2"));
    expect(bloc.getAmountFree).toBe("12.500");
    await userEvent.click(screen.getByTestId("services.amount.1"));
    expect(bloc.getAmountRadioButton).toBe(PENDING_TOTAL);
    expect(bloc.getAmountFree).toBeNull();
  });
});
