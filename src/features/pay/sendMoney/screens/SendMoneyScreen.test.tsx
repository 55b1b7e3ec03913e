/*
 * Drives the send-money screen through its bloc, with requests recorded and answered by a mock
 * server. Most tests begin with readyToSend, which fills the bloc and jumps to step three, then
 * pushFlow, which opens the page above a home page so that closing has somewhere to return to, and
 * transfer, which types the code and answers the question. The code typed selects the mock's
 * answer: success, wrong code, refusal or failure. Checks then compare the page, the bloc's values
 * and the recorded requests, since the bloc outlives the page and must be reset on leaving.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { deferred } from "#/test/deferred";
import { planted, server } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import type { SendMoneyBloc } from "../SendMoneyBloc";
import { makeFavorite, makeOtherAccount } from "../testing/factories";
import { makeSendMoneyBloc, quietWarnings } from "../testing/sendMoneyHarness";

import {
  renderSendMoney,
  settle,
  spanishTexts,
  storeAvailableColones,
} from "./testing/sendMoneyScreenHarness";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

let sent: SentRequest[];
// The recording and the stored amount must be in place before a test renders. 987.654,32 lies
// above both the 20.000 and the 200.000 that the tests send, so the money available does not stop
// them.
beforeEach(async () => {
  quietWarnings();
  sent = recordRequests();
  await storeAvailableColones("987.654,32");
});
afterEach(stopRecording);

/**
 * Reads the current recording at each call, so it can be asked again after further steps. Matching
 * the end of the path leaves the host and prefix out of it.
 */
const asked = (operation: string) => sent.filter((request) => request.path.endsWith(operation));
/**
 * Looks the button up anew each time: step two draws a different component under the same test id,
 * so an element kept from an earlier step could be stale.
 */
const continueButton = () => screen.getByTestId("sendMoney.continue");

/** The flow on step three with a colones transfer of 20.000 over one month, ready to send. */
function readyToSend(destination: "favorite" | "other" = "favorite"): SendMoneyBloc {
  // Going straight to step three skips submitStep, so everything the earlier steps would have
  // gathered is set here by hand, the summary included.
  const { bloc } = makeSendMoneyBloc();
  bloc.changeCurrency(1);
  bloc.changeCurrencyType(188);
  if (destination === "favorite") {
    // 3 goes with a favourite and 4 with another account. These are the screen's choices, not the
    // 1 and 2 that the request carries as typeDestinationId.
    bloc.changeAccountType(3);
    bloc.changeFavoriteAccountSelected(makeFavorite());
  } else {
    bloc.changeAccountType(4);
    bloc.changeIbanAccount(makeOtherAccount({ favoriteName: "Lucía" }));
  }
  bloc.changeAmount("20.000");
  bloc.changeQuota("1");
  // A zero rate leaves the fixed commission to apply: 1500 colones, or 5 in dollars.
  bloc.changeCommision("0.0");
  bloc.changeCommisionAmountFixedValue("1500.0");
  bloc.changeCommisionAmountDollarFixedValue("5.0");
  // 20000 + 1500 + 195 of IVA (13 % of 1500) makes 21695, and with a single month the instalment
  // equals the total.
  bloc.changeSummary({
    channel: 101,
    amount: "20.000",
    comission: "1500.0",
    total: "21695.0",
    quota: "21695",
  });
  bloc.changeStep(3);
  return bloc;
}

/** Types the code (none: keeps the one typed), taps "Transferir" and answers the question. */
async function transfer(code: string, answer: "accept" | "refuse" = "accept"): Promise<void> {
  // Typing adds to what the field already holds, so a second attempt passes "" to send the earlier
  // code again.
  if (code !== "") await userEvent.type(screen.getByTestId("sendMoney.step3.code.input"), code);
  await userEvent.click(continueButton());
  await userEvent.click(await screen.findByTestId(`kit.confirmation.${answer}`));
  await settle();
}

/** The flow pushed over a home page, so that it can close. */
async function pushFlow(bloc: SendMoneyBloc) {
  const rendered = renderNavigator(
    <main data-testid="home" />,
    makeTestBlocs({ sendMoneyBloc: bloc }),
    spanishTexts,
  );
  await navigate(() => rendered.navigator.pushNamed("/enviardinero"));
  await screen.findByTestId("sendMoney.page");
  await settle();
  return rendered;
}

