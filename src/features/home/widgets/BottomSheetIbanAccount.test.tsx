/*
 * Checks the sheet's rows, its copy buttons and its empty forms by varying the accounts and the
 * copied mark. The mark has three kinds of value: a row's position, a number that matches no row,
 * and undefined, which removes the buttons. The sheet stores nothing itself, so a copy is seen
 * only through the onCopy mock.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BottomSheetIbanAccount } from "./BottomSheetIbanAccount";
import { BUILT_IN_HOME_TEXTS } from "./homeTexts";

const colones = {
  currencyDescription: "COLONES",
  ibanAccountNumber: "CR05015202001026284066",
  ibanId: 1,
};
const dollars = {
  currencyDescription: "DOLARES",
  ibanAccountNumber: "CR23015108410026012345",
  ibanId: 2,
};

/**
 * Null stands for no accounts because an undefined argument would bring in the two default
 * accounts. It is turned back into undefined for the prop.
 */
function renderSheet(
  copiedRow: number | undefined,
  accounts: (typeof colones)[] | null = [colones, dollars],
) {
  const onCopy = vi.fn();
  render(
    <BottomSheetIbanAccount
      title="Cuentas IBAN"
      texts={BUILT_IN_HOME_TEXTS}
      accounts={accounts ?? undefined}
      copiedRow={copiedRow}
      onCopy={onCopy}
      closeButton={<button type="button">Cerrar</button>}
    />,
  );
  return onCopy;
}

describe("the IBAN accounts sheet", () => {
  it("labels each row by its currency and copies its account with its position", async () => {
    // 9999 is no row's position, so the buttons are drawn with none of them marked.
    const onCopy = renderSheet(9999);
    const rows = screen.getAllByTestId("home.ibanSheet.row");
    // Label and number are adjacent elements, so their texts join without a space.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining("ColonesCR05015202001026284066"),
      expect.stringContaining("DólaresCR23015108410026012345"),
    ]);
    const [, dollarsCopy] = screen.getAllByTestId("home.ibanSheet.copy");
    if (!dollarsCopy) throw new Error("no copy button for the dollars row");
    await userEvent.click(dollarsCopy);
    // Positions count from zero, so the second row reports 1.
    expect(onCopy).toHaveBeenCalledWith(dollars, 1);
  });

  it.each([
    [9999, [false, false]],
    [0, [true, false]],
    [1, [false, true]],
  ])("with the mark at %d the copied rows are %j", (mark, copied) => {
    renderSheet(mark);
    expect(
      screen.getAllByTestId("home.ibanSheet.copy").map((b) => b.dataset.copied === "true"),
    ).toEqual(copied);
  });

  it("draws no copy buttons while the mark holds no value", () => {
    renderSheet(undefined);
    expect(screen.queryAllByTestId("home.ibanSheet.copy")).toHaveLength(0);
  });

  // Each inner array is one call's argument list: the first case passes undefined, the second an
  // empty list.
  it.each([[undefined], [[]]])(
    "shows only the close button and the title for accounts %j",
    (accounts) => {
      renderSheet(9999, accounts ?? null);
      expect(screen.getByRole("heading", { name: "Cuentas IBAN" })).toBeVisible();
      expect(screen.getByRole("button", { name: "Cerrar" })).toBeVisible();
      expect(screen.queryAllByTestId("home.ibanSheet.row")).toHaveLength(0);
    },
  );
});
