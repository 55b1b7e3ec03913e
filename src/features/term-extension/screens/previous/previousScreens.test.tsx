/*
 * Exercises the previous purchases' flow on real blocs over a fake provider, from the list to the
 * quotation page. The first group opens the tab in a navigator and checks rows, ticks and the
 * reminder; the second runs the tab hook alone on a fake clock; the third opens the quotation with
 * purchases already chosen. The blocs are rebuilt before each test and shared with the opening
 * helpers, so a test can read state straight from them after a click. The provider's answers have
 * to be set before a helper or hook triggers the load.
 */
import "#/test/appShell";

import { act, fireEvent, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { snapshotValue } from "#/core/stream";
import { makeQuotaOption, makeQuote } from "#/features/favourites/testing";
import { captureConsole } from "#/test/consoleCapture";

import { AmountSummaryBloc } from "../../AmountSummaryBloc";
import { DetailAmountSummaryBloc } from "../../DetailAmountSummaryBloc";
import { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import {
  type Consumed,
  ExtendPreviusProductsResponseModel,
} from "../../models/extendPreviusProducts";
import { PopupRecordatoryBloc } from "../../PopupRecordatoryBloc";
import {
  fakeTermProvider,
  type FakeTermProvider,
  makeConsumed,
} from "../../testing/termExtensionFixtures";
import { PayPreviousPurchases } from "../pay/PayPreviousPurchases";
import { TERM_EXTENSION_TEXTS } from "../termExtensionTexts";

import { PreviousPurchasesScreen } from "./PreviousPurchasesScreen";
import { PREVIOUS_LOADING_MS, usePreviousTabShown } from "./usePreviousTabShown";

// Vitest hoists this call above the imports, so the screens already get the plain div when they
// load and no animation runs in the tests.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const euros = { currencyDescription: "Euros", currency: "€", currencyId: 978 };
/** One instalment in a plan: with B ticked first, the reminder comes before the quotation. */
const A = makeConsumed({ pdqId: "P-1", totalPlanQuota: 1, establishmentName: "Óptica Visión" });
/**
 * The spaces around the name give the row's trimming something to cut. With three instalments it
 * is the first half of the pair that brings up the reminder.
 */
const B = makeConsumed({ pdqId: "P-2", totalPlanQuota: 3, establishmentName: " Muebles " });
const PLAIN = makeConsumed({ pdqId: "7783", establishmentName: "Clínica Dental" });
const EURO = makeConsumed({ pdqId: "7785", originCurrency: euros, establishmentName: "Hotel" });
/**
 * Without a `pdqId` the row is expected to stay disabled whatever else is ticked.
 */
const NO_ID = makeConsumed({ pdqId: null, establishmentName: "Sin plan" });

let provider: FakeTermProvider;
let bloc: ExtendTermProductsBloc;
let popup: PopupRecordatoryBloc;
let amountSummary: AmountSummaryBloc;
let logEvent: MockInstance<(typeof analytics)["logEvent"]>;

beforeEach(() => {
  captureConsole();
  logEvent = vi.spyOn(analytics, "logEvent");
  // A test DOM does no layout and would measure every box as 0; the fixed 320 by 40 gives code
  // that measures elements a real width to work with.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 320, height: 40 }),
  );
  provider = fakeTermProvider();
  bloc = new ExtendTermProductsBloc(provider);
  popup = new PopupRecordatoryBloc();
  amountSummary = new AmountSummaryBloc();
});
// The fake clock and the spies on shared prototypes and on `analytics` would otherwise leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the tab over a hub page with the given purchases as the answer. The info text holds "1"
 * and "cuota" once each, which the reminder draws in bold. The navigator is returned so that a
 * test can watch its pushes.
 */
async function openTab(consumed: Consumed[]) {
  provider.getListOfPreviousPurchases.mockResolvedValue({
    ...ExtendPreviusProductsResponseModel.empty(),
    consumed,
    info: "Recuerde que 1 cuota ya está en un plan",
  });
  // Loaded before rendering, so the list is there on the first draw and the tests need not wait
  // for it.
  await bloc.extendPayPurchasesProduct();
  const { navigator } = renderNavigator(
    <div data-testid="hub" />,
    makeTestBlocs({
      extendTermProductsBloc: bloc,
      popupRecordatoryBloc: popup,
      amountSummaryBloc: amountSummary,
      detailAmountSummaryBloc: new DetailAmountSummaryBloc(),
    }),
  );
  // The same lookup by description that gives the screen its texts; an unknown key reads as empty.
  const text = (key: string) =>
    TERM_EXTENSION_TEXTS.tags.find((tag) => tag.description === key)?.value ?? "";
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(
        <PreviousPurchasesScreen bloc={bloc} texts={TERM_EXTENSION_TEXTS} text={text} />,
      ),
    ),
  );
  return navigator;
}

const row = (name: string) =>
  screen.getAllByTestId("previous.row").find((item) => item.textContent?.includes(name));
/**
 * `row` gives undefined for a name it can't find. The search then covers the whole body, where
 * `getByRole` throws if it meets several boxes.
 */
