/*
 * Runs the rule wizard and its date popup on a test navigator, with a real bloc over a fake
 * provider. Most cases jump to a step by writing to the bloc and then press the real buttons;
 * others type their amounts into the fields. Results are read both from the screen and from the
 * bloc, since the bloc holds every value of the rule and outlives the page.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { captureConsole } from "#/test/consoleCapture";

import { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import { type FakeScheduledProvider, fakeProvider } from "../testing/scheduledFixtures";

import { ExtendScheduledSteps } from "./ExtendScheduledSteps";

// The loading animation is replaced by an empty marker, so the wizard renders without the real
// one.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

let provider: FakeScheduledProvider;
let bloc: ExtendTermScheduledBloc;

// A new provider and bloc for each test: the bloc keeps step, amounts and dates, which would
// otherwise leak into the next case.
beforeEach(() => {
  captureConsole();
  provider = fakeProvider();
  bloc = new ExtendTermScheduledBloc(provider);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads the rules and the terms before the wizard opens, because "Continuar" on the rule step
 * stays disabled while terms are missing. The wizard is pushed over a rules page, so leaving it
 * brings the stack back to one route. The container gets the test's own `bloc`, which lets a test
 * change values while the wizard is on screen.
 */
async function showWizard() {
  await bloc.getRulesListByAccount();
  await bloc.getRulesQuotaList();
  const blocs = makeTestBlocs({ extendTermScheduledBloc: bloc });
  const { navigator } = renderNavigator(<div data-testid="rules" />, blocs);
  await navigate(() => navigator.push(new RightTransitionRoute(<ExtendScheduledSteps />)));
  return { navigator };
}

const byId = (id: string) => screen.getByTestId(`ruleWizard.${id}`);
/**
 * Returns null for an absent element where `byId` would throw, so checks that something is not
 * shown go through this one.
 */
const queryId = (id: string) => screen.queryByTestId(`ruleWizard.${id}`);
const next = () => byId("next");

/**
 * Typing adds to what the field already holds; it does not clear it first.
 */
async function type(id: string, text: string): Promise<void> {
  await userEvent.type(screen.getByTestId(`ruleWizard.${id}.input`), text);
}

