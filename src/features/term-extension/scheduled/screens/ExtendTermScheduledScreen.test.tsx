/*
 * Drives the scheduled rules page over a real bloc and a fake provider, so a test follows a click
 * through the confirmation and the bloc to the provider call, and then back to the screen. The
 * bloc, the provider and the wizard flag are shared variables that are renewed before each test.
 * Every test loads its rules through the same helper, which fills the bloc before it pushes the
 * page. The flag, and any spy on the launcher, has to be set ahead of the step that reads it.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { Launcher } from "#/core/launcher/Launcher";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import type * as RouteResolver from "#/core/routes/routeResolver";
import { captureConsole } from "#/test/consoleCapture";

import { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import type { Rule } from "../models/scheduledRules";
import {
  answer,
  type FakeScheduledProvider,
  fakeProvider,
  makeRule,
  ruleList,
} from "../testing/scheduledFixtures";

import { ExtendTermScheduledScreen } from "./ExtendTermScheduledScreen";

/**
 * Mock factories are lifted above the imports, so a plain constant would not exist yet when they
 * run; a hoisted one does. It is an object so that tests can change its property while the factory
 * keeps the same reference.
 */
const wizard = vi.hoisted(() => ({ built: false }));
// Only the answer for the wizard's route is replaced. The rest of the module, and the answer for
// other route names, stays real, so navigation keeps working in these tests.
vi.mock("#/core/routes/routeResolver", async (original) => {
  const actual = await original<typeof RouteResolver>();
  return {
    ...actual,
    // The flag is read at each call, not when the module is mocked, so setting it before the page
    // renders is early enough.
    hasRoute: (name: string) =>
      name === "/scheduled_quotification_step" ? wizard.built : actual.hasRoute(name),
  };
});
// The loading widget itself stays real; just its animation becomes an empty marker.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

let provider: FakeScheduledProvider;
let bloc: ExtendTermScheduledBloc;

// The order matters for the last two lines: the bloc is built on the provider made just before it,
// so answers a test sets on the provider reach the bloc under test.
beforeEach(() => {
  captureConsole();
  wizard.built = false;
  provider = fakeProvider();
  bloc = new ExtendTermScheduledBloc(provider);
});
// The launcher spies sit on the prototype, which all launchers share; left in place they would
// leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Puts the page on top of a hub screen with the given rules already loaded. The list answer set
 * here is a lasting one, so a later reload gets the same rules unless a test queues a one-time
 * answer over it.
 */
async function showRules(rules: Rule[]) {
  provider.getRuleListByAccount.mockResolvedValue(ruleList(rules));
  // Awaited before rendering, so the first render already has the rules. The bloc handed to the
  // container must be this same one, as tests go on to read and change it directly.
  await bloc.getRulesListByAccount();
  const blocs = makeTestBlocs({ extendTermScheduledBloc: bloc });
  const { navigator, context } = renderNavigator(<div data-testid="hub" />, blocs);
  await navigate(() => navigator.push(new RightTransitionRoute(<ExtendTermScheduledScreen />)));
  return { navigator, context, blocs };
}

/**
 * Finds a card by its number in the answer, counted from 1, not by the rule's id: with rules of
 * ids 7 and 8, the second is card 2.
 */
const card = (n: number) => screen.getByTestId(`scheduled.rule.${String(n)}`);

