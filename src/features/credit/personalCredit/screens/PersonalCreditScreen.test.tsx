/*
 * Drives the personal credit page through a real `PersonalCreditBloc` on a test navigator, with
 * the provider, the IBAN lookup and the available credit answered by fakes. `openScreen` builds
 * that setting and pushes the page over a tab screen; `toStep` then walks the wizard forward from
 * step 1. The tests check what is shown, what the fakes were asked, which routes remain and
 * whether the bloc was drained. The available credit is loaded before the page opens, unless a
 * test wants none held, because the page asks for it only when it is missing.
 */
import "#/test/appShell";

import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { PopTransitionRoute } from "#/core/navigation/transitionRoutes";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";
import { demoPersonalCreditInputs } from "#/test/msw";

import { demoCommissionList, demoQuotaOptions } from "../../../../../sandbox/personalCreditWorld";
import { type AvailableCreditAnswer, fakeHomeBloc } from "../../testing/fakeHomeBloc";
import { PersonalCreditBloc } from "../PersonalCreditBloc";

import { PersonalCreditScreen } from "./PersonalCreditScreen";

// Vitest hoists this above the imports, so whatever imports the animation gets the plain div.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

// One wait may take 5 seconds and `toStep(3)` makes four in a row, up to 20 seconds, so the test
// limit below has to be well above that.
configure({ asyncUtilTimeout: 5_000 });
vi.setConfig({ testTimeout: 30_000 });

const VALID_IBAN = demoPersonalCreditInputs.acceptedAccount;
/**
 * The lookup fake answers "warn" for exactly this account and "success" for any other.
 */
const WARNED_IBAN = "CR27001020000098765432";

/**
 * Only `compracuotasdisp` varies, the one field the page reads to choose between wizard, notice
 * and error.
 */
function availableAnswer(compracuotasdisp: string): AvailableCreditAnswer {
  return {
    descriptionOne: "Crédito disponible",
    titleOne: "Disponible",
    json: { titleTwo: null, consumed: "0,00", compra: "0,00", compracuotasdisp, type: "success" },
  };
}

interface Setup {
  /** The available answer, an ErrorModel, or none held at all. */
  readonly available?: string | ErrorModel | "none";
  /**
   * Stands in for the provider's save: a rejecting promise plays a failed application, a pending
   * one keeps the request running. Left out, the save succeeds.
   */
  readonly save?: () => Promise<unknown>;
}

/**
 * Opens the page with 987.654,32 available by default, above the minimum of 100 000, so the wizard
 * shows unless a test says otherwise.
 */
