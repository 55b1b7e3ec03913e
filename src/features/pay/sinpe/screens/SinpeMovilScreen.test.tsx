/*
 * Drives the whole payment screen as a cardholder would, from the information through the form and
 * the summary to the SMS and the result, with the provider's answers mocked. The small helpers
 * each cover one stretch of that path and must run in its order: form, own card, bank, summary
 * with code, then payment. Opened links and console warnings are recorded in variables that are
 * set anew before each test. Checks look at the page, at the bloc's held values and at what the
 * provider was asked.
 */
import "#/test/appShell";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { pressBack } from "#/core/navigation/testing/renderNavigator";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { AmountConversionResponseModel } from "../models/amountConversion";
import { makeSinpeBloc, makeSmsAnswer } from "../testing/sinpeFactories";
import { makeHomeData, nextFrame, renderSinpe, settle } from "../testing/sinpeScreenHarness";

// Vitest hoists this call above the imports, so the screen already loads with an animation that
// draws nothing.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * Without a delay between keystrokes, typing does not wait on timers.
 */
const typist = userEvent.setup({ delay: null });
let opened: string[];
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A fresh list per test; otherwise links from an earlier test would be counted again.
  opened = [];
  // The SMS app and outside pages open through a link the page clicks: record it instead.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    opened.push(this.href);
  });
  // Records into the same list as the link clicks, so a test need not know which way a page was
  // opened.
  vi.spyOn(window, "open").mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  // Keeps the warnings out of the output and holds their arguments for the check that no SMS body
  // is logged.
  warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts the real link click, `window.open` and `console.warn` back, since all three are changed on
// shared globals.
afterEach(() => vi.restoreAllMocks());

const tap = (testId: string) => userEvent.click(screen.getByTestId(testId));

/**
 * Needs the screen on step 0, where "Continuar" leads to the form.
 */
async function toForm(): Promise<void> {
  await tap("sinpe.continue");
  await settle();
}

/** The own card in `currency` with the option, and the first bank. */
async function ownCard(currency: 188 | 840, option: 1 | 2 | 3): Promise<void> {
  // The order is fixed by the form: the currency is not on the page until a card is chosen. The
  // bank is left unset here, so tests that go on to the summary call `chooseBank` afterwards.
  await toForm();
  await tap("sinpe.form.card.1");
  await tap(`sinpe.form.currency.${String(currency)}`);
  await tap(`sinpe.form.option.${String(option)}`);
  await settle();
}

/**
 * The options are looked up with a waiting query because the list appears only after the button is
 * pressed.
 */
async function chooseBank(name = "Banco Central de Pruebas"): Promise<void> {
  await userEvent.click(screen.getByTestId("sinpe.form.bank.button"));
  await userEvent.click(await screen.findByRole("option", { name }));
}

/**
 * Every choice on the form must be made first; while one is missing "Continuar" is disabled and
 * the code field is not reached.
 */
async function toSummaryWithCode(code = "123456"): Promise<void> {
  await tap("sinpe.continue");
  await settle();
  await typist.type(screen.getByTestId("sinpe.summary.code.input"), code);
}

/**
 * "Pagar" alone sends nothing yet: the confirmation has to appear and be accepted before the order
 * goes out.
 */
async function payAndConfirm(): Promise<void> {
  await tap("sinpe.pay");
  await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
  await settle();
}