describe("the rules' page", () => {
  it.each([
    [[], "Definir regla"],
    [[makeRule()], "Definir otra regla"],
  ])("with %j rules shows the button %s", async (rules, caption) => {
    // Has to come before the page is shown, because the button is decided while rendering.
    wizard.built = true;
    await showRules(rules);
    expect(screen.getByTestId("scheduled.define")).toHaveTextContent(caption);
  });

  it("explains the rules while there are none, with no button until the wizard is built", async () => {
    await showRules([]);
    // The lead, the step number and the step stand in neighbouring elements, so their texts run
    // together without a space after the colon. The number is hidden from assistive technology but
    // still counts as text here.
    expect(screen.getByTestId("scheduled.explanation")).toHaveTextContent(
      "Para ampliar el plazo de las compras de manera automática:1. Seleccione la moneda de las compras.",
    );
    expect(screen.queryByTestId("scheduled.define")).toBeNull();
  });

  it("shows a colones rule with its amounts, term, rates and period", async () => {
    // The end is midnight UTC, and the day expected below is the one written in the text; turned
    // into local time west of Greenwich it would become 29/06.
    await showRules([makeRule({ endDate: "2024-06-30T00:00:00Z" })]);
    expect(within(card(1)).getByRole("heading")).toHaveTextContent("Regla 1");
    expect(card(1)).toHaveTextContent(
      "Toda compra en colones entre ₡1.000 - ₡5.000 se ampliará a 6 cuotas.",
    );
    expect(card(1)).toHaveTextContent("Comisión mensual2%Interés mensual3,5 %");
    expect(card(1)).toHaveTextContent("Aplica del 01/05/2024 al 30/06/2024.");
    expect(within(card(1)).getByText("Activa")).toBeVisible();
    // The wizard flag is still false from the setup, so the card has no pencil.
    expect(screen.queryByTestId("scheduled.edit")).toBeNull();
  });

  it("shows a dollars rule with $ and no period without an end, and leaves out one it cannot show", async () => {
    // The first rule has no quota and is left out, yet the second keeps number 2 instead of moving
    // up. Its "200.00" is shown as $200, and having a start without an end it gets no period line.
    await showRules([
      makeRule({ id: 1, quota: null }),
      makeRule({ id: 2, currencyId: 840, amountRange: "200.00-900", isActive: false }),
    ]);
    expect(screen.queryByTestId("scheduled.rule.1")).toBeNull();
    expect(card(2)).toHaveTextContent("Toda compra en dólares entre $200 - $900 se ampliará a");
    expect(card(2)).not.toHaveTextContent("Aplica del");
    expect(within(card(2)).getByText("Inactiva")).toBeVisible();
  });

  it("opens and closes the general information", async () => {
    await showRules([makeRule()]);
    await userEvent.click(screen.getByRole("button", { name: "Información" }));
    const popup = await screen.findByTestId("scheduled.generalInfo");
    expect(within(popup).getByRole("heading")).toHaveTextContent("Programar cuotas");
    await userEvent.click(within(popup).getByText("Listo"));
    expect(screen.queryByTestId("scheduled.generalInfo")).toBeNull();
  });

  it("goes back through one home entry onto the tab screen on the stack", async () => {
    // Stubbed so that nothing really navigates; the test checks that there is one call and that
    // its fourth argument is true.
    const home = vi.spyOn(Launcher.prototype, "launchHomeScreen").mockImplementation(() => {});
    await showRules([]);
    await userEvent.click(screen.getByRole("button", { name: "Atrás" }));
    expect(home).toHaveBeenCalledTimes(1);
    expect(home.mock.calls[0]?.[3]).toBe(true);
  });
});

