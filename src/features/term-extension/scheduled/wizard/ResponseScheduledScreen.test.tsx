/*
 * Checks the page shown after a rule is saved: its icon for each answer type, its text, and the
 * way out through "Listo". The page reads the answer from the bloc, so a test puts one there
 * before rendering. The navigator gets a stack like the app's, because leaving must find the tab
 * screen by its route name.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { captureConsole } from "#/test/consoleCapture";

import { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";
import { answer, fakeProvider } from "../testing/scheduledFixtures";

import { ResponseScheduledScreen, resultIcon } from "./ResponseScheduledScreen";

let bloc: ExtendTermScheduledBloc;

beforeEach(() => {
  captureConsole();
  bloc = new ExtendTermScheduledBloc(fakeProvider());
});

/**
 * Builds four routes: an unnamed root, "/bottom_menu", "/scheduled_quotification" and the result
 * on top. The blocs are returned as well, so a test can read which tab was chosen.
 */
async function showResult() {
  const blocs = makeTestBlocs({ extendTermScheduledBloc: bloc });
  const { navigator } = renderNavigator(<div data-testid="tabs" />, blocs);
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(<div data-testid="tabs" />, { settings: { name: "/bottom_menu" } }),
    ),
  );
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(<div data-testid="rules" />, {
        settings: { name: "/scheduled_quotification" },
      }),
    ),
  );
  await navigate(() => navigator.push(new RightTransitionRoute(<ResponseScheduledScreen />)));
  return { navigator, blocs };
}

describe("the rule's result", () => {
  // A warning shares its shape with a success and differs only in colour. A missing type is shown
  // as a success.
  it.each([
    ["error", "errorOutline", "#FF4965"],
    ["warn", "checkCircleOutline", "#FFEB00"],
    ["info", "infoOutline", "#239DF7"],
    ["success", "checkCircleOutline", "#19D27E"],
    [null, "checkCircleOutline", "#19D27E"],
  ])("type %s shows %s in %s", (type, shape, color) => {
    expect(resultIcon(type)).toEqual({ shape, color });
  });

  // The card itself is still rendered when the bloc holds no answer; it just has no content.
  it("is empty without an answer", async () => {
    await showResult();
    expect(screen.getByTestId("ruleResult.card")).toBeEmptyDOMElement();
  });

  it("shows the answer; Listo drains and opens the products tab", async () => {
    bloc.responseAddScheduleRuleChange(
      answer({ type: "success", titleOne: "Regla guardada", message: "Se aplicará." }),
    );
    // Moves the bloc off step 1, so that reading 1 after "Listo" shows it was really drained.
    bloc.stepChange(3);
    const { navigator, blocs } = await showResult();
    expect(screen.getByTestId("ruleResult.card")).toHaveTextContent("Regla guardadaSe aplicará.");
    await userEvent.click(screen.getByTestId("ruleResult.ready"));
    // Index 2 is the products tab.
    expect(blocs.bottomMenuBarBloc.pageIndex).toBe(2);
    expect(bloc.stepValue).toBe(1);
    // Back to the tab screen under the flow, not a second one over it.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Two of the four routes remain, with the tab screen on top: the result and the rules page
    // under it are both gone.
    expect(navigator.routes.at(-1)?.settings.name).toBe("/bottom_menu");
  });
});