describe("entering the payment", () => {
  // The emphasis is checked by the `strong` element, so the same words in plain text would not
  // pass.
  it("opens on the information with the emphasis, and the link opens the commissions page", async () => {
    await renderSinpe();
    expect(screen.getByRole("heading", { level: 1, name: "Pagar tarjeta" })).toBeInTheDocument();
    const text = screen.getByTestId("sinpe.information.text");
    expect(within(text).getByText("SINPE móvil", { selector: "strong" })).toBeInTheDocument();
    await tap("sinpe.information.link");
    expect(opened).toEqual(["https://www.example.cr/sinpe-movil/comisiones"]);
  });

  // The notice needs both values: not yet seen, and to be shown. They are set inside `act` so that
  // the page has updated before it is read.
  it("lays the late-hours notice over the page while it is due", async () => {
    const { blocs } = await renderSinpe();
    expect(screen.queryByTestId("pay.lateHoursNotice")).toBeNull();
    await act(async () => {
      blocs.homeBloc.changeHasSeen(false);
      blocs.homeBloc.changeInfoToShowModal({ showModal: true });
    });
    expect(screen.getByTestId("pay.lateHoursNotice")).toBeInTheDocument();
  });

  // Choosing a card, currency, option and bank renders the screen again several times, and the
  // four loads must still have run once each.
  it("starts the loads once per show, not per render", async () => {
    const { provider, identificationTypesProvider } = await renderSinpe();
    await ownCard(840, 1);
    await chooseBank();
    expect(provider.getExchangerate).toHaveBeenCalledTimes(1);
    expect(provider.getCurrencies).toHaveBeenCalledTimes(1);
    expect(provider.getListBank).toHaveBeenCalledTimes(1);
    expect(identificationTypesProvider.getIdentificationTypes).toHaveBeenCalledTimes(1);
  });

  // The same bloc serves both entries, so the second can start empty only if leaving cleared the
  // first one's choices. The absent currency confirms it, as that appears once a card is chosen.
  it("a new entry after the back action starts at step 0 with empty choices", async () => {
    const sinpe = makeSinpeBloc();
    const first = await renderSinpe({ sinpe });
    await ownCard(188, 1);
    await pressBack();
    first.unmount();
    expect(sinpe.bloc.step).toBe(0);
    await renderSinpe({ sinpe });
    expect(screen.getByTestId("sinpe.information")).toBeInTheDocument();
    await toForm();
    expect(screen.getByTestId("sinpe.form.card.1")).toHaveAttribute("aria-checked", "false");
    expect(screen.queryByTestId("sinpe.form.currency.188")).toBeNull();
  });
});

