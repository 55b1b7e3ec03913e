/*
 * Drives the sheet that edits an automatic payment, with the provider's answers stubbed, and
 * checks both what the user sees and the payload handed to `updateSchedulerPayment`. The first two
 * groups prepare a bloc with `prepareScheduleEdit` and render the sheet alone; the last one
 * reaches it through the automatic tab of `ManageFavoritesScreen`. Provider stubs have to be in
 * place before the sheet or tab is opened, because opening is what requests the quote. Saves
 * follow one path: a six-digit code, "Guardar", then the confirmation, after which the recorded
 * provider calls are read.
 */
import "#/test/appShell";

import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";

import type { ScheduledPayList } from "../../models/schedulePayment";
import { prepareScheduleEdit } from "../../scheduleEditOpening";
import {
  makeFavouritesBloc,
  makeMessage,
  makeQuote,
  makeRechargeAmounts,
  makeSchedule,
} from "../../testing/favouritesFactories";
import { renderFavourites, settle } from "../../testing/favouritesScreenHarness";
import { automaticTextsOf } from "../addSchedule/automaticTexts";
import { AUTOMATIC_PAYMENTS_TEXTS } from "../favouritesTexts";
import { ManageFavoritesScreen } from "../ManageFavoritesScreen";

import { EditSchedulePaymentFavoriteBottomSheet } from "./EditSchedulePaymentFavoriteBottomSheet";

// Vitest hoists this call above the imports, so the screens already receive the empty component
// when they load.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));
vi.setConfig({ testTimeout: 60_000 });

/**
 * With a null delay the typist does not wait on a timer between keystrokes. Typing goes after the
 * text already in a field, so a test that wants to replace a value must clear or select it first.
 */
const typist = userEvent.setup({ delay: null });
const byId = (id: string) => screen.getByTestId(`editSchedule.${id}`);
const input = (id: string) => byId(`${id}.input`);
const save = () => screen.getByRole("button", { name: "Guardar" });
/**
 * The stored schedule finds its entry here by description: "Mensual" leads to `periodicityId` 1 in
 * the payload, while a description absent from this list, such as "Anual", leaves nothing chosen.
 */
const PERIODICITIES = [
  { description: "Mensual", id: 1 },
  { description: "Quincenal", id: 2 },
];
/**
 * Spread over `makeSchedule`, this turns the payment into a recharge, so the sheet lists amounts
 * on offer in place of the plain amount field.
 */
const RECHARGE = { publicServiceCategoryId: 7, publicServiceCategoryName: "Recargas" };

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

type Favourites = ReturnType<typeof makeFavouritesBloc>;

/** The sheet over a bloc prepared as the automatic tab prepares it. */
async function openSheet(
  payment: ScheduledPayList = makeSchedule({ maxAmount: 15000, quota: 6 }),
  favourites?: Favourites,
) {
  // A caller that passes `favourites` keeps the quote its provider has, whether stubbed by the
  // test or the factory's own; the four plans below apply just to a bloc created here.
  const given = favourites ?? makeFavouritesBloc();
  // Unless the test set its own, the plans of 1, 3, 6 and 12 months.
  if (!favourites) given.provider.getQuotaCalculatorPay.mockResolvedValue(makeQuote([1, 3, 6, 12]));
  // Set even on a bloc the caller supplied, so a test cannot bring its own periodicities through
  // this helper.
  given.provider.getPeriodicityList.mockResolvedValue(PERIODICITIES);
  // Awaited before rendering, so the sheet first appears with the stored values and the quote's
  // outcome already in the bloc. A rejected quote does not make this throw; the test without a
  // quote relies on that.
  await prepareScheduleEdit(given.bloc, payment);
  return renderFavourites(
    (bloc) => (
      <EditSchedulePaymentFavoriteBottomSheet
        bloc={bloc}
        payment={payment}
        texts={automaticTextsOf(AUTOMATIC_PAYMENTS_TEXTS)}
      />
    ),
    { favourites: given },
  );
}

/**
 * Expects an empty code field, since the digits are added to what is there. `accept` picks which
 * confirmation button is pressed.
 */
