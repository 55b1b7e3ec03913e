/*
 * Renders the flow on step two and checks the amount field, the limits, the term slider and the
 * fee rows against mocked services. Entering the step sends the term list and limits requests, so
 * a test that needs other answers replaces them before rendering. Most cases type an amount and
 * then read the continue button, the limit message or the bloc. The later ones move the slider
 * with the arrow keys and compare the term held by the bloc with what is shown and announced.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { THEME_ERROR_COLOR } from "#/kit/fields/errorColor";
import { server, world } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { makeSendMoneyBloc, quietWarnings } from "../../testing/sendMoneyHarness";
import { renderSendMoney, settle, storeAvailableColones } from "../testing/sendMoneyScreenHarness";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * Filled by the recorder as requests go out, and replaced before each test.
 */
let sent: SentRequest[];
beforeEach(async () => {
  quietWarnings();
  sent = recordRequests();
  await storeAvailableColones("987.654,32");
});
afterEach(stopRecording);

/**
 * Returns the requests themselves, so a test can count them or parse their bodies.
 */
const requestsTo = (operation: string) =>
  sent.filter((request) => request.path.endsWith(operation));

/** The flow on step two for `currency` (1 colones, 2 dollars). */
async function renderStepTwo(currency: 1 | 2 = 1) {
  const { bloc } = makeSendMoneyBloc();
  // The currency is set before the step, because the limits request sent on entering carries its
  // id.
  bloc.changeCurrency(currency);
  bloc.changeCurrencyType(currency === 1 ? 188 : 840);
  bloc.changeStep(2);
  await renderSendMoney(bloc);
  return bloc;
}

/**
 * Functions instead of stored elements, so each use finds the field or button currently drawn.
 */
const amountField = () => screen.getByTestId("sendMoney.step2.amount.input");
const continueButton = () => screen.getByTestId("sendMoney.continue");

async function typeAmount(amount: string): Promise<void> {
  // Typing adds to the existing text, so the field is emptied first; for an empty amount the
  // clearing is the whole action.
  await userEvent.clear(amountField());
  if (amount !== "") await userEvent.type(amountField(), amount);
}

function limitsAnswer(limit: string) {
  // Takes precedence over the default handler, and must be set before the render that sends the
  // request. The 1.850,00 available is above each amount used with it, so only the limit is put to
  // the test.
  server.use(
    http.post("*/api/canalesbe/channels/getvailabledolarlimitsendmoney", () =>
      HttpResponse.json({ limitAmountSendMoney: limit, amountAvailableDolar: "1.850,00" }),
    ),
  );
}

