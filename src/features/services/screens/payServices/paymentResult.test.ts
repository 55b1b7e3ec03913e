/*
 * Checks the argument maps built for the result page, without rendering anything. `flow` prepares
 * a bloc as it stands when a payment answer arrives, and each case varies the payment type, typed
 * amount or chosen term. The maps are then compared by key order, by displayed text and, for the
 * answer and the receipt, by identity. The last test covers the separate map used when there is no
 * quote.
 */
import { describe, expect, it } from "vitest";

import { SERVICES_TEXTS } from "../servicesScreenTexts";
import {
  makePayServicesBloc,
  makePaymentAnswer,
  makeQuote,
  makeReceipt,
  makeReceiptAnswer,
  makeService,
} from "../../testing/servicesFactories";

import { paymentResultArguments, quoteErrorArguments } from "./paymentResult";

/**
 * JavaScript months count from 0, so 2 is March and the date row reads "5 Mar 2024".
 */
const TODAY = new Date(2024, 2, 5);

/** The flow as it stands when the answer arrives: a receipt of 12.345,67, option `term`. */
function flow({
  paymentType = "M",
  typed = null as string | null,
  months = [1, 12],
  term = 0,
} = {}) {
  const { bloc } = makePayServicesBloc();
  bloc.changePublicServiceByEnterpriseIdSelected(
    makeService({ paymentType, publicServiceName: "Agua" }),
  );
  bloc.changePendingReceipts(
    makeReceiptAnswer({ receipts: makeReceipt({ totalAmount: "12.345,67" }) }),
  );
  // A null typed amount makes the result fall back to the receipt's total, unless a case supplies
  // one.
  bloc.changeAmountFree(typed);
  bloc.changeDilutedQuotaPayResponse(makeQuote(months));
  // The term is an index into the options, not a number of months: with months [1, 12], term 1
  // selects the second option and shows "12 meses".
  bloc.changeTerm(term);
  bloc.changeFavoriteReference("3102");
  return bloc;
}

/**
 * The builder returns a map of unknown values, so the cast gives the tests typed access to the
 * detail rows.
 */
const items = (args: Record<string, unknown>) =>
  (args.extraData as { items: { title: string; description: unknown }[] }).items;

describe("the result of a service payment", () => {
  it("gives a success its message, its four rows and the receipt, in order", () => {
    const bloc = flow();
    const answer = makePaymentAnswer({ reference: "123" });
    const args = paymentResultArguments(bloc, answer, SERVICES_TEXTS, TODAY, 900);
    // Object.keys follows insertion order, so this fails when a key is moved as well as when one
    // is added, dropped or renamed.
    expect(Object.keys(args)).toEqual([
      "validateButton",
      "category",
      "company_selected",
      "service_id_",
      "title",
      "reference",
      "referenceSelected",
      "responseModel",
      "noPaddigExtraData",
      "titlePadding",
      "extraData",
      "iconPaddings",
      "subtitlePaddings",
      "btnDetailPaddingTop",
      "publicServiceData",
      "publicServiceDataReceipt",
      "tagsObject",
    ]);
    expect(args.title).toBe("Agua");
    expect(args.responseModel).toEqual({
      type: "success",
      titleOne: answer.titleOne,
      titleTwo: "Datos del pago",
      descriptionOne: answer.descriptionOne,
    });
    expect(items(args).map((item) => [item.title, item.description])).toEqual([
      ["Monto", "12.345,67"],
      ["Plazo", "1 mes"],
      ["Contrato", "123"],
      ["Fecha", "5 Mar 2024"],
    ]);
    // `toBe` asks for the very same objects: the result page gets the answer and the held receipt
    // themselves, not copies.
    expect(args.publicServiceData).toBe(answer);
    expect(args.publicServiceDataReceipt).toBe(bloc.receipt);
  });

  // Each row gives the choices, then the expected amount and term. The typed text is parsed and
  // written again, so "1.2000" is read as 12000 and shown as "12.000,00". For type "E" the typed
  // "13.000" is ignored and the receipt's total is used.
  it.each<[string, Parameters<typeof flow>[0], string, string]>([
    ["a typed amount, type M", { paymentType: "M", typed: "13.000" }, "13.000,00", "1 mes"],
    // What was held is shown, whatever grouping its text had.
    [
      "an amount held ungrouped, type M",
      { paymentType: "M", typed: "13000" },
      "13.000,00",
      "1 mes",
    ],
    [
      "an amount held misgrouped, type N",
      { paymentType: "N", typed: "1.2000" },
      "12.000,00",
      "1 mes",
    ],
    ["the total, type M", { paymentType: "M" }, "12.345,67", "1 mes"],
    ["a service paid exactly", { paymentType: "E", typed: "13.000" }, "12.345,67", "1 mes"],
    ["12 months", { term: 1 }, "12.345,67", "12 meses"],
  ])("pays %s", (_case, choices, amount, term) => {
    const args = paymentResultArguments(
      flow(choices),
      makePaymentAnswer(),
      SERVICES_TEXTS,
      TODAY,
      900,
    );
    // The first two rows are the amount and the term; the contract and the date do not depend on
    // these choices.
    expect(
      items(args)
        .map((item) => item.description)
        .slice(0, 2),
    ).toEqual([amount, term]);
  });

  // With titleOne null the answer's message becomes the title. A null type turns into "error" in
  // the message, while the details keep the null.
  it.each([
    ["warn", { type: "warn", titleOne: null }, "warn", "Pago realizado con éxito"],
    [
      "no type",
      { type: null, titleOne: null, descriptionOne: null },
      "error",
      "Pago realizado con éxito",
    ],
  ])("shows an answer of %s with its message as the title", (_case, overrides, type, titleOne) => {
    const args = paymentResultArguments(
      flow(),
      makePaymentAnswer(overrides),
      SERVICES_TEXTS,
      TODAY,
      900,
    );
    expect(args.responseModel).toMatchObject({ type, titleOne });
    // The details show for a success only: their type is the answer's own.
    expect((args.extraData as { type: unknown }).type).toBe(overrides.type);
  });

  it("gives the error result of a missing quote the wizard's map and one closing Listo", () => {
    const { bloc } = makePayServicesBloc();
    const args = quoteErrorArguments({ bloc, title: "Agua", tagsObject: SERVICES_TEXTS });
    // The wizard's three arguments are passed through unchanged beside the message and the flag.
    // Unlike the key list of the success test, toEqual does not look at key order.
    expect(args).toEqual({
      bloc,
      title: "Agua",
      tagsObject: SERVICES_TEXTS,
      responseModel: {
        type: "error",
        titleOne: "Oops...",
        titleTwo: "",
        descriptionOne: "Ocurrió un error. Favor vuelva a intentar.",
      },
      showErrorScreen: true,
    });
  });
});