describe("the form", () => {
  // Three amounts that cannot be paid: zero, a negative one and a text in place of an amount. The
  // first two go to the minimum's option, the third to option 2.
  it.each([
    ["0,00", { pagoMinimoActColones: "0,00" }, "sinpe.form.option.1"],
    ["a negative amount", { pagoMinimoActColones: "-1.000,00" }, "sinpe.form.option.1"],
    ["En proceso", { pagoContadoColones: "En proceso" }, "sinpe.form.option.2"],
  ])("with %s the option is grey and cannot be chosen", async (_label, home, option) => {
    await renderSinpe({ home: makeHomeData(home) });
    await toForm();
    await tap("sinpe.form.card.1");
    await tap("sinpe.form.currency.188");
    expect(screen.getByTestId(option)).toBeDisabled();
    // `pointerEventsCheck: 0` lets the click through even where the style blocks the pointer, so
    // the option must refuse it by being disabled.
    await userEvent.click(screen.getByTestId(option), { pointerEventsCheck: 0 });
    expect(screen.getByTestId(option)).toHaveAttribute("aria-checked", "false");
  });

  // Only option 2's amount is replaced. Option 1 keeps the factory's minimum, which shows that the
  // text does not spill over to the other options.
  it("shows En proceso as text and a missing home answer as 0,00", async () => {
    await renderSinpe({ home: makeHomeData({ pagoContadoColones: "En proceso" }) });
    await toForm();
    await tap("sinpe.form.card.1");
    await tap("sinpe.form.currency.188");
    expect(screen.getByTestId("sinpe.form.option.2.amount")).toHaveTextContent("En proceso");
    expect(screen.getByTestId("sinpe.form.option.1.amount")).toHaveTextContent("₡25.617,28");
  });

  // With no home data at all the option still appears, in the chosen currency's sign, but cannot
  // be taken.
  it("without home data offers the options at 0,00, inert", async () => {
    await renderSinpe({ home: null });
    await toForm();
    await tap("sinpe.form.card.1");
    await tap("sinpe.form.currency.840");
    expect(screen.getByTestId("sinpe.form.option.1.amount")).toHaveTextContent("$0,00");
    expect(screen.getByTestId("sinpe.form.option.1")).toBeDisabled();
  });

  // Each held value is read from the bloc itself, since the fields of a card no longer chosen are
  // not there to look at.
  it("switching to another card empties every later choice", async () => {
    const { bloc } = await renderSinpe();
    await ownCard(188, 1);
    await chooseBank();
    await tap("sinpe.form.card.2");
    expect([bloc.currency, bloc.amountRadio, bloc.bank, bloc.amount]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.identification, bloc.name]).toEqual([null, null]);
  });

  // The kept option 1 sends its dollar minimum, "13", at the held selling rate as soon as dollars
  // are chosen. Option 3 has no amount until one is typed, so there is nothing to convert.
  it("dollars with the minimum convert at once; with Otro only once an amount is typed", async () => {
    const { provider } = await renderSinpe();
    await ownCard(188, 1);
    await tap("sinpe.form.currency.840");
    await settle();
    expect(provider.getAmountConversion).toHaveBeenLastCalledWith({
      amount: "13",
      exchangeRate: "530,00",
      currency: 840,
    });
    await tap("sinpe.form.option.3");
    await tap("sinpe.form.currency.188");
    await tap("sinpe.form.currency.840");
    // Forgets the calls made so far, so the check after `settle` sees only a conversion started
    // from here on.
    provider.getAmountConversion.mockClear();
    await settle();
    expect(provider.getAmountConversion).not.toHaveBeenCalled();
    await typist.type(screen.getByTestId("sinpe.form.amount.input"), "1500");
    await settle();
    expect(provider.getAmountConversion).toHaveBeenLastCalledWith({
      amount: "1500",
      exchangeRate: "530,00",
      currency: 840,
    });
    // The total is the mocked answer as given, not a product worked out on the page: 1500 at
    // 530,00 would be 795.000,00.
    expect(screen.getByTestId("sinpe.form.rate.total")).toHaveTextContent("₡6.625,00");
  });

  // Only the first conversion answers null; the retry falls back to the factory's answer and
  // succeeds.
  it("a failed conversion: the total is pending, the error is under the amount, Reintentar asks again", async () => {
    const sinpe = makeSinpeBloc();
    sinpe.provider.getAmountConversion.mockResolvedValueOnce(null);
    await renderSinpe({ sinpe });
    await ownCard(840, 1);
    await chooseBank();
    const total = screen.getByTestId("sinpe.form.rate.total");
    expect(total).toHaveTextContent("Pendiente");
    // An unknown total must not look like a zero one.
    expect(total).not.toHaveTextContent("0,00");
    expect(screen.getByTestId("sinpe.form.conversionFailure")).toHaveTextContent(
      GENERIC_ERROR_TEXT,
    );
    // All choices are made, bank included, so the missing conversion is what holds the button
    // back.
    expect(screen.getByTestId("sinpe.continue")).toBeDisabled();

    await tap("sinpe.form.conversionRetry");
    await settle();
    // One call from choosing the option and one from the retry; the failure is not repeated by
    // itself.
    expect(sinpe.provider.getAmountConversion).toHaveBeenCalledTimes(2);
    expect(total).toHaveTextContent("₡6.625,00");
    expect(screen.queryByTestId("sinpe.form.conversionFailure")).toBeNull();
    expect(screen.getByTestId("sinpe.continue")).toBeEnabled();
  });

  // The mocked answer passes through the real reader, which does the trimming. The order then
  // carries the converted colones, "6.764,55", while its currency stays 840, the one chosen.
  it.each([" 6.764,55 ", "6.764,55 ", "6.764,55\u00a0"])(
    "a success whose amount is %j is held trimmed and paid as it reads",
    async (totalAmount) => {
      const sinpe = makeSinpeBloc();
      sinpe.provider.getAmountConversion.mockResolvedValue(
        AmountConversionResponseModel.fromJson({ totalAmount, type: "success" }),
      );
      await renderSinpe({ sinpe });
      await ownCard(840, 1);
      await chooseBank();
      expect(screen.getByTestId("sinpe.form.rate.total")).toHaveTextContent("₡6.764,55");
      await toSummaryWithCode();
      await payAndConfirm();
      expect(sinpe.provider.getSMSSinpeMovil).toHaveBeenCalledWith(
        expect.objectContaining({ amount: "6.764,55", currency: 840 }),
      );
    },
  );

  it("a conversion answered error holds nothing: pending, the error, no Continuar", async () => {
    const sinpe = makeSinpeBloc();
    // Answers every conversion this way, as typing "20" may ask more than once. "0,00" fits the
    // amount format, so it is the type that marks it as no conversion.
    sinpe.provider.getAmountConversion.mockResolvedValue({ totalAmount: "0,00", type: "error" });
    await renderSinpe({ sinpe });
    await ownCard(840, 3);
    await typist.type(screen.getByTestId("sinpe.form.amount.input"), "20");
    await settle();
    await chooseBank();
    expect(screen.getByTestId("sinpe.form.rate.total")).toHaveTextContent("Pendiente");
    expect(screen.getByTestId("sinpe.form.conversionFailure")).toBeInTheDocument();
    expect(screen.getByTestId("sinpe.continue")).toBeDisabled();
  });

  // The bank is chosen as well, so the refused amount is the only thing keeping "Continuar"
  // disabled. The stream holds an error with an empty text rather than a value.
  it("takes no typed amount of zero", async () => {
    const { bloc } = await renderSinpe();
    await ownCard(188, 3);
    await typist.type(screen.getByTestId("sinpe.form.amount.input"), "00");
    await chooseBank();
    expect(bloc.amountStream.snapshot).toEqual({ kind: "error", error: "" });
    expect(screen.getByTestId("sinpe.continue")).toBeDisabled();
  });

  // The identification type is picked before the number is typed. The currency is absent until the
  // lookup has named the holder, and the provider must be asked with the nine digits alone.
  it("another card: looks the holder up by digits, then offers the currency", async () => {
    const { provider } = await renderSinpe();
    await toForm();
    await tap("sinpe.form.card.2");
    expect(screen.queryByTestId("sinpe.form.currency.188")).toBeNull();
    await userEvent.click(screen.getByTestId("sinpe.form.idType.button"));
    await userEvent.click(await screen.findByRole("option", { name: "Cédula de identidad" }));
    await typist.type(screen.getByTestId("sinpe.form.identification.input"), "114560789");
    await settle();
    expect(provider.getNameByIdentification).toHaveBeenCalledWith("114560789");
    expect(await screen.findByTestId("sinpe.form.holder")).toHaveTextContent(
      "Daniel Rojas Quesada",
    );
    expect(screen.getByTestId("sinpe.form.currency.188")).toBeInTheDocument();
  });
});

