/*
 * Drives the whole-balance plan page from its first quotation to its refusal, with a real bloc
 * over a fake provider, inside a real navigator. The tests first set the provider's answers, then
 * push the page over a hub, and act through the slider, the button and the confirmation sheet.
 * They check what is drawn, which requests reach the provider and which analytics events are
 * logged. The spies on analytics and on layout are set before each test and restored after it.
 */
import "#/test/appShell";

import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type { QuotaPayResponseModel } from "#/features/favourites";
import { makeQuotaOption, makeQuote } from "#/features/favourites/testing";
import { captureConsole } from "#/test/consoleCapture";

import { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import { fakeTermProvider, type FakeTermProvider } from "../testing/termExtensionFixtures";

import { refusalColor } from "./ExtendTotalTermResultScreen";
import { ExtendTotalTermScreen } from "./ExtendTotalTermScreen";
import { CONFIRMATION_QUESTION } from "./totalPlanTexts";

// A plain element in place of the animation, so the loading layer can render without its real
// drawing code.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The page drops the leading 0 and keeps the closing one, so the slider runs over [6, 12, 0]:
 * position 1 is the 6-month option. A minimum of 0 leaves the button free to be enabled.
 */
const QUOTATION = makeQuote([0, 6, 12, 0], {
  purchaseAmount: "695.000,00",
  minimumPayment: "0,00",
});
// Place 1 in the answer as it came is place 0 in the filtered options, the one a single step of
// the slider reaches.
QUOTATION.listQuota[1] = makeQuotaOption(6, { amountPerQuota: "120.888,43" });

let logEvent: MockInstance<(typeof analytics)["logEvent"]>;
beforeEach(() => {
  captureConsole();
  logEvent = vi.spyOn(analytics, "logEvent");
  // The slider draws once its frame has a width.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 320, height: 40 }),
  );
});
// Also puts back the real getBoundingClientRect, which is patched on the prototype and would
// otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

/** The page over a hub, each of its blocs over `provider`; resolves with the blocs made. */
async function showPage(provider: FakeTermProvider) {
  // Collects each bloc the page makes, since React may run the state initialiser twice in strict
  // mode and a test needs to see them all.
  const blocs: ExtendTermProductsBloc[] = [];
  const makeBloc = () => {
    const bloc = new ExtendTermProductsBloc(provider);
    blocs.push(bloc);
    return bloc;
  };
  // The hub lies underneath so that the page has something to go back to when "Listo" pops it.
  const { navigator } = renderNavigator(<div data-testid="hub" />, makeTestBlocs());
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(<ExtendTotalTermScreen makeBloc={makeBloc} />, {
        settings: { name: "/extend_total_term" },
      }),
    ),
  );
  return blocs;
}

/** The page with `quotation` shown. */
async function openScreen(quotation: QuotaPayResponseModel = QUOTATION) {
  // The answer must be set before the page is shown, because the page asks for the quotation as
  // soon as it mounts.
  const provider = fakeTermProvider();
  provider.getQuotaExtendAll.mockResolvedValue({ kind: "quotation", quotation });
  const blocs = await showPage(provider);
  // The owed total is drawn only from a quotation, so finding it means the answer has arrived.
  await screen.findByTestId("totalPlan.owed");
  return { provider, blocs };
}

/**
 * Functions rather than stored elements, so each use looks up the element currently in the
 * document.
 */
const extend = () => screen.getByTestId("totalPlan.extend");
const slider = () => screen.getByRole("slider");
const events = () => logEvent.mock.calls.map(([name]) => name);

