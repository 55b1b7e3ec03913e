/*
 * Checks that one answer to a credit-limit increase is shown once although two components listen
 * for it. A real bloc gets a canned request, both listeners are mounted inside a navigator, and
 * the tests then read the pushed routes, the screen and the bloc's stream. Each test has to mount
 * the listeners before it asks, which renderWith ensures by returning the ask function only after
 * rendering.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { useAppContext } from "#/core/container/AppContext";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { IncreaseCreditBloc } from "./IncreaseCreditBloc";
import type { CreditLimitIncreaseResponseModel } from "./models/creditLimitIncrease";
import { useCreditIncreaseResult } from "./useCreditIncreaseResult";

// Vitest hoists this call above the imports, so modules that load the animation get this plain div
// instead.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The null message is deliberate input: the first test expects it to reach the result page as an
 * empty string.
 */
const ANSWER: CreditLimitIncreaseResponseModel = {
  type: "success",
  titleOne: "¡Solicitud aprobada!",
  descriptionOne: "Su nuevo límite ya está disponible.",
  message: null,
  titleTwo: "",
};

function Listener({ title }: { readonly title: string }): ReactElement {
  useCreditIncreaseResult(useAppContext(), { title });
  return <p>{title}</p>;
}

/** The home and the profile menu, both listening, as when both tabs were visited. */
function TwoListeners(): ReactElement {
  // The order matters: sibling effects run from first to last, so the first listener takes the
  // event, and its title is the one expected on the result page.
  return (
    <>
      <Listener title="Aumento de límite de crédito" />
      <Listener title="Aumento (menú)" />
    </>
  );
}

function renderWith(answer: () => Promise<CreditLimitIncreaseResponseModel>) {
  const increaseCreditBloc = new IncreaseCreditBloc({ increaseLimitOnCredit: answer });
  const rendered = renderNavigator(<TwoListeners />, makeTestBlocs({ increaseCreditBloc }));
  // Wrapping the request in act lets the resulting state updates be applied before the assertions
  // run.
  const ask = () =>
    act(async () => {
      await increaseCreditBloc.increaseCreditLimit({ changeLoading: () => undefined });
    });
  return { ...rendered, increaseCreditBloc, ask };
}

beforeEach(() => {
  captureConsole();
});

describe("the credit-limit increase result", () => {
  it("opens the result page once with two pages listening, drained first", async () => {
    const { navigator, increaseCreditBloc, ask } = renderWith(async () => ANSWER);
    await ask();

    expect(await screen.findByText("¡Solicitud aprobada!")).toBeInTheDocument();
    const results = navigator.routes.filter((route) => route.settings.name === "/result");
    expect(results).toHaveLength(1);
    // A partial match: the top icon padding is left out because it is computed from the window
    // height.
    expect(results[0]?.settings.arguments).toMatchObject({
      title: "Aumento de límite de crédito",
      responseModel: { type: "success", message: "" },
      iconPaddings: { bottom: 24 },
      subtitlePaddings: { top: 16, bottom: 0, right: 16, left: 16 },
    });
    // A data snapshot holding null shows that the answer was drained, so the second listener finds
    // nothing left to show.
    expect(increaseCreditBloc.creditLimitStream.snapshot).toEqual({ kind: "data", value: null });
  });

  it("keeps the answer's message", async () => {
    const { navigator, ask } = renderWith(async () => ({ ...ANSWER, message: "Le avisaremos." }));
    await ask();
    await screen.findByText("¡Solicitud aprobada!");
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      responseModel: { message: "Le avisaremos." },
    });
  });

  it("shows a failed request once in the general error sheet, and opens no result", async () => {
    const { navigator, increaseCreditBloc, ask } = renderWith(async () =>
      Promise.reject(new ErrorModel({ statusCode: 500, error: "error" })),
    );
    await ask();

    expect(await screen.findAllByTestId("kit.errorSheet")).toHaveLength(1);
    expect(screen.getByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
    expect(increaseCreditBloc.creditLimitStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