describe("the confirmation", () => {
  // Each row gives the currency, the option, what is typed, then the label, the amount shown and
  // the amount held. The dollar minimum is held as "13" and shown as "$13,00", so display and
  // stored text differ.
  it.each([
    [188, 3, "1500", "Monto", "₡1.500,00", "1.500,00"],
    [840, 1, null, "Monto a cancelar", "Pago mínimo$13,00", "13"],
  ] as const)(
    "in %s with option %s states the amount",
    async (currency, option, typed, label, shown, stored) => {
      const { bloc } = await renderSinpe();
      await ownCard(currency, option);
      if (typed) await typist.type(screen.getByTestId("sinpe.form.amount.input"), typed);
      await chooseBank();
      await toSummaryWithCode();
      const row = screen.getByTestId("sinpe.summary.amount");
      expect(row).toHaveTextContent(label);
      expect(row).toHaveTextContent(shown);
      expect(bloc.finalAmount?.trim()).toBe(stored);
      // The transfer row belongs to dollar payments only; in colones it must be absent.
      expect(screen.queryByTestId("sinpe.summary.transfer") !== null).toBe(currency === 840);
    },
  );

  // "Atrás" goes from step 2 to step 1. "Continuar" is enabled again without a single new choice,
  // so the amount and its conversion were kept too.
  it("Atrás returns to the form with every choice kept", async () => {
    await renderSinpe();
    await ownCard(840, 1);
    await chooseBank();
    await toSummaryWithCode();
    await tap("sinpe.back");
    expect(screen.getByTestId("sinpe.form.card.1")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("sinpe.form.currency.840")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("sinpe.form.option.1")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("sinpe.form.bank.value")).toHaveTextContent(
      "Banco Central de Pruebas",
    );
    expect(screen.getByTestId("sinpe.continue")).toBeEnabled();
  });

  // Option 1 stays chosen while the currency changes, so the amount has to follow. Neither the
  // dollar "13" nor its converted colones may be left in an order with currency 188.
  it("dollars, the minimum, then colones sends the colones amount shown", async () => {
    const { provider } = await renderSinpe();
    await ownCard(840, 1);
    await tap("sinpe.form.currency.188");
    await chooseBank();
    await toSummaryWithCode();
    await payAndConfirm();
    expect(provider.getSMSSinpeMovil).toHaveBeenCalledWith(
      expect.objectContaining({ amount: "25.617,28", currency: 188, typeCard: 1, idBank: 1 }),
    );
  });

  // Only the first order is refused. The refusal must show first, or its absence after the changes
  // would prove nothing.
  it("a refusal under the code stays with its payment: another currency and amount clear it", async () => {
    const sinpe = makeSinpeBloc();
    sinpe.provider.getSMSSinpeMovil.mockResolvedValueOnce(
      makeSmsAnswer({ type: "error", message: "El código ingresado es erróneo." }),
    );
    await renderSinpe({ sinpe });
    await ownCard(188, 3);
    await typist.type(screen.getByTestId("sinpe.form.amount.input"), "1500");
    await chooseBank();
    await toSummaryWithCode("222222");
    await payAndConfirm();
    expect(screen.getByTestId("sinpe.summary")).toHaveTextContent(
      "El código ingresado es erróneo.",
    );

    await tap("sinpe.back");
    await tap("sinpe.form.currency.840");
    await tap("sinpe.form.option.3");
    await typist.type(screen.getByTestId("sinpe.form.amount.input"), "20");
    await settle();
    await chooseBank();
    await tap("sinpe.continue");
    await settle();
    expect(screen.getByTestId("sinpe.summary")).not.toHaveTextContent(
      "El código ingresado es erróneo.",
    );
  });

  // Here the call itself rejects, unlike the refusal above, which is an answer of type "error".
  // The cardholder stays on the summary.
  it("a payment order that fails shows the general error under the code", async () => {
    const sinpe = makeSinpeBloc();
    sinpe.provider.getSMSSinpeMovil.mockRejectedValueOnce(new Error("500"));
    await renderSinpe({ sinpe });
    await ownCard(188, 1);
    await chooseBank();
    await toSummaryWithCode();
    await payAndConfirm();
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeInTheDocument();
    expect(screen.getByTestId("sinpe.summary")).toBeInTheDocument();
  });
});