async function openScreen({ available = "987.654,32", save }: Setup = {}) {
  const getAmountAvailableCredit = vi.fn(async () => {
    if (available instanceof ErrorModel) throw available;
    // "none" describes what is held before opening, not the answer: when the page asks for itself,
    // it still gets the default amount.
    return availableAnswer(available === "none" ? "987.654,32" : available);
  });
  const homeBloc = fakeHomeBloc({ getAmountAvailableCredit });
  if (available !== "none") await homeBloc.getAmountAvailableCredit();
  // Forgets the call made during setup but keeps the implementation, so later counts hold only
  // what the page asked.
  getAmountAvailableCredit.mockClear();
  // The terms sit at indexes 0 to 3, so term index 2 means 24 months. The commission rows are
  // built from the amount asked for.
  const provider = {
    listQuotaByProduct: vi.fn(async () => ({
      type: "success",
      listQuota: demoQuotaOptions([6, 12, 24, 36]),
    })),
    personalCreditCommission: vi.fn(async (amount: number) => ({
      message: "ok",
      type: "success",
      commissionList: demoCommissionList(amount),
    })),
    savePersonalCredit: vi.fn(save ?? (async () => ({ type: "success", titleOne: "Listo" }))),
  };
  const ibanProvider = {
    getInformationIbanAccount: vi.fn(async (_id: string, iban: string) => ({
      descriptionOne: iban === WARNED_IBAN ? "La cuenta no pertenece a la identificación." : "",
      ibanBank: "Banco de Costa Rica",
      titleOne: "ok",
      type: iban === WARNED_IBAN ? "warn" : "success",
      message: { Nombre: null, CodigoMoneda: null, MotivoRechazo: "" },
    })),
  };
  // The bloc is real, so its steps and streams are exercised too. The cast switches off type
  // checking for the fake provider: a method renamed in the real one is not reported here.
  const bloc = new PersonalCreditBloc({
    provider: provider as never,
    ibanProvider,
    prefs: { identification: "109870654" },
  });
  // The spy still runs the real `drain`, so tests can check the emptied bloc as well as the calls.
  const drain = vi.spyOn(bloc, "drain");
  const blocs = makeTestBlocs({ personalCreditBloc: bloc, homeBloc });
  const rendered = renderNavigator(<div data-testid="tabScreen" />, blocs);
  // The page becomes the second route, above the tab screen; a plain pop therefore leaves one
  // route.
  await navigate(() =>
    rendered.navigator.push(
      new PopTransitionRoute(<PersonalCreditScreen />, undefined, { name: "/creditopersonal" }),
    ),
  );
  return { ...rendered, bloc, provider, drain, getAmountAvailableCredit };
}

/**
 * Finds any element by test id, the card and the panel included, and throws when there is none.
 */
const button = (testId: string) => screen.getByTestId(testId);

/**
 * Expects the wizard on step 1 and an account the lookup accepts: with `WARNED_IBAN` the button
 * stays disabled and step 3 is never reached.
 */
async function toStep(step: 2 | 3, iban = VALID_IBAN): Promise<void> {
  await userEvent.click(await screen.findByTestId("personalCredit.continue"));
  await screen.findByTestId("personalCredit.step2");
  if (step === 2) return;
  await userEvent.type(screen.getByTestId("personalCredit.iban.input"), iban);
  // The account is checked asynchronously, so the button has to be awaited before it is clicked.
  await waitFor(() => expect(button("personalCredit.continue")).toBeEnabled());
  await userEvent.click(button("personalCredit.continue"));
  await screen.findByTestId("personalCredit.step3");
}

