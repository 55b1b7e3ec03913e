/*
 * Checks what the movement widgets put on screen for the values that change their output:
 * payments, quotas of 0 and 1, signs, missing answers, row lines and card categories. Most tests
 * take a factory default, override the field in question, render the widget and read the result by
 * test id. The panel's height is checked as a plain function, and the currency switch through the
 * keyboard.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import type { Movement } from "../models/movements";
import type { MovementList } from "../models/stateAccount";
import {
  makeCard,
  makeEdc,
  makeMovement,
  makeMovements,
  makeStatementMovement,
} from "../testing/factories";

import { AccountStateBlocWidget } from "./AccountStateBlocWidget";
import { CardWidget } from "./CardWidget";
import { CurrencySwitch } from "./CurrencySwitch";
import { ItemsListMovementsWidget } from "./ItemsListMovementsWidget";
import { ItemsListStateAccountWidget } from "./ItemsListStateAccountWidget";
import { panelHeight } from "./RecentMovementAdditionalCardsWidget";

/**
 * `PAYMENT_GREEN`, "#19D27E", in the form the DOM reports inline colours: 19, D2 and 7E in hex are
 * 25, 210 and 126.
 */
const GREEN = "rgb(25, 210, 126)";

describe("a recent movement row", () => {
  // Each case gives the changed fields, the expected amount and the expected instalment text,
  // where null means the element must be absent. The lower-case "colones" case pins the exact
  // match in `movementSign`: any other spelling gets the dollar sign.
  it.each<[string, Partial<Movement>, string, string | null]>([
    ["a purchase of quota 0", { quota: 0 }, "₡25.617,28", "A 1 cuota"],
    ["a purchase of quota 1", { quota: 1 }, "₡25.617,28", "A 1 cuota"],
    ["a purchase of quota 6", { quota: 6 }, "₡25.617,28", "A 6 cuotas"],
    ["a payment", { movementType: "Pago", quota: 3 }, "₡25.617,28", null],
    ["lower-case colones", { originCurrency: "colones" }, "$25.617,28", "A 1 cuota"],
    ["dollars", { originCurrency: "Dólares", originAmount: "89,9" }, "$89,9", "A 1 cuota"],
  ])("%s shows %s and its instalments", (_case, fields, amount, quota) => {
    render(
      <ItemsListMovementsWidget answer={makeMovements([makeMovement(fields)])} emptyText="" />,
    );
    expect(screen.getByTestId("movements.row.amount")).toHaveTextContent(amount);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so a
    // payment without instalments can be compared with null.
    expect(screen.queryByTestId("movements.row.quota")?.textContent ?? null).toBe(quota);
  });

  it("draws a payment's name and amount in green, trimmed, with its date", () => {
    render(
      <ItemsListMovementsWidget
        answer={makeMovements([
          makeMovement({ movementType: "Pago", establishmentName: "  Pago recibido  " }),
        ])}
        emptyText=""
      />,
    );
    const name = screen.getByTestId("movements.row.name");
    // Compares the raw `textContent`, because `toHaveTextContent` normalises whitespace and would
    // pass even if the name were not trimmed.
    expect(name.textContent).toBe("Pago recibido");
    expect(name.style.color).toBe(GREEN);
    expect(screen.getByTestId("movements.row")).toHaveTextContent("5 Mar 24");
  });

  it("lines every row but the first", () => {
    // The three movements share the id "880001"; the list adds the index to its keys, so repeated
    // ids still give three separate rows.
    render(
      <ItemsListMovementsWidget
        answer={makeMovements([makeMovement(), makeMovement(), makeMovement()])}
        emptyText=""
      />,
    );
    expect(
      screen.getAllByTestId("movements.row").map((row) => row.getAttribute("data-line")),
    ).toEqual(["false", "true", "true"]);
  });

  // A card refused or failed has no answer: the cardholder reads why nothing is listed.
  it.each([
    ["an empty list", makeMovements([]), "movements.list.empty"],
    ["no answer", null, "movements.list.none"],
  ])("%s says the empty text", (_case, answer, testId) => {
    // `loading` is left at its default of false, which is what lets the null answer show the text.
    render(<ItemsListMovementsWidget answer={answer} emptyText="Sin movimientos" />);
    expect(screen.getByTestId(testId)).toHaveTextContent("Sin movimientos");
  });

  it("shows no empty text while movements are on their way", () => {
    render(<ItemsListMovementsWidget answer={null} emptyText="Sin movimientos" loading />);
    // The wrapper is still rendered while loading; only the panel inside it is held back.
    expect(screen.getByTestId("movements.list.none")).toBeEmptyDOMElement();
  });
});