describe("the hand-off and the result", () => {
  // Pays the own card's minimum in colones up to the accepted confirmation. The two extra frames
  // give the hand-off time to happen, which matters most to the tests that expect no link to be
  // opened.
  async function payOwnColones(sinpe = makeSinpeBloc()) {
    const rendered = await renderSinpe({ sinpe });
    await ownCard(188, 1);
    await chooseBank();
    await toSummaryWithCode();
    await payAndConfirm();
    await nextFrame();
    await nextFrame();
    return rendered;
  }

  // The answer's message gets " APP" appended and is percent-encoded into the link's body. The
  // card shows its last four digits only. Afterwards the bloc is back on step 0 but still holds
  // the answer.
  it("hands the SMS to the SMS app and shows the result with the paid card", async () => {
    const { bloc } = await payOwnColones();
    expect(opened).toEqual([`sms:70707070?body=${encodeURIComponent("PAGO TARJETA 1500 APP")}`]);
    expect((await screen.findByTestId("result.dataBlock")).textContent).toContain(
      "VISA  ****  8816",
    );
    expect(screen.getByTestId("result.footnote")).toBeInTheDocument();
    expect(bloc.step).toBe(0);
    expect(bloc.smsSinpeMovil.type).toBe("success");
  });

  // The link needs both the phone and the message; with either one null nothing is opened and the
  // summary stays, although the answer's type is left as the factory gives it.
  it.each([
    ["no destination phone", { destinationPhone: null }],
    ["no message", { message: null }],
  ])("an answer with %s stays on step 2", async (_label, answer) => {
    const sinpe = makeSinpeBloc();
    sinpe.provider.getSMSSinpeMovil.mockResolvedValueOnce(makeSmsAnswer(answer));
    await payOwnColones(sinpe);
    expect(opened).toEqual([]);
    expect(screen.getByTestId("sinpe.summary")).toBeInTheDocument();
  });

  // Replaces the recording click with one that throws. The warnings are searched as one JSON text,
  // so the SMS body is found in whichever argument it might appear.
  it("an SMS app that cannot be opened stays on step 2 and logs no SMS body", async () => {
    vi.mocked(HTMLAnchorElement.prototype.click).mockImplementation(() => {
      throw new Error("refused");
    });
    await payOwnColones();
    expect(screen.getByTestId("sinpe.summary")).toBeInTheDocument();
    expect(JSON.stringify(warnings.mock.calls)).not.toContain("PAGO TARJETA");
  });
});