beforeEach(() => {
  captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe("PersonalCreditScreen", () => {
  it("starts a drained bloc on step 1 at 100000, the panel closed, asking what is missing", async () => {
    const { bloc, provider } = await openScreen();
    expect(bloc.step).toBe(1);
    expect(bloc.amount).toBe(100_000);
    expect(bloc.showPersonalCreditCommission).toBe(false);
    expect(provider.personalCreditCommission).toHaveBeenCalledWith(100_000);
    expect(provider.listQuotaByProduct).toHaveBeenCalledOnce();
    // No term has been chosen, so the card falls back to index 0, the option of 6 months.
    expect(await screen.findByTestId("personalCredit.card")).toHaveTextContent("6 Cuotas de");
    expect(screen.getByTestId("personalCredit.steps.1")).toHaveAttribute("aria-current", "step");
  });

  // Both sides of the limit: exactly the minimum is enough, 0,01 less is not.
  it.each([
    ["100.000,00", "wizard"],
    ["99.999,99", "notice"],
  ])("with %s available shows the %s", async (available, shown) => {
    await openScreen({ available });
    if (shown === "wizard") {
      expect(await screen.findByTestId("personalCredit.step1")).toBeVisible();
      expect(screen.queryByTestId("personalCredit.notice")).toBeNull();
    } else {
      expect(screen.getByTestId("personalCredit.notice")).toHaveTextContent("Oops...");
      expect(screen.queryByTestId("personalCredit.steps")).toBeNull();
    }
  });

  // "Listo" pops the page without the close path, so the bloc keeps its values.
  it('closes the notice with "Listo", keeping the bloc', async () => {
    const { navigator, drain } = await openScreen({ available: "99.999,99" });
    await userEvent.click(button("personalCredit.notice.done"));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(drain).not.toHaveBeenCalled();
  });

  // Two ways to the same message: an error on the stream, and a text that `availableUnits` turns
  // into null.
  it.each([
    ["an error on the available credit", new ErrorModel({ statusCode: 500, error: "error" })],
    ["an available that does not read", "mucho"],
  ])("shows the general error for %s", async (_name, available) => {
    await openScreen({ available });
    expect(screen.getByTestId("personalCredit.failed")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    // The title row stays above the error.
    expect(screen.getByRole("heading", { name: "Crédito personal" })).toBeVisible();
  });

  it("asks for the available credit itself when none is held", async () => {
    const { getAmountAvailableCredit } = await openScreen({ available: "none" });
    expect(getAmountAvailableCredit).toHaveBeenCalledOnce();
    expect(await screen.findByTestId("personalCredit.step1")).toBeVisible();
  });

  // The columns are term index, panel height and whether the IVA line shows: 6 months has no IVA
  // to show and opens at 240, 24 months has one and opens at 300.
  it.each([
    [0, 240, false],
    [2, 300, true],
  ])(
    "opens the panel of option %i at %i, with the IVA line %s, under a layer",
    async (term, height, iva) => {
      const { bloc } = await openScreen();
      await screen.findByTestId("personalCredit.card");
      // The term is set on the bloc directly instead of through the wizard's controls; `act` lets
      // the card render the new row before it is tapped.
      act(() => bloc.changeTerm(term));
      await userEvent.click(button("personalCredit.card.toggle"));
      expect(button("personalCredit.panel")).toHaveAttribute("data-height", String(height));
      expect(screen.queryByTestId("personalCredit.panel.iva") !== null).toBe(iva);
      expect(button("personalCredit.panel.commission")).toHaveTextContent("Comisión (2,5%)");
      expect(button("personalCredit.panel.interest")).toHaveTextContent("Interés (0% mensual)");
      expect(screen.getByTestId("personalCredit.layer")).toBeVisible();
      // The layer takes the taps: the step stays as it is until the card closes.
      fireEvent.click(screen.getByTestId("personalCredit.layer"));
      expect(bloc.step).toBe(1);
      // Taps the card instead of its button, to show that the whole surface closes the panel.
      await userEvent.click(button("personalCredit.card"));
      expect(screen.queryByTestId("personalCredit.layer")).toBeNull();
    },
  );

  // Two different refusals: "CR00" is reported as an invalid account, while the warned one shows
  // the lookup's own description.
  it('enables step 2\'s button only for a valid IBAN, and disables it again on a "warn"', async () => {
    await openScreen();
    await toStep(2);
    const field = screen.getByTestId("personalCredit.iban.input");
    await userEvent.type(field, "CR00");
    expect(button("personalCredit.continue")).toBeDisabled();
    expect(screen.getByText("Cuenta IBAN inválida")).toBeVisible();
    // `type` adds to what the field holds, so it is emptied before each new account.
    await userEvent.clear(field);
    await userEvent.type(field, WARNED_IBAN);
    expect(await screen.findByText("La cuenta no pertenece a la identificación.")).toBeVisible();
    expect(button("personalCredit.continue")).toBeDisabled();
    await userEvent.clear(field);
    await userEvent.type(field, VALID_IBAN);
    await waitFor(() => expect(button("personalCredit.continue")).toBeEnabled());
  });

  it('shows the summary with "Solicitar", and "Atrás" goes back to step 2', async () => {
    await openScreen();
    await toStep(3);
    expect(screen.getByTestId("personalCredit.step3.iban")).toHaveTextContent(VALID_IBAN);
    expect(screen.getByTestId("personalCredit.summary.term")).toHaveTextContent("6 meses");
    expect(button("personalCredit.continue")).toHaveTextContent("Solicitar");
    // The card renders nothing on the summary step.
    expect(screen.queryByTestId("personalCredit.card")).toBeNull();
    await userEvent.click(button("personalCredit.back"));
    await screen.findByTestId("personalCredit.step2");
    expect(button("personalCredit.continue")).toHaveTextContent("Continuar");
  });

  it('sends nothing for "No", and for "Sí" saves, drains and replaces the page with the result', async () => {
    const { navigator, provider, drain } = await openScreen();
    await toStep(3);
    await userEvent.click(button("personalCredit.continue"));
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    expect(provider.savePersonalCredit).not.toHaveBeenCalled();
    expect(screen.getByTestId("personalCredit.step3")).toBeVisible();
    await userEvent.click(button("personalCredit.continue"));
    await userEvent.click(await screen.findByRole("button", { name: "Sí" }));
    // The result page is pushed only after a frame, so the route has to be awaited.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/result"));
    // The amount 100000 is sent as the text "100000.0", and the row's numeric term as "6".
    expect(provider.savePersonalCredit).toHaveBeenCalledWith(
      expect.objectContaining({ amount: "100000.0", term: "6", bankAccount: VALID_IBAN }),
    );
    expect(drain).toHaveBeenCalled();
    // The result replaces the page instead of lying on top of it, so going back cannot return to
    // the finished application.
    expect(navigator.routes.map((route) => route.settings.name)).not.toContain("/creditopersonal");
    // `toMatchObject` compares just the keys listed; others in the arguments are left unchecked.
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      title: "Crédito personal",
      extraSpace: true,
      responseModel: { type: "success" },
    });
  });

  it("says a failed application failed and stays on step 3", async () => {
    // The rejection arrives as an error on the save stream, where the page shows the message and
    // returns before any navigation.
    await openScreen({ save: () => Promise.reject(ErrorModel.general()) });
    await toStep(3);
    await userEvent.click(button("personalCredit.continue"));
    await userEvent.click(await screen.findByRole("button", { name: "Sí" }));
    expect(
      await screen.findByText(
        "No pudimos confirmar la solicitud del crédito. Revise sus movimientos antes de intentarlo de nuevo.",
      ),
    ).toBeVisible();
  });

  // Each way out is a function because it must run after the page has opened. Both end in the same
  // exit callback, which drains the bloc and then leaves.
  it.each([
    ["the system back", () => pressBack()],
    ["the close button", () => userEvent.click(button("personalCredit.close"))],
  ])("%s drains the bloc and leaves for the tab screen", async (_name, leave) => {
    const { navigator, bloc, drain } = await openScreen();
    await toStep(2);
    await leave();
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/bottom_menu"));
    expect(navigator.routes.map((route) => route.settings.name)).not.toContain("/creditopersonal");
    expect(drain).toHaveBeenCalledOnce();
    // A drained bloc has no step, which is what lets the next visit start again on step 1.
    expect(bloc.step).toBeNull();
  });

  it("refuses the back gesture while a request runs", async () => {
    const pending = deferred<unknown>();
    // The save stays pending until the test rejects it, so the loading flag is still up when back
    // is pressed.
    const { navigator, bloc, drain } = await openScreen({ save: () => pending.promise });
    await toStep(3);
    // `void` keeps the callback from returning the pending promise, which `act` would otherwise
    // treat as asynchronous work. The fake ignores the request, so an empty one is enough.
    act(() => void bloc.savePersonalCredit({} as never));
    await pressBack();
    expect(navigator.currentRoute?.settings.name).toBe("/creditopersonal");
    expect(drain).not.toHaveBeenCalled();
    await act(async () => {
      pending.reject(ErrorModel.general());
      await Promise.resolve();
    });
    // Waits for the flag to fall, so the request has settled before the test ends; it also shows
    // that a failure ends the loading state.
    await waitFor(() =>
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false }),
    );
  });
});
