/*
 * Checks what the confirmation step asks the server for, and which outcomes of the SMS app count
 * as handed over. Each order case starts from a flow that already has a bank and a code, adds its
 * own choices through the bloc's change methods, and compares the whole request.
 */
import { describe, expect, it } from "vitest";

import type { SinpeMovilBloc } from "../SinpeMovilBloc";
import { makeBank, makeConversion, makeSinpeBloc } from "../testing/sinpeFactories";

import { paymentRequest, smsWasOpened } from "./sinpeActions";

/** The flow as the confirmation step leaves it. */
function flowWith(setUp: (bloc: SinpeMovilBloc) => void): SinpeMovilBloc {
  // A new bloc for each case, so no choice leaks from one case to the next.
  const { bloc } = makeSinpeBloc();
  bloc.changeBank(makeBank({ idBank: 3 }));
  bloc.changeCode("731946");
  setUp(bloc);
  return bloc;
}

describe("the payment order asked for", () => {
  it.each([
    [
      "colones for the own card",
      (bloc: SinpeMovilBloc) => {
        bloc.changeCardToPayRadioButton(1);
        bloc.changeCurrencyRadioButton(188);
        bloc.changeAmountRadioButton(1);
        bloc.changeFinalAmount("25.617,28");
      },
      { amount: "25.617,28", currency: 188, typeCard: 1, identification: "" },
    ],
    [
      "dollars, by their conversion",
      (bloc: SinpeMovilBloc) => {
        bloc.changeCardToPayRadioButton(1);
        bloc.changeCurrencyRadioButton(840);
        bloc.changeAmountRadioButton(1);
        // With currency 840 the request takes the conversion's "6.890,00" and not the final amount
        // "13", while `currency` stays 840.
        bloc.changeAmountConversion(makeConversion("6.890,00"));
        bloc.changeFinalAmount("13");
      },
      { amount: "6.890,00", currency: 840, typeCard: 1, identification: "" },
    ],
    [
      "another card, its typed amount without the trailing blank",
      (bloc: SinpeMovilBloc) => {
        bloc.changeCardToPayRadioButton(2);
        bloc.changeId("1-1456-0789");
        bloc.changeCurrencyRadioButton(188);
        // The blank here is a no-break space, which `trim` removes as well.
        bloc.changeFinalAmount("2.000,00\u00A0");
      },
      { amount: "2.000,00", currency: 188, typeCard: 2, identification: "1-1456-0789" },
    ],
  ])("for %s", (_label, setUp, expected) => {
    // The phone is passed in, so the default `senderPhoneNumber()` is not called.
    expect(paymentRequest(flowWith(setUp), 88001234)).toEqual({
      channelId: 101,
      idBank: 3,
      senderPhone: 88001234,
      codeLumeno: "731946",
      ...expected,
    });
  });

  // The first case has a card choice but no currency.
  it.each([
    ["a choice is missing", (flow: SinpeMovilBloc) => flow.changeCardToPayRadioButton(1)],
    [
      "the code is erased",
      (flow: SinpeMovilBloc) => {
        flow.changeCardToPayRadioButton(1);
        flow.changeCurrencyRadioButton(188);
        // `paymentRequest` refuses a null code and not an empty one, so this case also relies on
        // the flow holding an erased code as null.
        flow.changeCode("");
      },
    ],
  ])("is none while %s", (_label, setUp) => {
    expect(paymentRequest(flowWith(setUp), 88001234)).toBeNull();
  });
});

describe("the SMS app's outcome", () => {
  it.each([
    ["SMS Sent!", true],
    ["sent", true],
    [null, false],
    ["cancelled", false],
  ])("%j means handed over: %s", (outcome, opened) => {
    expect(smsWasOpened(outcome)).toBe(opened);
  });
});