async function saveWith(code: string, accept = true): Promise<void> {
  await typist.type(input("code"), code);
  await userEvent.click(save());
  await userEvent.click(
    await screen.findByTestId(accept ? "kit.confirmation.accept" : "kit.confirmation.refuse"),
  );
  // Lets the save's answer reach the screen, so callers can check payloads and error texts
  // straight away.
  await settle();
}

/**
 * Tab pages count from zero, so this is the page that `openTab` selects with `index: 2`.
 */
const automaticTab = () => screen.getByTestId("favourites.tabs.page.2");
/**
 * One entry per save, each the list of arguments of that call; `[0]?.[0]` is therefore the payload
 * of the first save.
 */
const sent = (favourites: Favourites) => favourites.provider.updateSchedulerPayment.mock.calls;

describe("the edit sheet of a service payment", () => {
  it("shows the stored values and the plan of the stored instalments", async () => {
    await openSheet();
    expect(screen.getByRole("heading", { name: "Editar pago automático" })).toBeVisible();
    expect(byId("alias")).toHaveTextContent("Agua casa");
    expect(screen.getByText("3102456789")).toBeVisible();
    expect(screen.getByText("Recibo de agua")).toBeVisible();
    expect(input("name")).toHaveValue("Agua casa");
    expect(input("amount")).toHaveValue("15.000");
    // Months of a `Date` count from zero: the same day appears as `new Date(2025, 2, 5)` in the
    // payload test.
    expect(input("date")).toHaveValue("05 Mar 2025");
    expect(byId("periodicity")).toHaveTextContent("Mensual");
    expect(byId("months")).toHaveTextContent("6 meses");
    // Label and value are separate elements with no space between them, hence "Plazo6" in the
    // joined text.
    expect(byId("term")).toHaveTextContent("Plazo6 meses");
    expect(byId("commission")).toHaveTextContent("Comisión1,25%");
    expect(byId("interest")).toHaveTextContent("Interés0% mensual");
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuetext", "6 meses");
  });

  it("enables Guardar on the sixth digit; No sends nothing; Sí sends what was left as stored", async () => {
    const favourites = makeFavouritesBloc();
    await openSheet(undefined, favourites);
    await typist.type(input("code"), "73194");
    expect(save()).toBeDisabled();
    // Added to the five digits already typed, giving "731946".
    await typist.type(input("code"), "6");
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    await settle();
    expect(sent(favourites)).toHaveLength(0);
    expect(byId("alias")).toBeVisible();

    // The code is not typed again: refusing the confirmation must leave the sheet and its fields
    // as they were.
    await userEvent.click(save());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    await settle();
    // Compares the whole payload, so an additional field with a value fails here, unlike the
    // `toMatchObject` checks further down.
    expect(sent(favourites)[0]?.[0]).toEqual({
      channelId: 101,
      periodicityId: 1,
      startDate: new Date(2025, 2, 5),
      maxAmount: 15000,
      schedulerPayId: 8001,
      aliasName: "Agua casa",
      codeLumeno: "731946",
      quota: 6,
    });
  });

  it("sends a new name, 20.500 as 20500 and the plan the slider chose", async () => {
    const favourites = makeFavouritesBloc();
    await openSheet(undefined, favourites);
    await typist.clear(input("name"));
    await typist.type(input("name"), "Agua finca");
    // The selection from 0 to 6 covers the six characters of "15.000", so the typing replaces them
    // instead of following them.
    await typist.type(input("amount"), "20500", {
      initialSelectionStart: 0,
      initialSelectionEnd: 6,
    });
    expect(input("amount")).toHaveValue("20.500");
    // One key press moves one plan, not one month: from 6 the next entry is 12. The quote here is
    // the factory's, so it must keep 12 right after 6.
    fireEvent.keyDown(screen.getByRole("slider"), { key: "ArrowRight" });
    expect(byId("term")).toHaveTextContent("12 meses");
    await saveWith("731946");
    expect(sent(favourites)[0]?.[0]).toMatchObject({
      aliasName: "Agua finca",
      maxAmount: 20500,
      quota: 12,
    });
  });

  it("a schedule without alias: empty title and field, the empty label, and the empty alias sent", async () => {
    const favourites = makeFavouritesBloc();
    await openSheet(makeSchedule({ alias: null }), favourites);
    // The anchored pattern demands text that is truly empty.
    expect(byId("alias")).toHaveTextContent(/^$/);
    expect(input("name")).toHaveValue("");
    expect(byId("name")).toHaveTextContent("Nombre del pago automáticoo");
    await saveWith("731946");
    expect(sent(favourites)[0]?.[0]).toMatchObject({ aliasName: "" });
  });

  it("without a quote: no slider, 1 mes, no commission and the interest 0", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.getQuotaCalculatorPay.mockRejectedValue(
      new ErrorModel({ statusCode: 500 }),
    );
    await openSheet(undefined, favourites);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(byId("term")).toHaveTextContent("1 mes");
    expect(byId("interest")).toHaveTextContent("0% mensual");
    await saveWith("731946");
    // The "1 mes" on screen is just a display fallback; with no plan to choose from, the payload
    // carries null, not 1 and not the stored 6.
    expect(sent(favourites)[0]?.[0]).toMatchObject({ quota: null });
  });

  it("a single plan is fixed, without slider", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.getQuotaCalculatorPay.mockResolvedValue(makeQuote([1]));
    // The stored 6 has no match among the plans, so the one on offer wins. A slider needs at least
    // two entries, as `slides` requires.
    await openSheet(makeSchedule({ quota: 6 }), favourites);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(byId("term")).toHaveTextContent("1 mes");
  });

  // The answers are functions so that the rejected promise is created when the save asks for it,
  // not while the table is built, where it would count as an unhandled rejection. The failed
  // request has a text of its own, "Lo sentimos", yet the general text is expected: just a
  // refusal's text is shown as it came.
  it.each([
    ["a refusal: its text", () => Promise.resolve(makeMessage("error")), "descripción error"],
    [
      "a failed request: the general text",
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Lo sentimos" })),
      GENERIC_ERROR_TEXT,
    ],
  ])("%s under the code, everything kept", async (_case, answer, text) => {
    const favourites = makeFavouritesBloc();
    favourites.provider.updateSchedulerPayment.mockImplementation(answer);
    await openSheet(undefined, favourites);
    await saveWith("731946");
    expect(byId("saveError")).toHaveTextContent(text);
    expect(input("code")).toHaveValue("731946");
    expect(save()).toBeEnabled();
  });

  it("an answer other than success on the save's result shows the general error sheet", async () => {
    const { bloc } = await openSheet();
    await typist.type(input("code"), "731946");
    // Pushed straight into the bloc, without pressing "Guardar". Unlike the refusals above, which
    // keep the code for another try, this result clears it.
    bloc.changeSavedFavorite(makeMessage("warn", { descriptionOne: null }));
    expect(await screen.findByText("mensaje warn")).toBeVisible();
    expect(bloc.code).toBeNull();
  });

  it("waits for a chosen periodicity when none matched", async () => {
    await openSheet(makeSchedule({ periodicityDescription: "Anual" }));
    await typist.type(input("code"), "731946");
    expect(save()).toBeDisabled();
    await userEvent.click(byId("periodicity.button"));
    await userEvent.click(await screen.findByRole("option", { name: "Quincenal" }));
    expect(save()).toBeEnabled();
  });
});