describe("the send-money flow", () => {
  it("opens a first visit on step one, with a three-month term and no detail", async () => {
    const { bloc } = await renderSendMoney();
    expect(screen.getByRole("heading", { name: "Enviar dinero" })).toBeVisible();
    expect(bloc.currentStep).toBe(1);
    expect(bloc.quotaValue).toBe("3");
    expect(bloc.detailValue).toBe("");
    const current = within(screen.getByTestId("sendMoney.steps")).getByText("Información");
    expect(current.closest("li")).toHaveAttribute("aria-current", "step");
    // With no account chosen, the button follows the emptied step-one flag and cannot be pressed.
    expect(continueButton()).toBeDisabled();
  });

  it("asks for the issuer's accounts once on opening, however often it draws", async () => {
    const { bloc } = await renderSendMoney();
    // Each tap changes the currency and draws the step again, which would repeat the request if it
    // were tied to drawing and not to opening.
    await userEvent.click(screen.getByTestId("sendMoney.step1.colones"));
    await userEvent.click(screen.getByTestId("sendMoney.step1.dollars"));
    expect(asked("account/getibanaccount")).toHaveLength(1);
    expect(bloc.ibanAccountsValue?.ibanAccountList).toHaveLength(2);
  });

  // The ways of leaving are functions because the close button exists only once the page has been
  // rendered.
  it.each([
    ["its close button", () => userEvent.click(screen.getByTestId("sendMoney.close"))],
    ["the back action", () => navigate(() => pressBack())],
  ])("resets the bloc and closes on %s; the next visit opens on step one", async (_case, leave) => {
    const bloc = readyToSend();
    await pushFlow(bloc);
    expect(screen.getByTestId("sendMoney.step3")).toBeVisible();
    await leave();
    await settle();
    expect(screen.queryByTestId("sendMoney.page")).toBeNull();
    // The same bloc serves the next visit, so a value left here would show up in a new transfer.
    expect(bloc.currentStep).toBe(1);
    expect(bloc.favoriteAccountSelectedValue).toBeNull();
    expect(bloc.summaryValue).toBeNull();
  });

  it("Atrás on step three keeps the amount, term and detail; Continuar works the summary out again", async () => {
    const bloc = readyToSend();
    bloc.changeDetail("Alquiler");
    await renderSendMoney(bloc);
    await userEvent.click(screen.getByTestId("sendMoney.back"));
    expect(bloc.currentStep).toBe(2);
    expect(screen.getByTestId("sendMoney.step2.amount.input")).toHaveValue("20.000");
    expect(screen.getByTestId("sendMoney.step2.detail.input")).toHaveValue("Alquiler");
    expect(bloc.quotaValue).toBe("1");
    // The zero goes to the end of "20.000", which makes 200000 once the dots are dropped. The
    // total becomes 200000 + 1500 + 195, which proves that the summary set by readyToSend was
    // replaced.
    await userEvent.type(screen.getByTestId("sendMoney.step2.amount.input"), "0");
    await userEvent.click(continueButton());
    expect(bloc.currentStep).toBe(3);
    // The field hands on digits only; the fixed ₡1 500 of the one-month term with its IVA.
    expect(bloc.summaryValue).toMatchObject({ amount: "200000", total: "201695.0" });
  });

  it("sends on yes and shows the result; the favourite asked for is kept after the success", async () => {
    const bloc = readyToSend("other");
    // 1 asks for the destination to be kept as a favourite; the request for it may go out only
    // after the transfer succeeds.
    bloc.changeRadioBtnFavorite(1);
    bloc.changeIdType({ id: 3, description: "DIMEX", value: "DIM" });
    const rendered = await pushFlow(bloc);
    await transfer(planted.oneTimeCode);
    const result = await screen.findByTestId("result.page");
    expect(result).toHaveTextContent("¡Éxito!");
    expect(result).toHaveTextContent("Datos de la transferencia");
    expect(within(result).getByText("Lucía Fernández Ortiz")).toBeVisible();
    expect(screen.queryByTestId("sendMoney.page")).toBeNull();
    // Two entries are the home page and the result: the result took the flow's place, so going
    // back cannot reach a step of a finished transfer.
    expect(rendered.navigator.getEntries()).toHaveLength(2);
    expect(bloc.currentStep).toBe(1);
    expect(asked("senddirect")).toHaveLength(1);
    // The flow behind the result page does not start over.
    expect(asked("findAllAccountiBANFavoritebyUserId")).toHaveLength(0);
    await settle();
    // The type is sent as its id, 3, and not as "DIM", and the code is the one that the transfer
    // used. Comparing the whole list also shows that the favourite was saved once.
    expect(asked("saveFavoriteAccountIBAN").map((r) => JSON.parse(r.body))).toEqual([
      {
        aliasName: "Lucía",
        ibanAccount: "CR60001020000077778888",
        typeIdentificacionId: 3,
        identification: "155812345678",
        codeLumeno: planted.oneTimeCode,
        channelId: 101,
      },
    ]);
  });

  it("keeps step three for a wrong code", async () => {
    const bloc = readyToSend();
    await pushFlow(bloc);
    await transfer("123456");
    expect(screen.queryByTestId("result.page")).toBeNull();
    expect(screen.getByTestId("sendMoney.step3")).toBeVisible();
    expect(bloc.currentStep).toBe(3);
  });

  it("says so under the code of a wrong code, the field in error, until the code changes", async () => {
    await pushFlow(readyToSend());
    await transfer("123456");
    const step = screen.getByTestId("sendMoney.step3");
    const code = screen.getByTestId("sendMoney.step3.code.input");
    expect(step).toHaveTextContent("El código ingresado es erróneo. Inténtelo de nuevo.");
    expect(code).toHaveAttribute("aria-invalid", "true");
    // The six digits are still in the field, so it is the refusal that disables the button, not
    // the length.
    expect(continueButton()).toBeDisabled();

    // Replacing the last digit gives 123457, again six digits, so the button can be enabled as
    // soon as the error is cleared.
    await userEvent.type(code, "{Backspace}7");
    expect(step).not.toHaveTextContent("El código ingresado es erróneo.");
    expect(code).not.toHaveAttribute("aria-invalid");
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ["a refusal", "111111"],
    ["a failure", "500500"],
  ])("keeps no favourite after %s", async (_case, code) => {
    const bloc = readyToSend("other");
    bloc.changeRadioBtnFavorite(1);
    await pushFlow(bloc);
    await transfer(code);
    await settle();
    // Shows that the transfer did go out; otherwise the missing favourite request would prove
    // nothing.
    expect(asked("senddirect")).toHaveLength(1);
    expect(asked("saveFavoriteAccountIBAN")).toHaveLength(0);
  });

  it("shows a refusal as Oops... without transfer data", async () => {
    await pushFlow(readyToSend());
    await transfer("111111");
    // A refusal is still an answer and replaces the flow with the result page, unlike a wrong code
    // or a failure, which both leave step three open.
    const result = await screen.findByTestId("result.page");
    expect(result).toHaveTextContent("Oops...");
    expect(result).toHaveTextContent("El monto supera el disponible de su tarjeta.");
    expect(result).not.toHaveTextContent("Datos de la transferencia");
  });

  it("shows a transfer that failed in the error sheet and stays on step three", async () => {
    const bloc = readyToSend();
    await pushFlow(bloc);
    await transfer("500500");
    const sheet = await screen.findByTestId("kit.errorSheet");
    // After a failure the outcome is unknown, so the text sends the cardholder to the movements
    // before another attempt.
    expect(sheet).toHaveTextContent(
      "No pudimos confirmar la transferencia. Revise sus movimientos antes de intentarlo de nuevo.",
    );
    expect(screen.queryByTestId("result.page")).toBeNull();
    await userEvent.click(within(sheet).getByRole("button"));
    expect(await screen.findByTestId("sendMoney.step3")).toBeVisible();
    expect(bloc.currentStep).toBe(3);
  });

  it("keeps Transferir disabled while a transfer runs", async () => {
    const answer = deferred<null>();
    // Takes the place of the usual answer and holds the request open until the test resolves it,
    // so the running state can be observed.
    server.use(
      http.post("*/api/canalesbe/channels/senddirect", async () => {
        await answer.promise;
        return HttpResponse.json({ error: "no" }, { status: 500 });
      }),
    );
    const bloc = readyToSend();
    await pushFlow(bloc);
    await transfer(planted.oneTimeCode);
    // The code is complete, so only the running transfer can be what disables the button.
    expect(continueButton()).toBeDisabled();
    expect(screen.getByTestId("kit.loading")).toBeVisible();
    answer.resolve(null);
    await settle();
    await screen.findByTestId("kit.errorSheet");
    // The flag must drop after a failure as well, or Transferir would stay disabled for good.
    expect(bloc.transferringStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("reports each tap: both Continuar, Atrás, and the question's no and yes", async () => {
    // The spy only listens; logEvent still runs.
    const log = vi.spyOn(analytics, "logEvent");
    await pushFlow(readyToSend());
    await transfer("123456", "refuse");
    await userEvent.click(screen.getByTestId("sendMoney.back"));
    await userEvent.click(continueButton());
    // The empty code relies on "123456" surviving the trip to step two and back.
    await transfer("", "accept");
    const events = log.mock.calls.map(([name, parameters]) => [name, parameters]);
    const route = "/enviardinero";
    // The exact list fixes both order and number: six events for six taps. Transferir reports
    // "primer_continar" because steps one and three share one button component, while step two has
    // its own with "segundo_continar".
    expect(events).toEqual([
      [
        "EnviarDinero_primer_continar",
        { action_name: "primer_continar_click", description: "primer Continuar", route },
      ],
      ["EnviarDinero_No", { action_name: "No_click", description: "No enviar dinero", route }],
      ["EnviarDinero_atras", { action_name: "atras_click", description: "atras", route }],
      [
        "EnviarDinero_segundo_continar",
        { action_name: "segundo_continar_click", description: "segundo continuar", route },
      ],
      [
        "EnviarDinero_primer_continar",
        { action_name: "primer_continar_click", description: "primer Continuar", route },
      ],
      ["EnviarDinero_Si", { action_name: "Si_click", description: "Si enviar dinero", route }],
    ]);
  });
});
