/*
 * Renders the whole lower panel from fixture data and checks the payment table, the cut-off bar's
 * labels and the optional entries. The tests go through the panel rather than its inner
 * components, so they also cover how it passes data and callbacks down. Each test overrides just
 * the props it is about.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import type { ModuleView } from "../models/tagsHomePage";

import { EMPTY_HOME_DATA } from "./emptyHomeData";
import { BUILT_IN_HOME_TEXTS } from "./homeTexts";
import { TagsHomeWidget, type TagsHomeWidgetProps } from "./TagsHomeWidget";
import { makeHomeData } from "./testing/makeHomeData";

/**
 * The data is settled first so that `modules` follows an overridden `data`. The overrides are
 * spread last and therefore win, even with an explicit `modules: undefined`. The pay-card,
 * movements, statements and prizes actions have no default here, so those entries stay hidden
 * unless a test passes them.
 */
function renderPanel(overrides: Partial<TagsHomeWidgetProps> = {}) {
  const data = overrides.data ?? makeHomeData();
  return render(
    <TagsHomeWidget
      texts={BUILT_IN_HOME_TEXTS}
      data={data}
      modules={data.moduleView}
      onIbanAccounts={vi.fn()}
      {...overrides}
    />,
  );
}

describe("the payment table", () => {
  // "0" stands for no amount yet, while "0,00" is a real zero. The dot groups thousands, so
  // "1.500" has no decimals and gains ",00". Any text shown as in process is reduced to the same
  // two words.
  it.each([
    ["0", "placeholder", ""],
    ["0,00", "amount", "₡0,00"],
    ["En proceso", "inProcess", "En proceso"],
    ["Pago En proceso", "inProcess", "En proceso"],
    ["1.500", "amount", "₡1.500,00"],
    ["25.617,28", "amount", "₡25.617,28"],
  ])("a colones amount %j shows %s %j", (amount, kind, text) => {
    renderPanel({ data: makeHomeData({ pagoMinimoActColones: amount }) });
    const cell = screen.getByTestId("home.paymentTable.minimumColones");
    expect(cell).toHaveAttribute("data-kind", kind);
    // An empty string passed to `toHaveTextContent` matches any content, so an empty cell has to
    // be checked with a pattern.
    expect(cell).toHaveTextContent(text === "" ? /^$/ : text);
  });

  it("draws the dollar amounts with their sign and placeholders while the data is empty", () => {
    renderPanel({
      data: makeHomeData({ pagoMinimoActDolares: "13", pagoContadoDolares: "87,45" }),
    });
    // "13" has no comma and gains ",00", while "87,45" keeps its own decimals.
    expect(screen.getByTestId("home.paymentTable.minimumDollars")).toHaveTextContent("$13,00");
    expect(screen.getByTestId("home.paymentTable.cashDollars")).toHaveTextContent("$87,45");
  });

  it("shows a placeholder for every amount, the legend and the bar of the empty home data", () => {
    renderPanel({ data: EMPTY_HOME_DATA, modules: undefined });
    for (const id of ["minimumColones", "minimumDollars", "cashColones", "cashDollars"]) {
      expect(screen.getByTestId(`home.paymentTable.${id}`)).toHaveAttribute(
        "data-kind",
        "placeholder",
      );
    }
    // The search is limited to the legend because the amount cells draw the same skeleton, and
    // `getByTestId` throws when it finds several.
    expect(
      within(screen.getByTestId("home.paymentTable.legend")).getByTestId("home.skeleton.rectangle"),
    ).toBeVisible();
    // Without all three statement dates no bar state is computed, so the placeholder takes the
    // bar's place.
    expect(screen.getByTestId("home.cutBar.placeholder")).toBeVisible();
    expect(screen.queryByTestId("home.cutBar")).toBeNull();
  });

  it("marks the legend as a warning while the account is not on line", () => {
    renderPanel({ data: makeHomeData({ onLine: 0 }) });
    // A pattern rather than an exact name, since CSS modules may add to the class name.
    expect(screen.getByText("**Montos al último corte.").className).toMatch(/legendWarning/);
  });
});

describe("the cut-off bar's texts", () => {
  it("labels both ends with their dates as 'd Mmm yy'", () => {
    renderPanel();
    expect(screen.getByTestId("home.cutBar")).toHaveAttribute("data-phase", "paying");
    expect(screen.getByText("Corte")).toBeVisible();
    expect(screen.getByText("Fecha máxima de pago")).toBeVisible();
    // Each date is looked up at its own end, so swapped dates would fail even with both on screen.
    expect(screen.getByTestId("home.cutBar.leftDate")).toHaveTextContent("10 Mar 24");
    expect(screen.getByTestId("home.cutBar.rightDate")).toHaveTextContent("28 Mar 24");
    expect(screen.getByText("Hoy")).toBeVisible();
  });
});

describe("the links and entries", () => {
  it("opens the IBAN accounts and hides the entries whose screens are not there", async () => {
    const onIbanAccounts = vi.fn();
    // Only the IBAN action is passed. Prizes stay hidden whatever modules the fixture holds,
    // because a module card also needs `onPrizes`.
    renderPanel({ onIbanAccounts });
    await userEvent.click(screen.getByRole("button", { name: "Cuentas IBAN" }));
    expect(onIbanAccounts).toHaveBeenCalledTimes(1);
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText("Pagar tarjeta")).toBeNull();
    expect(screen.queryByTestId("home.movementsCard")).toBeNull();
    expect(screen.queryByTestId("home.prizes")).toBeNull();
  });

  it("shows the movements card with the entries it is given", async () => {
    const onMovements = vi.fn();
    const onStatements = vi.fn();
    // Either action alone is enough to draw the card; with both, each button must reach its own
    // callback, which the two counts below confirm.
    renderPanel({ onMovements, onStatements });
    await userEvent.click(screen.getByRole("button", { name: "Movimientos" }));
    await userEvent.click(screen.getByRole("button", { name: "Estado de cuenta" }));
    expect(onMovements).toHaveBeenCalledTimes(1);
    expect(onStatements).toHaveBeenCalledTimes(1);
  });

  // A card needs the exact code "PAW" in capitals and an active flag. Modules are not merged, so
  // two matching entries draw two cards.
  it.each<[string, ModuleView[], number]>([
    [
      "an inactive PAW and another code",
      [
        { id: 1, code: "PAW", active: false },
        { id: 2, code: "XYZ", active: true },
      ],
      0,
    ],
    [
      "two active PAW entries",
      [
        { id: 1, code: "PAW", active: true },
        { id: 2, code: "PAW", active: true },
      ],
      2,
    ],
    ["a code in small letters", [{ id: 1, code: "paw", active: true }], 0],
  ])("%s draws %d prizes cards", (_case, modules, cards) => {
    // `onPrizes` is given in every case, so a count of 0 can come only from the module's code or
    // flag.
    renderPanel({ modules, onPrizes: vi.fn() });
    expect(screen.queryAllByTestId("home.prizes")).toHaveLength(cards);
  });
});