describe("the edit sheet of a recharge", () => {
  // 2000 equals the offered "2.000,00" and ticks that row; 3000 is not on offer, so "Otro" is
  // ticked and its field holds "3.000". Either way the save must send the stored number unchanged.
  it.each([
    [2000, "₡2.000,00", false],
    [3000, "Otro", true],
  ])("places the stored %i, with no amount field", async (maxAmount, checked, typed) => {
    const favourites = makeFavouritesBloc();
    favourites.provider.getRechargeAmounts.mockResolvedValue(
      makeRechargeAmounts({ amounts: ["1.000", "2.000,00", "5.000,00"] }),
    );
    await openSheet(makeSchedule({ ...RECHARGE, maxAmount }), favourites);
    expect(screen.queryByTestId("editSchedule.amount")).toBeNull();
    const recharge = byId("recharge");
    expect(within(recharge).getByRole("radio", { checked: true })).toHaveAccessibleName(
      expect.stringContaining(checked) as string,
    );
    expect(recharge).toHaveTextContent("₡1.000,00");
    // The field has to be absent when `typed` is false and present when it is true; the comparison
    // covers both cases.
    expect(screen.queryByTestId("editSchedule.recharge.other.input")).toSatisfy(
      (field: HTMLElement | null) => (field === null) !== typed,
    );
    if (typed) expect(input("recharge.other")).toHaveValue("3.000");
    await saveWith("731946");
    expect(sent(favourites)[0]?.[0]).toMatchObject({ maxAmount });
  });

  it("shows $ for another currency; Otro with nothing typed keeps Guardar disabled", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.getRechargeAmounts.mockResolvedValue(
      makeRechargeAmounts({ amounts: ["1.000,00", "2.000,00"], currencyCode: "USD" }),
    );
    await openSheet(makeSchedule({ ...RECHARGE, maxAmount: 2000 }), favourites);
    expect(byId("recharge")).toHaveTextContent("$1.000,00");
    await typist.type(input("code"), "731946");
    expect(save()).toBeEnabled();
    // Choosing a row also clears the typed amount, so "Otro" starts empty and the earlier 2000 no
    // longer counts.
    await userEvent.click(within(byId("recharge")).getByRole("radio", { name: "Otro" }));
    expect(save()).toBeDisabled();
    expect(byId("recharge")).toHaveTextContent("Debe digitar un monto");
    await typist.type(input("recharge.other"), "2500");
    expect(save()).toBeEnabled();
  });
});

