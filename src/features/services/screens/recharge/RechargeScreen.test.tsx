/*
 * Drives the recharge wizard on a rendered navigator, from the phone number to the payment's
 * answer, with mocked providers behind the bloc. The opening helpers build on one another:
 * `openTerm` goes through `openAmounts`, which goes through `openWizard`, so a case starts at the
 * step it is about. Each returns the bloc, the providers and the navigator, which lets a case act
 * on the page and then check what was sent or stored. An answer has to be mocked before the tap
 * that requests it.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue } from "#/core/stream";
import type { DilutedQuotaPayResponse } from "#/features/favourites";
import { deferred } from "#/test/deferred";

import {
  makeAmountsAnswer,
  makePaymentAnswer,
  makePayServicesBloc,
  makeQuote,
  makeRechargeBloc,
} from "../../testing/servicesFactories";
import { RECHARGE_TEXTS } from "../servicesScreenTexts";

// Mutes `console.warn` for the cases below; none of them asserts on it.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

const ROUTE = "/pay_services_recharge";

/** The wizard for service 7101 opened over a page; the operator answers with `amounts`. */
async function openWizard(amounts = ["1.000,00", "2.000,00"], currencyCode = "COL") {
  // The receipt answer is set before the page opens, so a case that needs another one replaces it
  // afterwards, before its own tap on "Continuar".
  const made = makeRechargeBloc();
  made.provider.pendingReceipts.mockResolvedValue(makeAmountsAnswer(amounts, currencyCode));
  const services = makePayServicesBloc();
  const rendered = renderNavigator(
    <main>Servicios</main>,
    makeTestBlocs({ rechargeBloc: made.bloc, payServicesBloc: services.bloc }),
  );
  // The same object goes to the page and to the route's settings. Its 7101 and `keyType` 3 are
  // what the amounts request is later expected to carry.
  const argument = {
    publicServiceId: 7101,
    publicServiceDescription: "Recarga kölbi",
    keyType: 3,
    tagsObject: RECHARGE_TEXTS,
  };
  // The wizard becomes the second route, over the "Servicios" page; the result case counts routes
  // on that basis.
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage(ROUTE, argument), {
        settings: { name: ROUTE, arguments: argument },
      }),
    ),
  );
  await screen.findByTestId("recharge.page");
  // The steps' header follows the page once the bloc's first step arrives.
  await screen.findAllByTestId(/^recharge\.steps\.\d$/);
  return { ...made, services, ...rendered };
}

const continueButton = () => screen.getByTestId("recharge.continue");
const payButton = () => screen.getByTestId("recharge.pay");
/**
 * Counts from 0 in the order of the answer, with "Otro" after the last listed amount: index 2 for
 * the two default amounts.
 */
const amount = (index: number) => screen.getByTestId(`recharge.amount.${String(index)}`);
/**
 * The steps' states from left to right, as "passed", "current" or "ahead".
 */
const looks = () =>
  screen.getAllByTestId(/^recharge\.steps\.\d$/).map((step) => step.getAttribute("data-look"));

/** Step 2 of the number 8877-6655. */
async function openAmounts(...args: Parameters<typeof openWizard>) {
  // Passes its arguments on unchanged, so a case can choose the amounts and the currency and still
  // begin at step 2.
  const opened = await openWizard(...args);
  await userEvent.type(screen.getByTestId("recharge.phone.input"), "88776655");
  await userEvent.click(continueButton());
  await screen.findByTestId("recharge.amounts");
  return opened;
}

/** Step 3 of 2.000,00, over `quote`. */
async function openTerm(quote: DilutedQuotaPayResponse = makeQuote([1, 3, 6, 12])) {
  const opened = await openAmounts();
  // The quote is requested by the second "Continuar", so its answer has to be in place before that
  // tap.
  opened.favoritesProvider.getDilutedQuotaCalculatorPay.mockResolvedValue(quote);
  // Index 1 is the second listed amount, 2.000,00.
  await userEvent.click(amount(1));
  await userEvent.click(continueButton());
  await screen.findByTestId("recharge.instalments");
  return opened;
}

