/*
 * Renders the whole panel with its real children and checks what each state shows: no summary yet,
 * a loaded one, a late account, an open detail and an account that is off line. The panel is
 * driven by props alone, so a state is set by overriding props or by rendering again. Elements are
 * found mostly by test id, which makes those ids part of what the components must keep.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { PLACEHOLDER_SUMMARY } from "./availableAmount";
import { AvailableAmountWidget, type AvailableAmountWidgetProps } from "./AvailableAmountWidget";
import { arcPath } from "./HalfCircle";
import { BUILT_IN_HOME_TEXTS } from "./homeTexts";

/**
 * The figures agree with each other: 250.000 consumed plus 750.000 available make the 1.000.000
 * limit, which gives the gauge share of 0.75 expected below.
 */
const summary = {
  compracuotasdisp: "750.000,00",
  consumed: "250.000,00",
  compra: "1.000.000,00",
  personalcreditavailable: "800.000,00",
  legend: "*Montos sujetos a cambios.",
  onLine: 1,
};

/**
 * The overrides come after the defaults, so a test names only the props it is about. The default
 * panel is collapsed, not late and has no links.
 */
function renderPanel(overrides: Partial<AvailableAmountWidgetProps> = {}) {
  return render(
    <AvailableAmountWidget
      texts={BUILT_IN_HOME_TEXTS}
      summary={summary}
      hasSummary
      late={false}
      onWhatsApp={vi.fn()}
      expanded={false}
      onToggleDetail={vi.fn()}
      personalCredit="0"
      withoutToday={false}
      {...overrides}
    />,
  );
}

describe("the available amount panel", () => {
  it("shows the grey track only, ₡0, ₡0,00 rows and 'Cargando...' before the summary", () => {
    // The placeholder figures and hasSummary go together, as they do before an answer: the first
    // feeds the amounts, the second decides the legend.
    renderPanel({ summary: PLACEHOLDER_SUMMARY.json, hasSummary: false });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("home.gauge.available")).toBeNull();
    // The anchors make this exact: ₡0,00 would fail, which proves that the gauge amount leaves out
    // its decimals.
    expect(screen.getByTestId("home.available.amount")).toHaveTextContent(/^₡0$/);
    expect(screen.getByTestId("home.available.consumed")).toHaveTextContent("₡0,00");
    expect(screen.getByTestId("home.available.personalCredit")).toHaveTextContent("₡0,00");
    expect(screen.getByTestId("home.available.legend")).toHaveTextContent("Cargando...");
  });

  it("draws three quarters of the half circle for a quarter consumed, and the whole amount", () => {
    renderPanel();
    expect(screen.getByTestId("home.gauge")).toHaveAttribute("data-share", "0.75");
    // The expected path comes from the same arcPath helper the gauge module exports, so this
    // checks the share passed to it and not the geometry.
    expect(screen.getByTestId("home.gauge.available")).toHaveAttribute("d", arcPath(0.75));
    expect(screen.getByTestId("home.available.amount")).toHaveTextContent(/^₡750.000$/);
    expect(screen.getByTestId("home.available.limit")).toHaveTextContent("₡1.000.000,00");
    expect(screen.getByText("Disponible*")).toBeVisible();
  });

  it("replaces gauge, detail and links with the late-account card", async () => {
    const onWhatsApp = vi.fn();
    renderPanel({ late: true, onWhatsApp });
    expect(screen.queryByTestId("home.gauge")).toBeNull();
    expect(screen.getByText("¡Su cuenta está en atraso!")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Soporte vía WhatsApp" }));
    expect(onWhatsApp).toHaveBeenCalledTimes(1);
  });

  it("toggles the detail and shows its height by state", async () => {
    const onToggleDetail = vi.fn();
    const { rerender } = renderPanel({ onToggleDetail });
    // The element is kept across the rerender below: React updates the same node, so its height
    // can be read again without a new query.
    const detail = screen.getByTestId("home.available.detail");
    expect(detail.style.height).toBe("8px");
    await userEvent.click(screen.getByTestId("home.available.toggle"));
    // The mock changes no state, so the detail stays closed until the rerender passes expanded.
    expect(onToggleDetail).toHaveBeenCalledTimes(1);
    rerender(
      <AvailableAmountWidget
        texts={BUILT_IN_HOME_TEXTS}
        summary={summary}
        hasSummary
        late={false}
        onWhatsApp={vi.fn()}
        expanded
        onToggleDetail={onToggleDetail}
        personalCredit="800.000,00"
        onRequestCredit={vi.fn()}
        withoutToday={false}
      />,
    );
    expect(detail.style.height).toBe("150px");
    expect(screen.getByTestId("home.available.personalCredit")).toHaveTextContent("₡800.000,00");
    // The link appears because the rerender passes onRequestCredit; the first render had none.
    expect(screen.getByRole("button", { name: "Solicitar crédito" })).toBeVisible();
  });

  it("marks the legend as a warning when the account is not on line", () => {
    renderPanel({ summary: { ...summary, onLine: 0 } });
    // A pattern is used because CSS modules may add to the class name written in the stylesheet.
    expect(screen.getByTestId("home.available.legend").className).toMatch(/legendWarning/);
  });

  // Both links are passed in both cases, so the missing PIN link is due to withoutToday alone.
  it.each([
    [false, ["PIN de compra", "Aumentar"]],
    [true, ["Aumentar"]],
  ])("without today (%s) the links row holds %j", (withoutToday, labels) => {
    const link = (label: string) => ({ label, onTap: vi.fn() });
    renderPanel({
      withoutToday,
      purchasePin: link("PIN de compra"),
      increaseLimit: link("Aumentar"),
    });
    const row = screen.getByTestId("home.available.links");
    expect([...row.querySelectorAll("button")].map((b) => b.textContent)).toEqual(labels);
    expect(row.className.includes("linksEnd")).toBe(withoutToday);
  });
});