describe("a statement row", () => {
  // The negative cases cover the dropped sign, including "-0,00", which must read as a plain zero.
  // Instalment 0 of 0 checks that each zero is raised to 1 separately.
  it.each<[string, Partial<MovementList>, string, string | null]>([
    [
      "a payment with a negative amount",
      { typeMovement: 14, amount: "-150.000,00" },
      "₡150.000,00",
      null,
    ],
    ["a charge with a negative amount", { amount: "-89,99" }, "₡89,99", "Cuota 1 de 1"],
    ["minus zero", { amount: "-0,00" }, "₡0,00", "Cuota 1 de 1"],
    [
      "instalment 0 of 0",
      { quotaNumberLiquidated: 0, quantityQuota: 0 },
      "₡25.617,28",
      "Cuota 1 de 1",
    ],
    [
      "instalment 3 of 12",
      { quotaNumberLiquidated: 3, quantityQuota: 12 },
      "₡25.617,28",
      "Cuota 3 de 12",
    ],
  ])("%s shows %s", (_case, fields, amount, quota) => {
    render(
      <ItemsListStateAccountWidget
        part={makeEdc({ movementList: [makeStatementMovement(fields)] })}
        sign="₡"
        colones
      />,
    );
    expect(screen.getByTestId("movements.statementRow.amount")).toHaveTextContent(amount);
    // Looks for the typographic minus "−", a different character from the hyphen in the input
    // amounts.
    expect(screen.getByTestId("movements.statementRow.amount").textContent).not.toContain("−");
    expect(screen.queryByTestId("movements.statementRow.quota")?.textContent ?? null).toBe(quota);
  });

  it("draws a payment in green", () => {
    render(
      <ItemsListStateAccountWidget
        part={makeEdc({ movementList: [makeStatementMovement({ typeMovement: 14 })] })}
        sign="$"
        colones={false}
      />,
    );
    expect(screen.getByTestId("movements.statementRow.name").style.color).toBe(GREEN);
  });

  // Two rows are enough to tell the rules apart: they differ only in whether the first row has a
  // line.
  it.each([
    [true, ["true", "true"]],
    [false, ["false", "true"]],
  ])("colones %s lines the rows %j", (colones, lines) => {
    render(
      <ItemsListStateAccountWidget
        part={makeEdc({ movementList: [makeStatementMovement(), makeStatementMovement()] })}
        sign="₡"
        colones={colones}
      />,
    );
    expect(
      screen.getAllByTestId("movements.statementRow").map((row) => row.getAttribute("data-line")),
    ).toEqual(lines);
  });
});

describe("the statement summary", () => {
  it("shows the due date as 'd Mmm yyyy' and sends from its link", async () => {
    const onSend = vi.fn();
    render(
      <AccountStateBlocWidget
        part={makeEdc({ maximumPaymentDate: "05/03/2024" })}
        sign="$"
        texts={{ minimum: "Mínimo", cash: "Contado", dueDate: "Fecha", send: "Enviar" }}
        onSend={onSend}
      />,
    );
    // The input is read day first, so "05/03/2024" is 5 March and not 3 May.
    expect(screen.getByTestId("movements.summary.dueDate")).toHaveTextContent("5 Mar 2024");
    await userEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(onSend).toHaveBeenCalledOnce();
  });
});

describe("a card", () => {
  // The columns are case, category, `selected`, `largeIcon`, expected number and picture height.
  // The last case is a principal card, so 35px shows that the large picture takes precedence over
  // the usual 25px.
  it.each([
    ["the selected principal card", "Principal", true, false, "VISA  ****  8816", "25px"],
    ["an additional card", "Adicional", false, false, "****  8816", "30px"],
    ["the strip's large picture", "Principal", false, true, "****  8816", "35px"],
  ])("%s shows %j", (_case, category, selected, largeIcon, number, height) => {
    render(<CardWidget card={makeCard({ category })} selected={selected} largeIcon={largeIcon} />);
    // An exact comparison, so the double spaces around the asterisks count as well.
    expect(screen.getByTestId("movements.card.number").textContent).toBe(number);
    expect(screen.getByTestId("movements.card.icon").style.height).toBe(height);
  });

  it("shows nothing without a category", () => {
    // The card is passed as selected to show that a missing category hides it even then.
    const { container } = render(<CardWidget card={makeCard({ category: null })} selected />);
    expect(container).toBeEmptyDOMElement();
  });
});

// The height is 60 for the title plus 60 per card while open, so two cards give 60 * (1 + 2) =
// 180, and 60 when closed. No cards, or a flag without a value, gives 0 and takes up no room.
it.each([
  [undefined, true, 0],
  [[], true, 0],
  [[makeCard()], undefined, 0],
  [[makeCard(), makeCard()], false, 60],
  [[makeCard(), makeCard()], true, 180],
])("the panel of %j cards, open %s, is %i high", (cards, expanded, height) => {
  expect(panelHeight(cards, expanded)).toBe(height);
});

it("the currency control moves with the arrow keys and calls back only", async () => {
  const onChange = vi.fn();
  // The parent never feeds the new value back, so `value` stays 0 and the callback is the only
  // effect the test looks at.
  render(<CurrencySwitch value={0} onChange={onChange} />);
  const group = screen.getByRole("radiogroup", { name: "Moneda" });
  const [colones] = within(group).getAllByRole("radio");
  // The keyboard helper sends keys to the focused element, so without this the arrow key would not
  // reach the group.
  colones?.focus();
  await userEvent.keyboard("{ArrowRight}");
  // Exactly one call is required, so a key press that reported the change twice would fail here.
  expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
});
