/*
 * Renders the flow already on step three, with a summary and a destination put straight into the
 * bloc, and checks the text of each row. Steps one and two are skipped, so a test sets whatever
 * they would have left behind: currency id, term, summary and either a favourite or another
 * account. The last test types the one-time code and follows it to the transfer button.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeFavorite, makeOtherAccount } from "../../testing/factories";
import { makeSendMoneyBloc, quietWarnings } from "../../testing/sendMoneyHarness";
import { renderSendMoney, storeAvailableColones } from "../testing/sendMoneyScreenHarness";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

beforeEach(async () => {
  quietWarnings();
  await storeAvailableColones("987.654,32");
});

/** The flow on step three with the summary step two kept: ₡150.000 at 2.5 % over 3 months. */
function blocOnStepThree(currencyType: number | null = 188) {
  const { bloc } = makeSendMoneyBloc();
  // With null the id is never written, which gives the case of a flow without a currency.
  if (currencyType !== null) bloc.changeCurrencyType(currencyType);
  bloc.changeQuota("3");
  // The figures fit together: 2.5 % of 150000 is 3750, 13 % of that is 487.5, rounded to 488, and
  // the sum is 154238. A third of it, rounded, is 51413. The amount has thousands dots, while
  // commission and total use a decimal point.
  bloc.changeSummary({
    channel: 101,
    amount: "150.000",
    comission: "3750.0",
    total: "154238.0",
    quota: "51413",
  });
  bloc.changeStep(3);
  return bloc;
}

/**
 * Reads label and value as one string, with no space between them.
 */
const row = (id: string) => screen.getByTestId(`sendMoney.step3.${id}`).textContent;

describe("step three", () => {
  it("shows the figures that are sent: the IVA is what the total adds to the amount and commission", async () => {
    const bloc = blocOnStepThree();
    bloc.changeIbanAccount(makeOtherAccount());
    await renderSendMoney(bloc);
    expect(row("term")).toBe("Plazo3 meses");
    expect(row("amount")).toBe("Monto a transferir₡150.000,00");
    expect(row("fee")).toBe("Comisión₡3.750,00");
    // 154238 less 150000 less 3750 leaves 488; the row is derived from the total, not from a rate.
    expect(row("iva")).toBe("IVA₡488,00");
    expect(row("total")).toBe("Total₡154.238,00");
  });

  it.each([
    ["dollars", 840],
    ["no currency", null],
  ])("writes $ on every money row for %s", async (_case, currencyType) => {
    const bloc = blocOnStepThree(currencyType);
    bloc.changeIbanAccount(makeOtherAccount());
    await renderSendMoney(bloc);
    for (const id of ["amount", "fee", "iva", "total"]) expect(row(id)).toContain("$");
  });

  it("shows a one-month term with the singular word", async () => {
    const bloc = blocOnStepThree();
    // Changed after the summary was stored: the term row follows the bloc's quota, not the
    // summary.
    bloc.changeQuota("1");
    bloc.changeIbanAccount(makeOtherAccount());
    await renderSendMoney(bloc);
    expect(row("term")).toBe("Plazo1 mes");
  });

  it.each([
    ["Cédula Nacional", "123456789", "1-2345-6789"],
    ["Cédula Jurídica", "3123456789", "3-123-456789"],
  ])("masks a favourite's identification of type %s", async (typeId, physicalId, shown) => {
    const bloc = blocOnStepThree();
    bloc.changeFavoriteAccountSelected(makeFavorite({ typeId, physicalId }));
    await renderSendMoney(bloc);
    expect(row("identification")).toBe(`Identificación${shown}`);
    expect(row("name")).toBe("NombreAhorros Daniel");
    expect(row("entity")).toBe("EntidadBanco Nacional de Costa Rica");
    expect(row("account")).toBe("CuentaCR90001520200102628406");
  });

  it("shows another account's identification without dashes, and its holder as found", async () => {
    const bloc = blocOnStepThree();
    // Awaited so that the holder's name is known before the step is drawn.
    await bloc.changePersonId("155812345678");
    bloc.changeIbanAccount(
      makeOtherAccount({ name: "L. Fernández", physicalIdentification: "1-5581-2345-678" }),
    );
    await renderSendMoney(bloc);
    expect(row("identification")).toBe("Identificación155812345678");
    // The name found for the identification wins over the "L. Fernández" stored with the account.
    expect(row("name")).toBe("NombreLucía Fernández Ortiz");
  });

  it("names a favourite by its alias though a holder of another identification was found", async () => {
    const bloc = blocOnStepThree();
    await bloc.changePersonId("155812345678");
    // The same lookup has been made as in the previous test, but a favourite is the destination,
    // so its alias must be shown.
    bloc.changeFavoriteAccountSelected(makeFavorite());
    await renderSendMoney(bloc);
    expect(row("name")).toBe("NombreAhorros Daniel");
  });

  it("takes the code and enables Transferir for six digits only", async () => {
    const bloc = blocOnStepThree();
    bloc.changeIbanAccount(makeOtherAccount());
    await renderSendMoney(bloc);
    // The closing dot is the trailing text the step passes to the launcher.
    expect(screen.getByTestId("kit.codeGeneratorLine")).toHaveTextContent(/MiCódigo\.$/);
    const transfer = screen.getByRole("button", { name: "Transferir" });
    expect(transfer).toBeDisabled();
    await userEvent.type(screen.getByTestId("sendMoney.step3.code.input"), "73194");
    expect(transfer).toBeDisabled();
    // Typing again adds to the five digits already there, making 731946, and only then does the
    // button open.
    await userEvent.type(screen.getByTestId("sendMoney.step3.code.input"), "6");
    expect(bloc.codeFieldValue).toBe("731946");
    expect(transfer).toBeEnabled();
  });
});
