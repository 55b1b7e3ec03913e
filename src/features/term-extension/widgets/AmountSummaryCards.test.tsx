/*
 * Renders the two summary cards of the term extension together over real blocs and checks what
 * they draw as values are written to those blocs. renderCards builds the blocs, mounts both cards
 * in one container and hands the blocs back, so a test writes to a stream and then reads the page.
 * Two kinds of reading are used: the visible text, which includes sign and format, and the bare
 * number in data-amount. Writes made after the render go through act, so that React has redrawn
 * before the next expectation.
 */
import "#/test/appShell";

import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { BlocContainer } from "#/core/container/BlocContainer";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";

import { AmountSummaryBloc } from "../AmountSummaryBloc";
import { DetailAmountSummaryBloc } from "../DetailAmountSummaryBloc";
import { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import { fakeTermProvider, makeConsumed, makeResult } from "../testing/termExtensionFixtures";
import { AmountSummaryWidget } from "./AmountSummaryWidget";
import { DetailAmountSummary } from "./DetailAmountSummary";

const dollars = { currencyDescription: "Dólares", currency: "$", currencyId: 840 };

/**
 * Leaves the isRecent prop out altogether when the option is undefined, so a test can check the
 * card's own default. The returned blocs are the very ones in the container: writing to them
 * redraws the mounted cards.
 */
function renderCards(options: { isRecent?: boolean } = {}) {
  const amountSummaryBloc = new AmountSummaryBloc();
  const detailAmountSummaryBloc = new DetailAmountSummaryBloc();
  const extendTermProductsBloc = new ExtendTermProductsBloc(fakeTermProvider());
  render(
    <BlocContainer
      container={makeTestBlocs({
        amountSummaryBloc,
        detailAmountSummaryBloc,
        extendTermProductsBloc,
      })}
    >
      <AmountSummaryWidget />
      <DetailAmountSummary
        expandedHeight={270}
        {...(options.isRecent === undefined ? {} : { isRecent: options.isRecent })}
      />
    </BlocContainer>,
  );
  return { amountSummaryBloc, detail: detailAmountSummaryBloc, purchases: extendTermProductsBloc };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Reads the number handed to the amount mask, so these expectations hold whatever separators or
 * sign the mask draws.
 */
const amountOf = (testId: string) => Number(screen.getByTestId(testId).dataset.amount);
const card = () => screen.getByTestId("detailAmountSummary");

describe("AmountSummaryWidget", () => {
  it("shows colones and zero before anything is written", () => {
    renderCards();
    expect(screen.getByText("Monto a ampliar", { selector: "section span" })).toBeTruthy();
    expect(text("amountSummary.amount")).toMatch(/^₡0,00$/);
  });

  // Colones (188) have their own sign, and the other ids share the dollar sign: 978 also shows
  // "$".
  it.each([
    [188, "₡"],
    [840, "$"],
    [978, "$"],
  ])("shows the total in currency %d with %s", async (currencyId, sign) => {
    const { amountSummaryBloc } = renderCards();
    act(() => amountSummaryBloc.amountChange(1234.5));
    act(() => amountSummaryBloc.currencyIdChange(currencyId));
    expect(text("amountSummary.amount")).toBe(`${sign}1.234,50`);
  });
});

describe("DetailAmountSummary", () => {
  // With no rate published the label keeps its place empty, "(% mensual)", which differs from a
  // published zero rate, shown as "(0% mensual)".
  it("before any value shows no number before its units, empty rates and zero amounts", () => {
    renderCards({ isRecent: true });
    expect(card().textContent).toContain("Plazo nuevo meses");
    expect(card().textContent).toContain("Comisión (% mensual)*");
    expect(card().textContent).toContain("Interés (% mensual)");
    expect(text("detailAmountSummary.instalment")).toBe("₡0,00");
    // getByText trims the text it compares, so the leading blank is checked on textContent
    // instead.
    expect(screen.getByText("cuotas de").textContent).toBe(" cuotas de");
  });

  it("opens and closes with each tap, its height moving over 300 ms", async () => {
    const user = userEvent.setup();
    renderCards({ isRecent: true });
    const toggle = screen.getByRole("button", { name: "Resumen general" });
    const detail = screen.getByTestId("detailAmountSummary.detail");
    // Collected afresh at each call, so the three expectations compare the arrow's state, its icon
    // and the detail's height at that moment.
    const state = () => [
      toggle.getAttribute("aria-expanded"),
      toggle.querySelector("svg")?.dataset.icon,
      detail.style.height,
      detail.style.transition,
    ];
    // The card is expected open before the first tap. An open height is in design units scaled by
    // a CSS variable, while a closed one is plain 0, which the DOM reads back as "0px".
    const opened = ["true", "summaryOpen", "calc(270 * var(--sh))", "height 300ms ease"];

    expect(state()).toEqual(opened);
    await user.click(card());
    expect(state()).toEqual(["false", "summaryClosed", "0px", "height 300ms ease"]);
    // The arrow has no handler of its own: its click bubbles to the card and must toggle once, not
    // twice.
    await user.click(toggle);
    expect(state()).toEqual(opened);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("with isRecent %s shows the commission's star and its note: %s", (isRecent, shown) => {
    renderCards(isRecent === undefined ? {} : { isRecent });
    expect(card().textContent?.includes("mensual)*")).toBe(shown);
    expect(screen.queryByText("*Se calcula tomando el periodo promedio ponderado.") !== null).toBe(
      shown,
    );
  });

  // The two labels know different zero texts. "0.0" is a zero commission and gives "0", but as an
  // interest it only has its point replaced and gives "0,0"; "0,00" gives "0" in both.
  it.each([
    ["0.0", "1.25", "Comisión (0% mensual)", "Interés (1,25% mensual)"],
    ["0,00", "0.0", "Comisión (0% mensual)", "Interés (0,0% mensual)"],
    ["2.5", "0,0", "Comisión (2,5% mensual)", "Interés (0% mensual)"],
    ["1.25", "0,00", "Comisión (1,25% mensual)", "Interés (0% mensual)"],
  ])(
    "writes a commission of %s and an interest of %s as their labels",
    async (commission, fee, commissionText, feeText) => {
      const { detail } = renderCards();
      act(() => detail.commissionPercentageChange(commission));
      act(() => detail.feePercentageChange(fee));
      expect(screen.getByText(commissionText)).toBeTruthy();
      expect(screen.getByText(feeText)).toBeTruthy();
    },
  );

  // Commission and interest are read in the form "1.234,56", the amount as a plain decimal such as
  // "150000.0". A text in the wrong form counts as 0, as "1,5" does for the amount.
  it.each([
    ["1.234,56", "150000.0", 1234.56, 150000],
    ["", "", 0, 0],
    ["abc", "1,5", 0, 0],
  ])(
    "reads the commission %j and the amount %j as %d and %d",
    (commission, amount, shownCommission, shownAmount) => {
      const { detail } = renderCards();
      act(() => detail.commissionAmountChange(commission));
      act(() => detail.interestAmountChange(commission));
      act(() => detail.amountChange(amount));
      expect(amountOf("detailAmountSummary.commission")).toBe(shownCommission);
      expect(amountOf("detailAmountSummary.interest")).toBe(shownCommission);
      expect(amountOf("detailAmountSummary.amount")).toBe(shownAmount);
    },
  );

  // With one instalment the card passes over the published 999 and shows the ticked total of its
  // own screen: 45500 for recent purchases, 150000 for previous ones. With "6" it goes back to
  // 999.
  it.each([
    [true, 45500],
    [false, 150000],
  ])("for one instalment (isRecent %s) shows the whole ticked total %d", (isRecent, total) => {
    const { detail, purchases } = renderCards({ isRecent });
    act(() => purchases.changeTotalAmountExtendRecent(45500));
    act(() => purchases.changeTotalAmountExtendPrevious(150000));
    act(() => detail.totalAmountChange(999));
    act(() => detail.quotaToChange("1"));
    expect(card().textContent).toContain("Plazo nuevo1 mes");
    expect(screen.getByText("1 cuota de")).toBeTruthy();
    expect(amountOf("detailAmountSummary.instalment")).toBe(total);
    act(() => detail.quotaToChange("6"));
    expect(screen.getByText("6 cuotas de")).toBeTruthy();
    expect(amountOf("detailAmountSummary.instalment")).toBe(999);
  });

  it("draws a promotion's commission green and signs the first ticked purchase's currency", () => {
    const { purchases } = renderCards({ isRecent: true });
    // Looks the element up again at each call, since a redraw may replace it. The selector goes
    // down to the span in which the mask sets its inline colour.
    const commissionColour = () =>
      screen
        .getByTestId("detailAmountSummary.commission")
        .querySelector(":scope > span > span")
        ?.getAttribute("style");
    expect(commissionColour()).not.toContain("rgb(25, 210, 126)");
    act(() => purchases.changeItemsRecent([makeResult({ promoApply: true })]));
    // The DOM gives the hex colour #19D27E back as rgb(25, 210, 126).
    expect(commissionColour()).toContain("rgb(25, 210, 126)");
    // The recent list is emptied first, so that the sign must come from the previous purchase in
    // dollars; with it the promotion, and so the green, goes too.
    act(() => purchases.changeItemsRecent([]));
    act(() => purchases.changeItemsAnteriores([makeConsumed({ originCurrency: dollars })]));
    expect(text("detailAmountSummary.instalment")).toMatch(/^\$/);
    expect(commissionColour()).not.toContain("rgb(25, 210, 126)");
  });
});