describe("step two", () => {
  it("asks for the term list and the limits once on entering, with the available colones", async () => {
    const bloc = await renderStepTwo();
    await typeAmount("1500");
    expect(requestsTo("listquotabyproduct")).toHaveLength(1);
    // The stored 987.654,32 is sent as the whole number 987654, its decimals dropped. Typing four
    // digits must not add a request.
    expect(requestsTo("getvailabledolarlimitsendmoney").map((r) => JSON.parse(r.body))).toEqual([
      { amountAvailable: 987_654, currency: 188, channelId: 101 },
    ]);
    // The sandbox lists 12, 1, 6, 3: the shortest term, one month with its fixed ₡1 500.
    expect(bloc.quotaValue).toBe("1");
    expect(bloc.commisionAmountFixedValueValue).toBe("1500.0");
  });

  it.each([
    ["within the limit", "50,00", "40", true],
    ["beyond the limit but below 80", "50,00", "60", true],
    ["beyond the limit and 80", "50,00", "90", false],
  ])("enables its button for an amount %s", async (_case, limit, amount, enabled) => {
    // With a limit of 50, 40 passes and 90 does not, yet 60 is accepted as well: the button closes
    // only when the amount is over the limit and not below 80.
    limitsAnswer(limit);
    await renderStepTwo(2);
    await typeAmount(amount);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it("without a limits answer takes only amounts below 80, and none once erased", async () => {
    // A 500 leaves the step without limits, so only the bound of 80 is left to decide.
    server.use(
      http.post("*/api/canalesbe/channels/getvailabledolarlimitsendmoney", () =>
        HttpResponse.json({ error: "no" }, { status: 500 }),
      ),
    );
    await renderStepTwo();
    await typeAmount("79");
    expect(continueButton()).toBeEnabled();
    // The message and the button are independent: at 79 the maximum is stated although the button
    // is enabled.
    expect(screen.getByTestId("sendMoney.step2.limit")).toHaveTextContent(
      "El monto máximo es ¢50.000.",
    );
    // The bound is exclusive: 79 passes, 80 does not.
    await typeAmount("80");
    expect(continueButton()).toBeDisabled();
    await typeAmount("");
    expect(continueButton()).toBeDisabled();
    // An erased amount also takes the message away.
    expect(screen.queryByTestId("sendMoney.step2.limit")).toBeNull();
  });

  it.each(["0", "00"])(
    "keeps its button off for an amount of %j, with the empty error",
    async (amount) => {
      const bloc = await renderStepTwo();
      await typeAmount(amount);
      // Both inputs are shown as a single 0, which is an error and not a valid amount; its message
      // is empty, so the stream's kind is what tells it apart.
      expect(amountField()).toHaveValue("0");
      expect(bloc.amountStream.snapshot).toEqual({ kind: "error", error: "" });
      expect(continueButton()).toBeDisabled();
      // A click on the disabled button must leave the flow on step two.
      await userEvent.click(continueButton());
      expect(bloc.currentStep).toBe(2);
    },
  );

  it("holds the number it shows: 007 is 7", async () => {
    const bloc = await renderStepTwo();
    await typeAmount("007");
    expect(amountField()).toHaveValue("7");
    // Field and bloc must agree, so the leading zeros are gone from both.
    expect(bloc.amountValue).toBe("7");
  });

  // The amount holds whole colones: a decimal comma must not multiply it.
  it.each([
    ["typed", "1500,5"],
    ["pasted", "1.500,00"],
  ])("holds ₡1.500 for a %s %s", async (how, text) => {
    const bloc = await renderStepTwo();
    await userEvent.click(amountField());
    // Typing reaches the field one character at a time, pasting as one string, so the comma has to
    // be handled on both ways. Merely dropping the separators would give 15005 for the first text
    // and 150000 for the second.
    if (how === "typed") await userEvent.keyboard(text);
    else await userEvent.paste(text);
    expect(amountField()).toHaveValue("1.500");
    expect(bloc.amountValue).toBe("1500");
  });

  it("states a negative amount available with its sign, and every amount is above it", async () => {
    server.use(
      http.post("*/api/canalesbe/channels/getvailabledolarlimitsendmoney", () =>
        HttpResponse.json({ limitAmountSendMoney: "1.000,00", amountAvailableDolar: "-10,00" }),
      ),
    );
    await renderStepTwo(2);
    // 1 is far below the limit of 1.000 but above -10, so the message names the amount available.
    await typeAmount("1");
    expect(screen.getByTestId("sendMoney.step2.limit")).toHaveTextContent(
      "Solo tiene $-10 disponibles para enviar.",
    );
  });

  it.each(["empty", "failure"] as const)(
    "keeps its button disabled after a term list answer %s, and asks again next time",
    async (answer) => {
      world.sendMoney.termsAnswer = answer;
      const bloc = await renderStepTwo();
      // 10 is under 80, so the amount alone would enable the button; it is the missing terms that
      // keep it off.
      await typeAmount("10");
      expect(continueButton()).toBeDisabled();
      expect(screen.queryByTestId("sendMoney.step2.slider")).toBeNull();

      // The next request gets a full list. A failed or empty answer must not be kept as if it were
      // the list.
      world.sendMoney.termsAnswer = "terms";
      await userEvent.click(screen.getByTestId("sendMoney.back"));
      expect(bloc.currentStep).toBe(1);
      // Sets the step on the bloc directly, without choosing a destination in step one.
      bloc.changeStep(2);
      await settle();
      // One request for each entry into the step: the one that brought no terms and the one after
      // coming back.
      expect(requestsTo("listquotabyproduct")).toHaveLength(2);
      expect(screen.getByTestId("sendMoney.step2.slider")).toBeVisible();
    },
  );

  it("turns the amount red with the limit message, and back when the amount fits", async () => {
    const bloc = await renderStepTwo();
    await typeAmount("600000");
    expect(screen.getByTestId("sendMoney.step2.limit")).toHaveTextContent(
      "El monto máximo es ¢50.000.",
    );
    // The colour is checked in the bloc's stream: the error colour while the message shows,
    // #3E3E3E once 6000 fits.
    expect(bloc.colorStream.snapshot).toEqual({ kind: "data", value: THEME_ERROR_COLOR });
    await typeAmount("6000");
    expect(screen.queryByTestId("sendMoney.step2.limit")).toBeNull();
    expect(bloc.colorStream.snapshot).toEqual({ kind: "data", value: "#3E3E3E" });
  });

  it("moves the term on the slider: the header, the commission and its IVA follow, as sent", async () => {
    await renderStepTwo();
    await typeAmount("200000");
    // Label and amount are read as one string, so the asterisk of the IVA label stands right
    // before the sign.
    const row = (id: string) => screen.getByTestId(`sendMoney.step2.${id}`).textContent;
    expect(screen.getByTestId("sendMoney.step2.quotaHeader")).toHaveTextContent(
      "Deseo dividir este pago en1cuota",
    );
    // One month costs the fixed 1500 whatever the amount, and 13 % of it is 195.
    expect(row("commission")).toBe("Comisión₡1.500,00");
    expect(row("iva")).toBe("IVA*₡195,00");
    expect(screen.getByTestId("sendMoney.step2.notice")).toHaveTextContent(
      "* IVA se cargará en el próximo estado de cuenta.",
    );

    screen.getByRole("slider", { name: "Plazo" }).focus();
    // Each arrow press moves one term, not one month: from 1 to 3 and then to 6.
    await userEvent.keyboard("{ArrowRight}{ArrowRight}");
    // Six months at 2.5 %: 5 000, its IVA 650.
    expect(screen.getByTestId("sendMoney.step2.quotaHeader")).toHaveTextContent(
      "Deseo dividir este pago en6cuotas",
    );
    expect(row("commission")).toBe("Comisión₡5.000,00");
    expect(row("iva")).toBe("IVA*₡650,00");
  });

  it("after Continuar and Atrás keeps the thumb on the term held, announced in months", async () => {
    const bloc = await renderStepTwo();
    // 20000 is under the 50.000 maximum, so the button leads on to step three.
    await typeAmount("20000");
    // Looked up on each call, because step two is drawn anew after coming back and an earlier
    // element would be stale.
    const slider = () => screen.getByRole("slider", { name: "Plazo" });
    expect(slider()).toHaveAttribute("aria-valuetext", "1 mes");
    slider().focus();
    await userEvent.keyboard("{ArrowRight}{ArrowRight}");
    expect(slider()).toHaveAttribute("aria-valuetext", "6 meses");

    await userEvent.click(continueButton());
    expect(bloc.currentStep).toBe(3);
    await userEvent.click(screen.getByTestId("sendMoney.back"));
    expect(bloc.currentStep).toBe(2);
    // The terms 1, 3, 6 and 12 stand on the slider's four steps: 6 months is the third.
    expect(slider()).toHaveAttribute("data-position", String(2 / 3));
    expect(slider()).toHaveAttribute("aria-valuetext", "6 meses");
    slider().focus();
    // From 6, one press left must give 3. A thumb put back at the start would have no shorter term
    // to move to.
    await userEvent.keyboard("{ArrowLeft}");
    expect(bloc.quotaValue).toBe("3");
    expect(slider()).toHaveAttribute("aria-valuetext", "3 meses");
  });

  it("shows the general error when the term list fails", async () => {
    world.sendMoney.termsAnswer = "failure";
    const bloc = await renderStepTwo();
    // Awaited, as the sheet appears after the failed answer; the stream keeps the error as well.
    const sheet = await screen.findByTestId("kit.errorSheet");
    expect(sheet).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    expect(bloc.quotasListStream.snapshot.kind).toBe("error");
  });

  it("with a one-term list shows the term as a row, no slider, header or notice", async () => {
    world.sendMoney.termsAnswer = "one";
    await renderStepTwo();
    const term = screen.getByTestId("sendMoney.step2.term");
    expect(within(term).getByText("Plazo")).toBeVisible();
    expect(term).toHaveTextContent("1 mes");
    expect(screen.queryByRole("slider")).toBeNull();
    // A single term leaves nothing to divide or slide, and FeeRows draws its notice only from two
    // terms up.
    expect(screen.queryByTestId("sendMoney.step2.quotaHeader")).toBeNull();
    expect(screen.queryByTestId("sendMoney.step2.notice")).toBeNull();
  });

  it("after a reset offers the first term of a list without a one-month term", async () => {
    const { bloc } = makeSendMoneyBloc();
    server.use(
      http.post("*/api/canalesbe/customerservice/listquotabyproduct", () =>
        HttpResponse.json({
          IVA: 0.13,
          type: "success",
          listQuota: [6, 3, 12].map((quota) => ({
            id: quota,
            quota,
            description: `${String(quota)} meses`,
            commissionRate: quota / 4,
            commissionAmount: 0,
            commissionAmountDollar: 0,
          })),
        }),
      ),
    );
    await bloc.getListQuota();
    bloc.drain();
    // The reset puts the term back to 1, which this list does not contain.
    expect(bloc.quotaValue).toBe("1");
    bloc.changeCurrency(1);
    bloc.changeCurrencyType(188);
    bloc.changeStep(2);
    await renderSendMoney(bloc);
    // The term held moves to 3, the shortest and not the first received, and brings its own
    // figures: a rate of 3 / 4 = 0.75 and a fixed commission of 0.
    expect(bloc.quotaValue).toBe("3");
    expect(bloc.commisionValue).toBe("0.75");
    expect(bloc.commisionAmountFixedValueValue).toBe("0.0");
    expect(screen.getByTestId("sendMoney.step2.quotaHeader")).toHaveTextContent("3cuotas");
  });
});