const box = (name: string) => within(row(name) ?? document.body).getByRole("checkbox");
const continueButton = () => screen.getByTestId("previous.continue");

describe("the previous purchases' tab", () => {
  it("without purchases shows only the empty state", async () => {
    await openTab([]);
    expect(screen.getByTestId("previous.empty")).toHaveTextContent(
      "No tiene consumos para ampliar en este momento",
    );
    for (const part of ["previous.rules", "amountSummary", "previous.continue"]) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it("gives a purchase of another currency an empty place; the rows after it keep their index", async () => {
    await openTab([A, EURO, PLAIN]);
    // Three purchases give two rows and one empty item. The empty item is what keeps the dental
    // clinic at index 2, hence the ticks [0, 0, 1] after its box is clicked.
    expect(screen.getAllByTestId("previous.row")).toHaveLength(2);
    expect(screen.getByTestId("previous.row.none")).toBeEmptyDOMElement();
    await userEvent.click(box("Clínica Dental"));
    expect(bloc.checkBoxListSelected).toEqual([0, 0, 1]);
    expect(screen.getByTestId("amountSummary")).toHaveTextContent("₡150.000,00");
  });

  it("a tap on a disabled row or its box changes nothing", async () => {
    await openTab([PLAIN, A, NO_ID]);
    // Ticking the plain purchase first is what makes the rule disable A; the one without an id is
    // disabled by itself.
    await userEvent.click(screen.getAllByTestId("previous.row.name")[0] ?? document.body);
    expect(row("Óptica Visión")).toHaveAttribute("data-disabled", "true");
    expect(row("Sin plan")).toHaveAttribute("data-disabled", "true");
    // Box and row are both clicked because each has its own way into the tap handler, and neither
    // may get past the guard.
    for (const name of ["Óptica Visión", "Sin plan"]) {
      await userEvent.click(box(name));
      await userEvent.click(row(name) ?? document.body);
    }
    expect(bloc.checkBoxListSelected).toEqual([1, 0, 0]);
    // The chosen list holds the purchases themselves and not their indexes, and it must still
    // match the ticks after the ignored taps.
    expect(bloc.itemsAnterioresValue).toEqual([PLAIN]);
    expect(continueButton()).toBeEnabled();
  });

  it("shows the reminder for B then A; its close hides it and Continuar shows it again", async () => {
    const navigator = await openTab([A, B]);
    expect(continueButton()).toBeDisabled();
    // The order matters: the reminder depends on flags left by the last tap, so B has to be ticked
    // before A.
    await userEvent.click(box("Muebles"));
    await userEvent.click(box("Óptica Visión"));
    await userEvent.click(continueButton());
    const reminder = await screen.findByTestId("previous.reminder");
    expect(reminder).toHaveTextContent("Recuerde que");
    // Each bold word is drawn with a trailing space. Testing Library trims the text before
    // matching, so the anchored pattern still fits; a plain span with the same word would not
    // count.
    expect(within(reminder).getAllByText(/^(1|cuota)$/, { selector: "strong" })).toHaveLength(2);
    await userEvent.click(screen.getByTestId("previous.reminder.close"));
    expect(screen.queryByTestId("previous.reminder")).toBeNull();
    // Closing only withdraws the request. The route path stays in the popup bloc, and the next
    // "Continuar" can bring the reminder back.
    expect(popup.routePathValue).toBe("extendPrevious");

    await userEvent.click(continueButton());
    expect(await screen.findByTestId("previous.reminder")).toBeVisible();
    // Spying starts once the reminder is open again, so the first recorded push is the one made by
    // "Listo".
    const pushed = vi.spyOn(navigator, "push");
    await userEvent.click(screen.getByTestId("previous.reminder.done"));
    expect(pushed.mock.calls[0]?.[0].settings.name).toBe("/pay_purchase");
    expect(screen.queryByTestId("previous.reminder")).toBeNull();
  });
});

describe("moving to the previous purchases' tab", () => {
  it("loads them again under the loading layer for five seconds, cleared with the page", async () => {
    // Has to come before the hook runs, or its timer would be set on the real clock and the
    // advances below would not reach it.
    vi.useFakeTimers();
    provider.getListOfPreviousPurchases.mockResolvedValue(
      ExtendPreviusProductsResponseModel.empty(),
    );
    // A summary that starts above zero lets the later 0 prove that moving to the tab resets it.
    amountSummary.amountChange(45500);
    const { result, unmount } = renderHook(() => usePreviousTabShown({ bloc, amountSummary }));
    // Index 0 is the other tab: moving there must not load anything.
    result.current(0);
    expect(provider.getListOfPreviousPurchases).not.toHaveBeenCalled();
    // The async `act` also lets the promises of the load settle, so the state is steady before the
    // clock moves.
    await act(async () => result.current(1));
    expect(provider.getListOfPreviousPurchases).toHaveBeenCalledTimes(1);
    expect(snapshotValue(amountSummary.amountStream.snapshot)).toBe(0);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(true);
    // One millisecond before the end the layer is still up, and the next one takes it down; this
    // pins the exact length of the wait.
    vi.advanceTimersByTime(PREVIOUS_LOADING_MS - 1);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);

    // Starts a second wait and leaves the page during it. Loading stays true after the full time,
    // which shows that unmounting cancelled the timer instead of letting it fire.
    result.current(1);
    unmount();
    vi.advanceTimersByTime(PREVIOUS_LOADING_MS);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(true);
  });
});

describe("the new term of previous purchases", () => {
  // Keeps just the first argument of each logged call, so the assertions compare names and their
  // order.
  const events = () => logEvent.mock.calls.map(([name]) => name);

  // Opens the quotation page directly. The choice and its total are written into the bloc, as no
  // row is there to be ticked.
  async function openQuotation() {
    const quotation = makeQuote([3, 0, 6, 12], { purchaseAmount: "150.000,00" });
    // Index 2 counts in the raw list [3, 0, 6, 12]. Once the option of no term is dropped, the
    // taxed 6 is the second option, two steps from the slider's minimum.
    quotation.listQuota[2] = makeQuotaOption(6, { IVA: "1.234,50", amountPerQuota: "26.000,00" });
    provider.getQuotaExtendPreviusTerm.mockResolvedValue(quotation);
    provider.getHomeIbanAccounts.mockResolvedValue(null);
    bloc.changeItemsAnteriores([PLAIN]);
    bloc.changeTotalAmountExtendPrevious(150000);
    const { navigator } = renderNavigator(
      <div data-testid="hub" />,
      makeTestBlocs({
        extendTermProductsBloc: bloc,
        amountSummaryBloc: amountSummary,
        detailAmountSummaryBloc: new DetailAmountSummaryBloc(),
      }),
    );
    const args = { result: null, bloc, tagsObject: TERM_EXTENSION_TEXTS };
    await navigate(() =>
      navigator.push(new RightTransitionRoute(<PayPreviousPurchases argument={args} />)),
    );
    // The term appears only after the quotation has arrived, so waiting for it keeps the tests
    // from acting on a page still loading.
    await screen.findByTestId("payPrevious.term");
  }

  it("asks for the ticked plans, opens on one month, and shows the IVA of a taxed option", async () => {
    await openQuotation();
    // The request carries the `pdqId` of each chosen purchase, here the single one of `PLAIN`.
    expect(provider.getQuotaExtendPreviusTerm).toHaveBeenCalledWith(["7783"]);
    expect(screen.getByTestId("payPrevious.amount")).toHaveTextContent("₡150.000,00");
    expect(screen.getByTestId("payPrevious.term")).toHaveTextContent("1 mes");
    expect(screen.getByTestId("payPrevious.extend")).toBeDisabled();
    // Three options make four stops. The minimum is one month with no option, so "Ampliar" is off
    // there; each arrow key moves one stop, to 3 and then to 6 months.
    const slider = screen.getByRole("slider");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(await screen.findByTestId("payPrevious.term")).toHaveTextContent("3 meses");
    expect(screen.queryByTestId("payPrevious.tax")).toBeNull();
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    await waitFor(() =>
      expect(screen.getByTestId("payPrevious.term")).toHaveTextContent("6 meses"),
    );
    expect(screen.getByTestId("payPrevious.tax")).toHaveTextContent("₡ 1.234,50");
    expect(screen.getByTestId("payPrevious.info")).toHaveTextContent("Montos aproximados.");
    // Home returns to the stop without an option, which has to take away the tax row and turn the
    // button off again.
    fireEvent.keyDown(slider, { key: "Home" });
    await waitFor(() => expect(screen.getByTestId("payPrevious.term")).toHaveTextContent("1 mes"));
    expect(screen.getByTestId("payPrevious.extend")).toBeDisabled();
    expect(screen.queryByTestId("payPrevious.tax")).toBeNull();
  });

  it('logs "AmpliarPlazoNO" for "No" and nothing for a dismissed sheet; neither saves', async () => {
    await openQuotation();
    // One step off the minimum chooses an option; without it the button stays disabled and the
    // sheet can't be opened.
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    await waitFor(() => expect(screen.getByTestId("payPrevious.extend")).toBeEnabled());
    await userEvent.click(screen.getByTestId("payPrevious.extend"));
    await screen.findByText("¿Desea ampliar el plazo?");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    // The single event comes from pressing the button that opens the sheet; Escape adds none.
    expect(events()).toEqual(["PagarComprasAnteriores_AmpliarPlazo"]);

    await userEvent.click(screen.getByTestId("payPrevious.extend"));
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    // The list builds up over the whole test: the first opening, the second opening, then the
    // refusal.
    expect(events()).toEqual([
      "PagarComprasAnteriores_AmpliarPlazo",
      "PagarComprasAnteriores_AmpliarPlazo",
      "PagarComprasAnteriores_AmpliarPlazoNO",
    ]);
    expect(provider.savePreviusConsuptions).not.toHaveBeenCalled();
  });
});