describe("the rule wizard", () => {
  it.each([
    ["the system back", pressBack],
    ["the close button", () => userEvent.click(byId("close"))],
  ])("ends an edit on %s: nothing of the rule stays for the next visit", async (_how, leave) => {
    // A rule id other than 0 is what marks the wizard as editing, so 31 stands for a stored rule.
    // Amount and step are set as well, so that the reset has something to undo.
    bloc.idQuotaScheduledChange(31);
    bloc.colonesScheduledChange(true);
    bloc.colonesMinAmountChange("1000");
    bloc.stepChange(3);
    const { navigator } = await showWizard();

    await leave();

    // Only the rules page is left once the wizard's route is gone.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Step 1, rule id 0 and no currency: the state from which a new rule starts. An id left at 31
    // would turn the next new rule into an edit.
    expect([bloc.stepValue, bloc.idQuotaScheduledValue, bloc.colonesScheduledValue]).toEqual([
      1,
      0,
      false,
    ]);
    expect(bloc.colonesMinAmountValue).toBe("");
  });

  it("with only dollars shows the dollars section at once and enables Continuar on a valid range", async () => {
    await showWizard();
    expect(next()).toBeDisabled();
    await userEvent.click(byId("dollars"));
    await userEvent.click(next());
    expect(queryId("colonesSection")).toBeNull();
    expect(byId("dollarsSection")).toBeInTheDocument();
    // The section is there but its amounts are still empty, so the range is not valid yet.
    expect(next()).toBeDisabled();
    await type("dollars.min", "10");
    await type("dollars.max", "20");
    await waitFor(() => expect(next()).toBeEnabled());
    // 3 is the one dollars term in the fixture, chosen without a press.
    expect(byId("dollars.chosenTerm")).toHaveTextContent("3");
  });

  it("with both currencies shows dollars only while the colones range is valid", async () => {
    await showWizard();
    await userEvent.click(byId("colones"));
    await userEvent.click(byId("dollars"));
    await userEvent.click(next());
    expect(queryId("dollarsSection")).toBeNull();
    await type("colones.min", "100");
    await type("colones.max", "500");
    await waitFor(() => expect(byId("dollarsSection")).toBeInTheDocument());
    // A valid colones range reveals the dollars section but is not enough to go on: the dollars
    // amounts are still empty.
    expect(next()).toBeDisabled();
    // The field holds "100", so this makes it "1000", above the maximum of 500. The range turns
    // invalid and the dollars section has to disappear again.
    await type("colones.min", "0");
    expect(byId("colones.error")).toHaveTextContent(
      "El monto máximo debe ser mayor que el monto mínimo",
    );
    expect(queryId("dollarsSection")).toBeNull();
  });

  // The term is set to 12, the second colones term of the fixture. "Atrás" is expected to bring
  // back 6, the first one, while "Editar" keeps 12; both land on step 2.
  it.each([
    ["back", "Atrás", 6],
    ["colones.edit", "Editar", 12],
  ])("%s from the summary keeps the term only for Editar (%s)", async (button, _name, term) => {
    await showWizard();
    bloc.colonesScheduledChange(true);
    bloc.colonesMinAmountChange("100");
    bloc.colonesMaxAmountChange("500");
    bloc.colonesQuotaChange(12);
    bloc.stepChange(3);
    await waitFor(() => expect(byId("colones.sentence")).toHaveTextContent("12 cuotas."));
    await userEvent.click(byId(button));
    expect(bloc.stepValue).toBe(2);
    expect(bloc.colonesQuotaValue).toBe(term);
    expect(byId("colones.chosenTerm")).toHaveTextContent(String(term));
  });

  it("asks before saving; No keeps the summary, Sí replaces the wizard by the result", async () => {
    const { navigator } = await showWizard();
    bloc.colonesScheduledChange(true);
    bloc.colonesMinAmountChange("100");
    bloc.colonesMaxAmountChange("500");
    bloc.stepChange(3);
    // The test sets no term; 6 is the first colones term of the loaded list.
    await waitFor(() => expect(byId("colones.sentence")).toHaveTextContent("6 cuotas."));
    await userEvent.click(next());
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    // Refusing must leave no trace: nothing sent, and the summary still open for a second try.
    expect(provider.saveRuleExtendTermScheduled).not.toHaveBeenCalled();
    expect(bloc.stepValue).toBe(3);

    // The replacement is stubbed, so the test sees that it was asked for without the result page
    // being opened.
    const replaced = vi.spyOn(navigator, "pushReplacement").mockResolvedValue(undefined);
    await userEvent.click(next());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    await waitFor(() => expect(replaced).toHaveBeenCalledOnce());
    // Reads the body of the first save. The amounts typed as "100" and "500" travel joined as
    // "100-500"; `toMatchObject` leaves the other fields, such as the dates, unchecked.
    expect(provider.saveRuleExtendTermScheduled.mock.calls[0]?.[0].colones).toMatchObject({
      quotaTo: 6,
      amountRange: "100-500",
    });
  });
});

describe("the date popup", () => {
  const today = new Date();
  // Midnight of a day counted from today. The `Date` constructor carries an overflowing day into
  // the next month, so 31 January plus 1 gives 1 February.
  const day = (offset: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);

  // An end date is optional, but when given it has to lie after the start: the same day is
  // refused.
  it.each([
    ["today without an end", day(0), null, true],
    ["an end on the start day", day(1), day(1), false],
    ["an end after the start", day(1), day(5), true],
  ])("%s: Definir fechas enabled %s", async (_name, start, end, enabled) => {
    await showWizard();
    bloc.colonesScheduledChange(true);
    bloc.colonesMinAmountChange("100");
    bloc.colonesMaxAmountChange("500");
    bloc.stepChange(2);
    await userEvent.click(await screen.findByTestId("ruleWizard.colones.dates"));
    // The dates go straight to the bloc while the popup is open, so the button has to follow the
    // validation stream and not the pickers.
    bloc.colonesDateInitChange(start);
    if (end) bloc.colonesDateEndChange(end);
    const button = await screen.findByTestId("ruleDates.define");
    await waitFor(() => (enabled ? expect(button).toBeEnabled() : expect(button).toBeDisabled()));
  });

  it("its X closes and keeps a picked start date", async () => {
    await showWizard();
    bloc.dolarScheduledChange(true);
    bloc.dollarMinAmountChange("10");
    bloc.dollarMaxAmountChange("20");
    bloc.stepChange(2);
    await userEvent.click(await screen.findByTestId("ruleWizard.dollars.dates"));
    bloc.dollarsDateInitChange(day(2));
    await userEvent.click(await screen.findByTestId("ruleDates.close"));
    await waitFor(() => expect(screen.queryByTestId("ruleDates.popup")).toBeNull());
    // The X does not undo a pick: the date was in the bloc before the popup closed.
    expect(bloc.dollarsDateInitValue).toEqual(day(2));
  });
});