describe("the recharge wizard, steps 1 and 2", () => {
  it("opens on step 1 and asks for the number's amounts without its hyphen", async () => {
    const { bloc, provider } = await openWizard();
    expect(bloc.step).toBe(1);
    expect(looks()).toEqual(["current", "ahead", "ahead"]);
    expect(screen.getAllByTestId("kit.step").map((step) => step.textContent)).toEqual([
      "Celular",
      "Monto a Pagar",
      "Plazo",
    ]);
    expect(continueButton()).toBeDisabled();
    // Nine digits are typed and the field keeps eight, shown as 8877-6655; the request below
    // carries the same eight without the hyphen.
    await userEvent.type(screen.getByTestId("recharge.phone.input"), "887766551");
    expect(screen.getByTestId("recharge.phone.input")).toHaveValue("8877-6655");
    await userEvent.click(continueButton());
    expect(provider.pendingReceipts).toHaveBeenCalledWith(7101, "88776655", 3);
    expect(await screen.findByTestId("recharge.number")).toHaveTextContent("8877-6655");
    expect(looks()).toEqual(["passed", "current", "ahead"]);
  });

  // With a single listed amount, "Otro" sits at index 1. The anchored pattern also proves that it
  // carries no currency sign.
  it.each([
    ["COL", "₡"],
    ["USD", "$"],
  ])("labels the amounts in %s with %s and the last one as Otro", async (code, sign) => {
    await openAmounts(["1.000,00"], code);
    expect(amount(0)).toHaveTextContent(sign);
    expect(amount(1)).toHaveTextContent(/^Otro$/);
  });

  // The columns are the amounts tapped, the text under "Otro", the favourite's name and whether
  // "Continuar" is on. A null name leaves the box unticked, while an empty one ticks it and types
  // nothing. The first listed amount is the lower limit for "Otro": 500 is refused and 1.000 is
  // accepted.
  it.each([
    ["a listed amount", [0], null, null, true],
    ['"Otro" with nothing typed', [2], null, null, false],
    ['"Otro" below the first amount', [2], "500", null, false],
    ['"Otro" at the first amount', [2], "1.000", null, true],
    ["a listed amount and the box without a name", [0], null, "", false],
    ["a listed amount and the box with a name", [0], null, "Ana", true],
    ['"Otro", an amount and the box with a name', [2], "3.000", "Ana", true],
  ])("with %s, Continuar follows the table", async (_label, taps, typed, name, enabled) => {
    await openAmounts();
    for (const tap of taps) await userEvent.click(amount(tap));
    if (typed !== null) await userEvent.type(screen.getByTestId("recharge.other.input"), typed);
    if (name !== null) {
      await userEvent.click(screen.getByTestId("recharge.favorite.1"));
      if (name !== "") {
        await userEvent.type(screen.getByTestId("recharge.favoriteName.input"), name);
      }
    }
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  // `getAmount` gives the ticked amount as plain digits, "1.000,00" becoming "1000". A leftover
  // 7.000 would show up here as a different text.
  it("forgets the amount typed under Otro once a listed amount is ticked", async () => {
    const { bloc } = await openAmounts();
    await userEvent.click(amount(2));
    await userEvent.type(screen.getByTestId("recharge.other.input"), "7.000");
    await userEvent.click(amount(0));
    expect(screen.queryByTestId("recharge.other.input")).toBeNull();
    expect(bloc.getAmount()).toBe("1000");
  });

  it("shows the description of an answer without a receipt", async () => {
    const { provider } = await openWizard();
    // Replaces the default answer for one request, once the wizard is open and before the number
    // is sent.
    provider.pendingReceipts.mockResolvedValueOnce({
      ...makeAmountsAnswer([]),
      receipts: null,
      responseDescription: "El número no admite recargas.",
    });
    await userEvent.type(screen.getByTestId("recharge.phone.input"), "70000000");
    await userEvent.click(continueButton());
    expect(await screen.findByTestId("recharge.empty")).toHaveTextContent(
      "El número no admite recargas.",
    );
  });
});

describe("the recharge wizard, step 3", () => {
  // The amount chosen in step 2 is dropped on the way back, so it has to be picked again before
  // going on.
  it("Atrás forgets the amount: step 2 comes back with none ticked and Continuar off", async () => {
    const { bloc } = await openTerm();
    await userEvent.click(screen.getByTestId("recharge.back"));
    await screen.findByTestId("recharge.amounts");
    expect(bloc.rechargeIndex).toBeNull();
    expect(amount(1)).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  it("moves the slider over the options and turns Recargar on with a code", async () => {
    const { bloc } = await openTerm();
    expect(await screen.findByTestId("recharge.months")).toHaveTextContent("1 mes");
    const slider = screen.getByRole("slider");
    slider.focus();
    // The End key takes the slider to its maximum, 12 months, which is the last of the four
    // options and therefore index 3.
    await userEvent.keyboard("{End}");
    await waitFor(() => expect(bloc.term).toBe(3));
    expect(screen.getByTestId("recharge.term")).toHaveTextContent("12 meses");
    // An option is already chosen at this point, so the missing code is what keeps the button off.
    expect(payButton()).toBeDisabled();
    await userEvent.type(screen.getByTestId("recharge.code.input"), "731946");
    expect(payButton()).toBeEnabled();
  });

  // With no options `optionAt` gives null, and "Recargar" listens to a stream that holds false, so
  // even a valid code cannot turn it on.
  it("says a quote without options, keeps Recargar off, and asks again after Atrás", async () => {
    const quote = makeQuote([]);
    const { favoritesProvider } = await openTerm(quote);
    expect(await screen.findByTestId("recharge.instalments.failed")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    await userEvent.type(screen.getByTestId("recharge.code.input"), "731946");
    expect(payButton()).toBeDisabled();
    // Set before going back, because the next "Continuar" requests a new quote and must receive
    // this one.
    favoritesProvider.getDilutedQuotaCalculatorPay.mockResolvedValue(makeQuote([1]));
    await userEvent.click(screen.getByTestId("recharge.back"));
    await userEvent.click(amount(0));
    await userEvent.click(continueButton());
    expect(await screen.findByTestId("recharge.months")).toHaveTextContent("1 mes");
    // A single option leaves nothing to slide between, so the months are shown without a slider.
    expect(screen.queryByRole("slider")).toBeNull();
    // The code is not typed a second time: the one entered before "Atrás" still counts, and the
    // new option is what turns the button on.
    expect(payButton()).toBeEnabled();
  });
});

describe("the option's lines", () => {
  type Option = DilutedQuotaPayResponse["listQuota"][number];
  // Puts the same lines on both options, so the outcome does not depend on which one is chosen.
  function withLines(lines: Partial<Option>): DilutedQuotaPayResponse {
    const quote = makeQuote([1, 3]);
    return { ...quote, listQuota: quote.listQuota.map((option) => ({ ...option, ...lines })) };
  }

  // The amount decides, not the percentage: "0,00" with 13 percent is still hidden.
  it.each([
    ["an IVA of 0,00", { amount: "0,00", percentage: "13", legendName: "IVA" }, false],
    ["no IVA", null, false],
    ["an IVA of 13,00", { amount: "13,00", percentage: "13", legendName: "IVA" }, true],
  ])("with %s shows the IVA and its note: %s", async (_label, IVA, shown) => {
    await openTerm(withLines({ IVA }));
    // Waits until the option is drawn; before that the IVA would be absent in each case and the
    // two "not shown" rows would prove nothing.
    await screen.findByTestId("recharge.term");
    expect(screen.queryByText("IVA*") !== null).toBe(shown);
    expect(screen.queryByTestId("recharge.ivaNote") !== null).toBe(shown);
  });

  it("writes the commission with a comma and the interest as it comes", async () => {
    // One line serves as both commission and fee, so the comma in one label and the dot in the
    // other come from the formatting alone.
    const line = { amount: "15,00", percentage: "1.5", legendName: "" };
    await openTerm(withLines({ commissionMonth: line, fee: line }));
    expect(await screen.findByTestId("recharge.commission")).toHaveTextContent(
      "Comisión (1,5% mensual)",
    );
    expect(screen.getByTestId("recharge.interest")).toHaveTextContent("Interés (1.5% mensual)");
  });

  it("shows no lines on a second visit until the new quote comes, though the term is held", async () => {
    const { bloc, favoritesProvider } = await openTerm();
    await screen.findByTestId("recharge.term");
    // Holds the second quote open, which leaves time to look at the page between the request and
    // its answer.
    const late = deferred<DilutedQuotaPayResponse>();
    favoritesProvider.getDilutedQuotaCalculatorPay.mockReturnValueOnce(late.promise);
    await userEvent.click(screen.getByTestId("recharge.back"));
    await userEvent.click(amount(0));
    await userEvent.click(continueButton());
    await screen.findByTestId("recharge.instalments");
    // The term is already 0 while the quote is pending, so the missing lines below are due to the
    // absent quote and not to an absent term.
    expect(bloc.term).toBe(0);
    expect(screen.queryByTestId("recharge.term")).toBeNull();
    late.resolve(makeQuote([1, 3]));
    expect(await screen.findByTestId("recharge.term")).toHaveTextContent("1 mes");
  });
});

describe("the recharge's answer", () => {
  // Completes the payment from step 3: the code turns "Recargar" on, the tap opens the question,
  // and `accept` chooses between its two buttons. The search stays inside the question's own
  // sheet.
  const confirm = async (accept = true) => {
    await userEvent.type(screen.getByTestId("recharge.code.input"), "731946");
    await userEvent.click(payButton());
    const question = await screen.findByTestId("kit.confirmation");
    expect(question).toHaveTextContent("¿Desea realizar este pago?");
    const button = accept ? "kit.confirmation.accept" : "kit.confirmation.refuse";
    await userEvent.click(within(question).getByTestId(button));
  };

  it("opens the result over the first page, the flow drained", async () => {
    const { bloc, provider, navigator } = await openTerm();
    await confirm();
    expect(await screen.findByTestId("result.page")).toHaveTextContent("Datos de la recarga");
    expect(provider.servicePayment).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((route) => route.settings.name)).not.toContain(ROUTE);
    // The first page and the result: the wizard has left the stack, so going back from the result
    // cannot return to it.
    expect(navigator.routes).toHaveLength(2);
    // No step at all, rather than step 1, is how the drained bloc is recognised.
    expect(bloc.step).toBeNull();
  });

  // The message is shown when there is one; otherwise the first description takes its place.
  it.each([
    ["a warn with its message", { type: "warn", message: "En proceso" }, "En proceso"],
    [
      "a warn with only its description",
      { type: "warn", message: null, descriptionOne: "Pendiente" },
      "Pendiente",
    ],
  ])("shows %s once and keeps step 3", async (_label, answer, text) => {
    const { bloc, provider } = await openTerm();
    provider.servicePayment.mockResolvedValueOnce(makePaymentAnswer(answer));
    await confirm();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(text);
    // The answer is cleared once it has been shown, and the sheet count below confirms that it
    // appeared a single time.
    expect(bloc.makeRechargeStream.snapshot).toEqual({ kind: "data", value: null });
    expect(screen.getAllByTestId("kit.errorSheet")).toHaveLength(1);
    expect(bloc.step).toBe(3);
  });

  // The favourite's save answered 401 before the frame: the login page is up, and the
  // result must not open over it.
  it("opens no result once the session has ended before the frame", async () => {
    const tools = new ToolsForInactivity();
    tools.sessionOpen = true;
    const { bloc, provider } = await openTerm();
    // Ends the session at the moment the successful answer is published, ahead of the frame the
    // result waits for.
    bloc.makeRechargeStream.subscribe((snapshot) => {
      if (snapshotValue(snapshot)?.type === "success") tools.sessionOpen = false;
    });
    await confirm();
    await waitFor(() => expect(provider.servicePayment).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(tools.sessionOpen).toBe(false));
    // Lets three frames pass, so that a result still waiting for its frame would have had time to
    // open; checking at once would pass for the wrong reason.
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    expect(screen.queryByTestId("result.page")).toBeNull();
    tools.reset();
  });

  // The code is valid and the button was on, so the refusal is the one thing that stops the
  // payment request.
  it("sends nothing on No", async () => {
    const { provider } = await openTerm();
    await confirm(false);
    expect(provider.servicePayment).not.toHaveBeenCalled();
  });
});