describe("ExtendTotalTermScreen", () => {
  it("opens at 0 with zero amounts and the button off; one bloc and one quotation", async () => {
    const { provider, blocs } = await openScreen();
    // The row joins the number and the unit with a space; the pattern accepts the blank that is
    // left when the unit's text is empty.
    expect(screen.getByTestId("totalPlan.newTerm")).toHaveTextContent(/^0\s*$/);
    expect(screen.getByTestId("totalPlan.instalment")).toHaveTextContent("₡0,00");
    // The end label is the last option's own term, and the last option here is the kept 0.
    expect(screen.getByTestId("totalPlan.slider.max")).toHaveTextContent("0");
    expect(extend()).toBeDisabled();
    // Strict mode may make a throwaway instance; one bloc holds the page's quotation.
    expect(blocs.filter((bloc) => bloc.totalQuotaResponseModelValue !== null)).toHaveLength(1);
    expect(provider.getQuotaExtendAll).toHaveBeenCalledTimes(1);
  });

  // The columns are the minimum, whether the button is enabled and whether the pay-card link
  // shows. The two limits differ: "1,00" is above 0, so the link appears, but it does not count as
  // pending, so the button still works; "25.000,00" does both.
  it.each([
    ["0,00", true, false],
    ["1,00", true, true],
    [null, true, false],
    ["25.000,00", false, true],
  ])(
    "with a minimum of %j an option enables the button: %s",
    async (minimumPayment, enabled, link) => {
      await openScreen({ ...QUOTATION, minimumPayment });
      // One step moves the slider from 0, which means no option, to 1, which is the 6-month
      // option.
      fireEvent.keyDown(slider(), { key: "ArrowRight" });
      expect(await screen.findByTestId("totalPlan.instalment")).toHaveTextContent("₡120.888,43");
      if (enabled) expect(extend()).toBeEnabled();
      else expect(extend()).toBeDisabled();
      // The minimum's rows and the link show for any minimum above 0.
      expect(screen.queryByTestId("totalPlan.payCard") !== null).toBe(link);
    },
  );

  it('logs "No", and nothing for a dismissal; neither asks for the plan', async () => {
    const { provider } = await openScreen();
    fireEvent.keyDown(slider(), { key: "ArrowRight" });
    await userEvent.click(extend());
    expect(await screen.findByText(CONFIRMATION_QUESTION)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("kit.confirmation.refuse"));
    // The sheet has to be gone before the button is pressed again, or the next lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    expect(events()).toEqual([
      "AmpliarPlazoTotalAdeudado_ampliarPlazo",
      "AmpliarPlazoTotalAdeudado_No",
    ]);

    await userEvent.click(extend());
    await screen.findByTestId("kit.confirmation");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    // The third event is the second press of the button; Escape itself added none.
    expect(events()).toHaveLength(3);
    expect(provider.payTotalConsumptions).not.toHaveBeenCalled();
  });

  it('a failed extension shows "Oops…"; its "Listo" keeps the screen for another try', async () => {
    const { provider } = await openScreen();
    provider.payTotalConsumptions.mockRejectedValue(
      new ErrorModel({ statusCode: 500, error: "offline" }),
    );
    fireEvent.keyDown(slider(), { key: "ArrowRight" });
    await userEvent.click(extend());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    // The provider receives the option's term, 6, not its place in the list, 0.
    expect(provider.payTotalConsumptions).toHaveBeenCalledWith(6);
    expect(await screen.findByText("Oops…")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(screen.queryByText("Oops…")).toBeNull();
    // The choice survives the failure, so the user can press the button again without moving the
    // slider.
    expect(screen.getByTestId("totalPlan.newTerm")).toHaveTextContent("6");
    expect(extend()).toBeEnabled();
  });

  it("a quotation that fails twice shows the error card, never an owed total of 0", async () => {
    const provider = fakeTermProvider();
    provider.getQuotaExtendAll.mockRejectedValue(
      new ErrorModel({ statusCode: 500, error: "offline" }),
    );
    await showPage(provider);
    expect(await screen.findByText("Oops…")).toBeInTheDocument();
    // A successful quotation is asked for once, as the first test shows; a failing one is asked
    // for a second time before the error is shown.
    expect(provider.getQuotaExtendAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("totalPlan.owed")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(screen.queryByText("Oops…")).toBeNull();
    // The button's row needs a quotation, so closing the error leaves no way to ask for a plan.
    expect(screen.queryByTestId("totalPlan.extend")).toBeNull();
  });

  it("a refused quotation covers the page with its refusal, whose Listo goes back", async () => {
    const provider = fakeTermProvider();
    provider.getQuotaExtendAll.mockResolvedValue({
      kind: "refusal",
      refusal: {
        type: "warn",
        titleOne: "Plan no disponible",
        descriptionOne: "Aún no.",
        message: "",
      },
    });
    await showPage(provider);
    const refusal = await screen.findByTestId("totalPlan.refusal");
    expect(refusal).toHaveTextContent("Plan liquidez");
    expect(refusal).toHaveTextContent("Plan no disponible");
    // A refusal, like a failure, is shown only after a second request.
    expect(provider.getQuotaExtendAll).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByTestId("totalPlan.refusal.done"));
    await waitFor(() => expect(screen.queryByTestId("totalPlan.page")).toBeNull());
    // A single event: leaving through "Listo" logs the press and nothing else.
    expect(events()).toEqual(["AmpliarPlazoTotalAdeudado_listo"]);
  });
});

describe("the refusal's icon", () => {
  // "info" stands for the types that are neither a warning nor an error; they take the error
  // colour too.
  it.each([
    ["warn", "var(--color-on-secondary)"],
    ["info", "var(--color-error)"],
    ["error", "var(--color-error)"],
  ])("is drawn for %s in %s", (type, color) => {
    expect(refusalColor(type)).toBe(color);
  });
});