describe("a rule's switch", () => {
  const switchOf = (n: number) => within(card(n)).getByRole("switch");

  it.each([
    [true, "¿Desea desactivar esta regla?"],
    [false, "¿Desea activar esta regla?"],
  ])("asks by the stored state (%s); No keeps the switch", async (isActive, question) => {
    await showRules([makeRule({ isActive })]);
    // Sets the shown switch against the stored state, to tell the two apart. For a stored true the
    // switch shows off, and the question must still be the one about deactivating; after No the
    // switch stays off.
    bloc.switcherChange([!isActive]);
    await userEvent.click(await waitFor(() => switchOf(1)));
    expect(await screen.findByTestId("kit.confirmation")).toHaveTextContent(question);
    await userEvent.click(screen.getByTestId("kit.confirmation.refuse"));
    expect(provider.saveRuleExtendTermScheduled).not.toHaveBeenCalled();
    expect(switchOf(1)).toHaveAttribute("aria-checked", String(!isActive));
  });

  it("saves the rule switched, then shows it and the in-progress popup", async () => {
    await showRules([makeRule({ id: 7, endDate: "2024-06-30" }), makeRule({ id: 8 })]);
    await userEvent.click(switchOf(2));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByTestId("scheduled.inProgress")).toHaveTextContent("En progreso...");
    // The request carries the whole rule with just its active state turned round, under its own
    // currency and with null for the other. The start goes out as compact digits, 1 May 2024 being
    // "20240501", and a missing end stays null.
    expect(provider.saveRuleExtendTermScheduled).toHaveBeenCalledWith({
      colones: {
        id: 8,
        accountId: 48213,
        quotaTo: 6,
        amountRange: "1000-5000",
        initDate: "20240501",
        endDate: null,
        isActive: false,
      },
      dolares: null,
      channelId: 101,
    });
    // The list answer still has both rules active, so the second switch being off comes from the
    // change just saved, and the first must not move with it.
    expect(switchOf(1)).toHaveAttribute("aria-checked", "true");
    expect(switchOf(2)).toHaveAttribute("aria-checked", "false");
    await userEvent.click(within(screen.getByTestId("scheduled.inProgress")).getByText("Listo"));
    expect(screen.queryByTestId("scheduled.inProgress")).toBeNull();
  });

  it("after a save answered other than 200 shows the states of the reload", async () => {
    await showRules([makeRule({ isActive: true })]);
    // The call resolves, so this is not the error path: a 201 is an answer, but it does not count
    // as a successful save. Both answers are queued for one call each.
    provider.saveRuleExtendTermScheduled.mockResolvedValueOnce(answer({ status: 201 }));
    provider.getRuleListByAccount.mockResolvedValueOnce(ruleList([makeRule({ isActive: true })]));
    await userEvent.click(switchOf(1));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    // The first call was made while showing the rules; the second is the reload after the save.
    await waitFor(() => expect(provider.getRuleListByAccount).toHaveBeenCalledTimes(2));
    expect(switchOf(1)).toHaveAttribute("aria-checked", "true");
    expect(screen.queryByTestId("scheduled.inProgress")).toBeNull();
  });

  it("after a failed save shows the error sheet and keeps the switches", async () => {
    const { blocs } = await showRules([makeRule()]);
    provider.saveRuleExtendTermScheduled.mockRejectedValueOnce(ErrorModel.general());
    await userEvent.click(switchOf(1));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    expect(switchOf(1)).toHaveAttribute("aria-checked", "true");
    // Loading has to be ended on failure too, or the overlay would stay up over the page.
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});

describe("a rule's pencil", () => {
  it("on Sí fills the wizard with the rule and opens it on its rule step", async () => {
    wizard.built = true;
    // The launch does nothing here, so the test can read what was put into the bloc for the wizard
    // without opening it.
    const open = vi
      .spyOn(Launcher.prototype, "launchScheduledStepScreen")
      .mockImplementation(() => {});
    // One end has decimals and the other has none; both must arrive as whole digits, so "5000.00"
    // becomes "5000".
    await showRules([
      makeRule({ id: 9, currencyId: 840, isActive: false, amountRange: "5000.00-9000" }),
    ]);
    await userEvent.click(screen.getByTestId("scheduled.edit"));
    expect(await screen.findByTestId("kit.confirmation")).toHaveTextContent(
      "¿Desea editar esta regla?",
    );
    await userEvent.click(screen.getByTestId("kit.confirmation.accept"));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect([
      bloc.stepValue,
      bloc.idQuotaScheduledValue,
      bloc.isActiveScheduledSelectedValue,
    ]).toEqual([2, 9, false]);
    // Exactly the rule's own currency is selected, since an edit covers a single rule.
    expect([bloc.dollarScheduledValue, bloc.colonesScheduledValue]).toEqual([true, false]);
    expect([bloc.dollarsMinAmountValue, bloc.dollarsMaxAmountValue, bloc.dollarQuotaValue]).toEqual(
      ["5000", "9000", 6],
    );
    // Months count from 0, so 4 is May, and the value is local midnight of that day.
    expect(bloc.dollarsDateInitValue).toEqual(new Date(2024, 4, 1));
  });

  // The bloc outlives a single edit, so values of an earlier rule could remain in it. The three
  // edits go colones, dollars, colones, to catch leftovers both across currencies and within one.
  it("fills the wizard from its own rule only, nothing of the rule edited before", async () => {
    wizard.built = true;
    vi.spyOn(Launcher.prototype, "launchScheduledStepScreen").mockImplementation(() => {});
    await showRules([
      makeRule({ id: 31, endDate: "2025-06-30", amountRange: "1000-5000" }),
      makeRule({ id: 32, currencyId: 840, amountRange: "10-20" }),
      makeRule({ id: 33, endDate: null, amountRange: "2000-8000" }),
    ]);
    // The ids are 30 plus the card number, so waiting for the id tells that this edit has reached
    // the bloc. The stubbed launch leaves the page in place for the next pencil.
    const edit = async (n: number): Promise<void> => {
      const pencil = within(card(n)).getByTestId("scheduled.edit");
      await userEvent.click(pencil);
      await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
      await waitFor(() => expect(bloc.idQuotaScheduledValue).toBe(30 + n));
    };

    await edit(1);
    // Editing the dollars rule must empty the colones side that the first edit had filled, its end
    // date included.
    await edit(2);
    expect([bloc.colonesScheduledValue, bloc.colonesMinAmountValue]).toEqual([false, ""]);
    expect(bloc.colonesDateEndValue).toBeNull();

    // Back in colones, the rule has no end, so the 2025-06-30 of the first rule must not reappear.
    await edit(3);
    expect([bloc.dollarScheduledValue, bloc.dollarsMinAmountValue]).toEqual([false, ""]);
    expect(bloc.colonesDateEndValue).toBeNull();
    expect([bloc.colonesMinAmountValue, bloc.colonesMaxAmountValue]).toEqual(["2000", "8000"]);
  });
});
