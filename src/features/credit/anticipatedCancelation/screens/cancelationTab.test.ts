/*
 * Checks the tab logic without rendering anything: ticking against the balance, building the
 * request, mapping the reply to the result page and composing the instalments line. Most cases
 * start a tab over on a real bloc, replay taps by index and then read the bloc's values or the
 * request built from them. Balances are compared as bigint cents, so 10_000n stands for 100,00.
 */
import { describe, expect, it, vi } from "vitest";

import { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";
import type {
  AnticipatedCancelationResponseModel,
  CancelationResponseModel,
  Cuotas,
} from "../models/anticipatedCancelations";

import { cancelationResultArguments } from "./cancelationResult";
import {
  cancellationRequest,
  COLONES_TAB,
  DOLLAR_TAB,
  startOver,
  tapPurchase,
} from "./cancelationTab";
import { instalmentsLine } from "./cancelationTexts";

function purchase(pdvId: number, saldoPendiente: string, currencyId = 188): Cuotas {
  return {
    pdv: `Comercio ${String(pdvId)}`,
    pdvId,
    permitePago: 1,
    saldoPendiente,
    fechaOrigen: "2023-03-05T10:20:00",
    currencyId,
    cuotasPendientes: 2,
    tasa: 25,
  };
}

/**
 * Ids follow the position, from 1 in colones and from 37 in dollars, so a test can tell from an id
 * which entry was picked.
 */
function answerWith(
  balance: string,
  amounts: readonly string[],
  dollars: { balance: string | null; amounts: readonly string[] } = { balance: null, amounts: [] },
): AnticipatedCancelationResponseModel {
  return {
    CuotasColones: amounts.map((amount, index) => purchase(index + 1, amount)),
    CuotasDolares: dollars.amounts.map((amount, index) => purchase(37 + index, amount, 840)),
    SaldoDisponibleColones: balance,
    SaldoDisponibleDolares: dollars.balance,
    type: "success",
    message: "",
    status: 200,
  };
}

/** The colones tab after `taps`: its ticks, the balance left in cents and the greyed rows. */
function afterTaps(balance: string, amounts: readonly string[], taps: readonly number[]) {
  // The provider stubs only satisfy the constructor, since starting over and tapping work on the
  // bloc's subjects alone.
  const bloc = new AnticipatedCancelationBloc({
    provider: { getItemsToPay: vi.fn(), getCancelMadeIt: vi.fn() },
  });
  const answer = answerWith(balance, amounts);
  // Has to come before the taps: `tapPurchase` does nothing while the bloc holds no ticks or no
  // balance left.
  startOver(bloc, COLONES_TAB, answer);
  for (const index of taps) tapPurchase(bloc, COLONES_TAB, answer, index);
  return {
    bloc,
    answer,
    ticks: bloc.checkBoxColonesSelected,
    left: bloc.positiveColonesAmountValue,
    greyed: bloc.itemsColonesDisableValue,
  };
}

describe("ticking purchases against the balance", () => {
  // Columns are balance, amounts, tapped indexes, expected ticks and cents left. In the third row
  // 100,00 less 60,00 leaves 40,00, so the second 60,00 is refused and 4_000n stays. In the last,
  // 15_000_030 less 5_000_010 less 10_000_020 is exactly 0.
  it.each([
    ["both fit", "300,00", ["100,00", "100,00"], [0, 1], [1, 1], 10_000n],
    ["untick one gives it back", "300,00", ["100,00", "100,00"], [0, 1, 0], [0, 1], 20_000n],
    ["a second that no longer fits stays", "100,00", ["60,00", "60,00"], [0, 1], [1, 0], 4_000n],
    ["an exact fit leaves nothing", "100,00", ["100,00"], [0], [1], 0n],
    ["the last untick starts over", "100,00", ["60,00"], [0, 0], [0], 10_000n],
    ["nothing fits a zero balance", "0,00", ["0,01"], [0], [0], 0n],
    ["cents stay exact", "150.000,30", ["50.000,10", "100.000,20"], [0, 1], [1, 1], 0n],
  ])("%s", (_, balance, amounts, taps, ticks, left) => {
    const state = afterTaps(balance, amounts, taps);
    expect(state.ticks).toEqual(ticks);
    expect(state.left).toBe(left);
  });

  it("greys what no longer fits and never ticks an amount that does not read", () => {
    const state = afterTaps("100,00", ["60,00", "60,00", "sesenta"], [0, 2]);
    // With 40,00 left, the first row stays clear because it is ticked, the second is greyed
    // because 60,00 does not fit, and the third because its amount cannot be parsed. The tap on
    // that third row returns early and changes nothing.
    expect(state.greyed).toEqual([false, true, true]);
    expect(state.ticks).toEqual([1, 0, 0]);
    expect(state.bloc.itemsColonesDisableValue).toEqual([false, true, true]);
  });
});

describe("the cancellation sent", () => {
  it("holds the ticked dollar purchases in order, the balance as received and what is left", () => {
    const bloc = new AnticipatedCancelationBloc({
      provider: { getItemsToPay: vi.fn(), getCancelMadeIt: vi.fn() },
    });
    const answer = answerWith("1,00", [], { balance: "250,00", amounts: ["100,50", "49,50"] });
    startOver(bloc, DOLLAR_TAB, answer);
    // Tapped in reverse on purpose: the request filters the answer's list, so 37 still comes
    // before 38. The balance goes from 250,00 to 200,50 and then to 100,00, written as "100.0".
    tapPurchase(bloc, DOLLAR_TAB, answer, 1);
    tapPurchase(bloc, DOLLAR_TAB, answer, 0);
    const request = cancellationRequest(bloc, DOLLAR_TAB, answer);
    expect(request).toEqual({
      channelId: 101,
      saldoInicial: "250,00",
      saldoFinal: "100.0",
      advancePaymentList: [
        expect.objectContaining({ pdvId: "37", saldoPendiente: "100,50", tasa: "25.0" }),
        expect.objectContaining({ pdvId: "38", saldoPendiente: "49,50", currencyId: 840 }),
      ],
    });
  });

  it("writes the balance left from cents, never a float's tail", () => {
    // 15_000_030 less 5_000_010 is 10_000_020 cents, converted to a number only once the
    // subtraction is done.
    const { bloc, answer } = afterTaps("150.000,30", ["50.000,10"], [0]);
    expect(cancellationRequest(bloc, COLONES_TAB, answer)?.saldoFinal).toBe("100000.2");
  });

  // Each row pairs a status with the contrary type, so the test fails if the outcome ever came
  // from `type`.
  it.each([
    [200, "error", "success"],
    [500, "success", "error"],
  ])(
    "status %d with type %s is shown as %s, with the total and the count",
    (status, type, shown) => {
      const { bloc, answer } = afterTaps("90.000,00", ["30.000,00", "20.000,00"], [0, 1]);
      const request = cancellationRequest(bloc, COLONES_TAB, answer);
      const reply: CancelationResponseModel = {
        status,
        type,
        titleOne: "Título",
        descriptionOne: "Descripción",
        message: "",
      };
      // Also narrows the type, as `cancellationRequest` may return null and the next call does not
      // accept it.
      if (!request) throw new Error("nothing ticked");
      // The text function returns its key, so the expected titles are keys. The height of 800 only
      // feeds the layout keys, which `toMatchObject` leaves unchecked.
      const args = cancelationResultArguments(reply, request, COLONES_TAB, (key) => key, 800);
      expect(args).toMatchObject({
        responseModel: { type: shown, titleOne: "Título" },
        extraData: {
          type: shown,
          items: [
            { title: "cancelacion.tag.monto", description: "50.000,00", currencySimbol: "₡ " },
            { title: "cancelacion.tag.consumos", description: "2" },
          ],
        },
      });
    },
  );
});

describe("the instalments line", () => {
  // Exactly 25 characters, the shortest text whose pieces are used. The cuts fall at 6, 7, 17 and
  // 19; the singular stops one character earlier in each word, giving "Cuota" and "pendiente".
  const TAG2 = "Cuotas pendientes | Tasa ";
  // The double space before the rate is expected: the text's own trailing space is followed by the
  // one the function adds. The rates 12.5 and 12.4 sit on either side of the rounding, giving 13
  // and 12.
  it.each([
    [1, 25, " Cuota pendiente | Tasa  25%"],
    [3, 25, " Cuotas pendientes | Tasa  25%"],
    [2, 12.5, " Cuotas pendientes | Tasa  13%"],
    [2, 12.4, " Cuotas pendientes | Tasa  12%"],
  ])("%d instalments at %d %%", (count, rate, line) => {
    expect(instalmentsLine(count, TAG2, rate)).toBe(line);
  });

  it("takes the built-in text when the server's is too short for its pieces", () => {
    // "Cuotas" has 6 characters, below the 25 needed, so slicing it would leave most pieces empty.
    expect(instalmentsLine(1, "Cuotas", 25)).toBe(" Cuota pendiente | Tasa  25%");
  });
});
