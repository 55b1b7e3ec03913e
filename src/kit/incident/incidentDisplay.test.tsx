/*
 * Checks how the incident panels draw amounts, rows and card ticks. The exact amount checks go
 * through `drawn`, which flattens an amount's child nodes into one string, so the split between
 * whole part, separator and small decimals can be compared at once. The card test feeds the
 * selection through a `BlocSubject` and looks at the ticks, the picture and the reported tap.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { CustomAmountWithDecimals } from "./amounts";
import { ResultSuccessScreen } from "./ResultSuccessScreen";
import { type SelectableCard, StepCardSelect } from "./StepCardSelect";

/** The amount as drawn: the prefix, the whole part, the separator and the small decimals. */
function drawn(element: HTMLElement): string {
  // Each child node becomes one part and the decimals get brackets: "1.234,56" gives
  // "1.234|,|[56]". The decimals are recognised by their class name, so renaming that class in the
  // stylesheet breaks these expectations.
  return [...element.childNodes]
    .map((node) =>
      node instanceof HTMLElement && node.className.includes("decimals")
        ? `[${node.textContent ?? ""}]`
        : (node.textContent ?? ""),
    )
    .join("|");
}

describe("ResultSuccessScreen", () => {
  it("shows ¡Éxito! and only the delivery type when nothing else is given", () => {
    render(<ResultSuccessScreen deliveryType="Retiro en sucursal" message="Recibida" />);
    expect(screen.getByRole("heading", { name: "¡Éxito!" })).toBeInTheDocument();
    const rows = screen.getAllByTestId("kit.incident.success.row");
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual(["Tipo de envío"]);
    expect(rows[0]).toHaveTextContent("Retiro en sucursal");
  });

  it("draws colón amounts with the sign as prefix and others as they stand", () => {
    render(
      <ResultSuccessScreen
        title="Listo"
        deliveryType="Domicilio"
        message="m"
        reprint="₡1.500,00"
        cost="$12.50"
        send="₡1500"
      />,
    );
    const rows = screen.getAllByTestId("kit.incident.success.row");
    // A row's first child is its label, so this compares the labels in screen order; both IVA rows
    // are absent because their values were not given.
    expect(rows.map((row) => row.firstChild?.textContent)).toEqual([
      "Reimpresión",
      "Costo",
      "Tipo de envío",
      "Envío",
    ]);
    const amounts = rows.map((row) => drawn(within(row).getByTestId("kit.incident.amount")));
    // "$12.50" has no colón sign and splits at the point; "₡1500" has no separator, so the number
    // stays in one piece after the prefix.
    expect(amounts).toEqual(["₡|1.500|,|[00]", "$12|.|[50]", "Domicilio", "₡|1500"]);
  });
});

describe("CustomAmountWithDecimals", () => {
  // Covers a comma with a point before it, several points without a comma, and no separator at
  // all.
  it.each([
    ["1.234,56", "1.234|,|[56]"],
    ["1.234.567", "1.234.567"],
    ["500", "500"],
  ])("draws %s", (amount, expected) => {
    render(<CustomAmountWithDecimals amount={amount} />);
    expect(drawn(screen.getByTestId("kit.incident.amount"))).toBe(expected);
  });
});

describe("StepCardSelect", () => {
  const cards: SelectableCard[] = [
    { name: "Clásica", typeCard: "VISA", category: "Principal", cardNumber: "4111********1234" },
    { name: "Adicional", typeCard: "VISA", category: "Adicional", cardNumber: "4111********9876" },
    { name: "Corta", typeCard: "MC", category: "Adicional", cardNumber: "12" },
  ];

  it("gives three cards 180 points, ticks the chosen and reports taps", async () => {
    // Holds the same object as `cards[1]`, because the ticks go by identity.
    const chosen = new BlocSubject<SelectableCard[] | null>([cards[1] as SelectableCard]);
    const onTap = vi.fn();
    render(<StepCardSelect cards={cards} chosenStream={chosen} onTap={onTap} />);
    expect(screen.getByTestId("kit.incident.cardList").style.height).toBe("180px");
    const rows = screen.getAllByRole("checkbox");
    expect(rows.map((row) => row.getAttribute("aria-checked"))).toEqual(["false", "true", "false"]);
    expect(rows[2]?.textContent).toContain("MC  ****  12");
    expect(
      within(rows[1] as HTMLElement).getByRole("presentation", { hidden: true }),
    ).toHaveAttribute("src", "/assets/images/additionalCards_icon.svg");
    await userEvent.click(rows[1] as HTMLElement);
    // The row was already ticked when clicked, so true is its state before the tap.
    expect(onTap).toHaveBeenCalledWith(true, 1);
  });
});