describe("opening and closing from the automatic tab", () => {
  async function openTab(favourites: Favourites) {
    favourites.provider.getPeriodicityList.mockResolvedValue(PERIODICITIES);
    const rendered = await renderFavourites(
      () => <ManageFavoritesScreen argument={{ index: 2 }} />,
      {
        favourites,
      },
    );
    return rendered;
  }

  // The unresolved quote holds the opening halfway, which makes the sheet's absence observable.
  // The 25000 is the amount of the payment listed in the tab, not the 15000 that `openSheet` uses
  // by default.
  it("opens the sheet only once the quote of the stored amount has answered", async () => {
    const favourites = makeFavouritesBloc();
    const quote = deferred<ReturnType<typeof makeQuote>>();
    favourites.provider.getQuotaCalculatorPay.mockReturnValue(quote.promise);
    await openTab(favourites);
    await userEvent.click(
      await within(automaticTab()).findByRole("button", { name: "Editar Agua casa" }),
    );
    await settle();
    expect(favourites.provider.getRechargeAmounts).toHaveBeenCalledOnce();
    expect(favourites.provider.getQuotaCalculatorPay).toHaveBeenCalledWith(25000);
    expect(screen.queryByTestId("editSchedule")).toBeNull();
    quote.resolve(makeQuote([1, 3]));
    expect(await screen.findByTestId("editSchedule")).toBeVisible();
  });

  it("closes after a save with the list already renamed; the close button sends nothing", async () => {
    const favourites = makeFavouritesBloc();
    await openTab(favourites);
    await userEvent.click(
      await within(automaticTab()).findByRole("button", { name: "Editar Agua casa" }),
    );
    await screen.findByTestId("editSchedule");
    await userEvent.click(byId("close"));
    await waitFor(() => expect(screen.queryByTestId("editSchedule")).toBeNull());
    expect(sent(favourites)).toHaveLength(0);

    await userEvent.click(
      await within(automaticTab()).findByRole("button", { name: "Editar Agua casa" }),
    );
    await screen.findByTestId("editSchedule");
    await typist.clear(input("name"));
    await typist.type(input("name"), "Agua finca");
    await saveWith("731946");
    await waitFor(() => expect(screen.queryByTestId("editSchedule")).toBeNull());
    // Read without waiting, so the list must already carry the new name by the time the sheet has
    // gone.
    expect(screen.getByText("Agua finca")).toBeVisible();
  });
});
