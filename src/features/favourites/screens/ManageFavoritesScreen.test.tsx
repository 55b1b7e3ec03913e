/*
 * Renders the management screen with mocked providers and drives it as a user would, checking
 * which tab opens, when lists are requested, and what adding, deleting, renaming and editing lead
 * to. A typical case builds a bloc, sets its provider's answers, loads lists into it and only then
 * calls `open`, because the screen asks for lists the bloc does not hold yet. Clicks go through
 * test ids, and `settle` lets the resulting promises and renders finish before the checks. Call
 * counts on the provider are the main evidence that nothing is loaded twice.
 */
import "#/test/appShell";

import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import {
  makeFavouritesBloc,
  makeIbanFavorite,
  makeMessage,
  makeSchedule,
} from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { MANAGE_FAVORITES_TEXTS } from "./favouritesTexts";
import { ManageFavoritesScreen } from "./ManageFavoritesScreen";

// Vitest hoists this call above the imports, so the screen already gets the stub, which draws
// nothing, when it loads its loading widget.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Puts back the spies on `console.warn` and `analytics.logEvent`, so that no recorded call or
// silenced output carries over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Tabs are addressed by position: 0 is the IBAN accounts, 1 the favourite services, 2 the
 * automatic payments.
 */
const tab = (index: number) => screen.getByTestId(`favourites.tabs.tab.${index}`);
/**
 * Used with `within` to limit a query to one tab's page, so that a match on another page cannot
 * satisfy it.
 */
const page = (index: number) => screen.getByTestId(`favourites.tabs.page.${index}`);

/**
 * Without an argument the screen falls back to the bloc's own tab. `options` passes through to the
 * harness, for a prepared bloc or the state of the card.
 */
function open(argument?: unknown, options: Parameters<typeof renderFavourites>[1] = {}) {
  return renderFavourites(() => <ManageFavoritesScreen argument={argument} />, options);
}

/**
 * Answers the open confirmation. `findByTestId` waits for the dialog to appear, and the final
 * `settle` lets the deletion and its outcome reach the screen before the caller checks anything.
 */
async function answerConfirmation(accept: boolean): Promise<void> {
  await userEvent.click(
    await screen.findByTestId(accept ? "kit.confirmation.accept" : "kit.confirmation.refuse"),
  );
  await settle();
}

describe("the management screen", () => {
  it("opens on the tab of its argument, else on the bloc's, with the built-in texts", async () => {
    await open({ index: 2 });
    expect(tab(2)).toHaveAttribute("aria-selected", "true");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Cuentas IBAN",
      "Pagos favoritos",
      "Automáticos",
    ]);
    expect(screen.getByRole("heading", { name: "Gestionar favoritos" })).toBeVisible();
  });

  it("opens on the tab the launcher set when it has no argument", async () => {
    const favourites = makeFavouritesBloc();
    // Must come before `open`: the screen reads the bloc's selected tab only in the initial value
    // of its state, on the first render.
    favourites.bloc.changeTab(1);
    await open(undefined, { favourites });
    expect(tab(1)).toHaveAttribute("aria-selected", "true");
  });

  it("takes the server's records, a missing one or a missing key from the built-in ones", async () => {
    const favourites = makeFavouritesBloc();
    // Gives the services tab one item, whose delete button is needed further down.
    await favourites.bloc.getFavoriteList();
    // Opened before the server's texts arrive, so the test also covers the screen's subscription
    // to the search-home stream, which has to redraw the tabs.
    const { blocs } = await open(undefined, { favourites });
    // A list with a record 16 of one key, and no record 1019.
    blocs.searchHomeBloc.changeSearchHome({
      tagsByFunctionality: [
        {
          ...MANAGE_FAVORITES_TEXTS,
          tags: [{ id: 1, description: "favoritos.tab1", value: "Mis cuentas" }],
        },
      ],
      type: "success",
      enableIncreaseCreditLimit: true,
    });
    await settle();
    // The record holds only the key `favoritos.tab1`, so tab 0 takes the server's value, while tab
    // 1 and the heading fall back key by key to the built-in texts.
    expect(tab(0)).toHaveTextContent("Mis cuentas");
    expect(tab(1)).toHaveTextContent("Pagos favoritos");
    expect(screen.getByRole("heading", { name: "Gestionar favoritos" })).toBeVisible();
    await userEvent.click(tab(1));
    await settle();
    await userEvent.click(within(page(1)).getByTestId("favourites.payments.delete"));
    // This question belongs to a record the list above does not hold at all, so the whole record
    // comes from the built-in texts.
    expect(await screen.findByText("¿Desea eliminar este pago favorito?")).toBeVisible();
  });

  it("opened without the launcher (the home search) loads the lists it finds never loaded", async () => {
    // The fresh bloc holds no lists, so opening the screen itself has to cause one request for
    // each.
    const { provider } = await open(undefined);
    expect(provider.findAllAccountIban).toHaveBeenCalledOnce();
    expect(provider.getUserFavoritePublicServiceList).toHaveBeenCalledOnce();
    expect(await within(page(0)).findByText("Ahorros Daniel")).toBeVisible();

    // The second half uses a bloc with its own provider, so its counts start at zero. The two
    // loads before `open` account for the single call each; a count of two would mean that the
    // screen asked again for lists already held.
    const loaded = makeFavouritesBloc();
    await loaded.bloc.findAllAccountIbanFavorite();
    await loaded.bloc.getFavoriteList();
    await open(undefined, { favourites: loaded });
    expect(loaded.provider.findAllAccountIban).toHaveBeenCalledOnce();
    expect(loaded.provider.getUserFavoritePublicServiceList).toHaveBeenCalledOnce();
  });

  it("loads each tab's data once per showing, not per render", async () => {
    const { provider, identificationTypesProvider, bloc } = await open({ index: 2 });
    expect(provider.getScheduledPays).toHaveBeenCalledOnce();
    expect(bloc.step).toBe(1);
    expect(bloc.auServiceCategory).toBe(false);
    // Switching the loading state on and off notifies the screen without showing a tab anew, so
    // the count of scheduled-payment requests has to stay at one.
    bloc.changeLoading(true);
    bloc.changeLoading(false);
    await settle();
    expect(provider.getScheduledPays).toHaveBeenCalledOnce();
    await userEvent.click(tab(0));
    await settle();
    expect(identificationTypesProvider.getIdentificationTypes).toHaveBeenCalledOnce();
    // A second showing of tab 2: the scheduled payments go from one request to two, while the
    // periodicities, already held from the first showing, stay at one.
    await userEvent.click(tab(2));
    await settle();
    // The tab clears its list before it asks: the list loads afresh on each showing.
    expect(provider.getScheduledPays).toHaveBeenCalledTimes(2);
    expect(provider.getPeriodicityList).toHaveBeenCalledOnce();
  });

  it("shows each tab's empty list, and an automatic payment without alias with an empty first line", async () => {
    const favourites = makeFavouritesBloc();
    // Both answers are set before the load and the opening, as the mock replies with whatever is
    // set at the time of the call.
    favourites.provider.findAllAccountIban.mockResolvedValue({
      message: "",
      type: "success",
      AccountIbanFavoriteList: [],
    });
    favourites.provider.getScheduledPays.mockResolvedValue({
      scheduledPayList: [makeSchedule({ alias: null, key: "400123987" })],
      message: "",
      type: "success",
    });
    await favourites.bloc.findAllAccountIbanFavorite();
    await open(undefined, { favourites });
    expect(
      within(page(0)).getByText("No tiene cuentas IBAN favoritas en este momento"),
    ).toBeVisible();
    await userEvent.click(tab(2));
    await settle();
    const item = within(page(2)).getByTestId("favourites.automatic.item");
    // The anchored pattern demands an empty line. An empty string would not do, because text is
    // matched as a substring and every text contains the empty one.
    expect(item.querySelector("p")).toHaveTextContent(/^$/);
    expect(item).toHaveTextContent("Recibo de agua - 400123987");
    expect(within(page(2)).getByRole("button", { name: "Editar" })).toBeVisible();
    expect(within(page(2)).getByTestId("favourites.automatic.add")).toHaveTextContent(
      "Añadir pago automático",
    );
  });
});

describe("adding from the tabs", () => {
  // The columns are the button's wording, a label used only in the test's name, the state of the
  // card, and the test id expected to open. `undefined` stands for a home answer that has not
  // come: the screen compares with `=== true`, so the card then counts as active and adding goes
  // ahead.
  it.each([
    ["pago favorito", "a card not active", true, "kit.modalUpdateDatas"],
    ["pago favorito", "an active card", false, "favourites.addPayment"],
    ["pago favorito", "no home answer yet", undefined, "favourites.addPayment"],
    ["pago automático", "a card not active", true, "kit.modalUpdateDatas"],
    ["pago automático", "an active card", false, "addSchedule.page"],
  ])("'Añadir %s' with %s opens what it should", async (what, _, cardNotActive, opened) => {
    const tabName = what === "pago favorito" ? "payments" : "automatic";
    // "pago favorito" leads to tab 1 and the `payments` test ids, "pago automático" to tab 2 and
    // the `automatic` ones.
    const { bloc } = await open({ index: tabName === "payments" ? 1 : 2 }, { cardNotActive });
    await settle();
    await userEvent.click(screen.getByTestId(`favourites.${tabName}.add`));
    await settle();
    expect(await screen.findByTestId(opened)).toBeVisible();
    // Only the rows with an inactive card show the notice. Closing it must write `false` back to
    // the bloc's stream, since the notice stays up as long as that stream holds `true`.
    if (cardNotActive) {
      await userEvent.click(screen.getByRole("button", { name: "Cerrar" }));
      expect(bloc.isShowModalUpdate.snapshot).toEqual({ kind: "data", value: false });
    }
  });

  it("'Añadir cuenta IBAN' opens its screen in place of this one, whatever the card", async () => {
    // The card is inactive on purpose: unlike the other two tabs, the IBAN tab is given no card
    // check, so its button still has to open the form.
    const { navigator } = await open(undefined, { cardNotActive: true });
    await userEvent.click(screen.getByTestId("favourites.iban.add"));
    await settle();
    expect(await screen.findByTestId("favourites.addIban")).toBeVisible();
    // A single route remains because the form replaces the management screen instead of being
    // stacked on it.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("deleting from the tabs", () => {
  it("'No' leaves the IBAN list and logs it; 'Sí' deletes the account", async () => {
    // The spy has no replacement behaviour, so the real function still runs while its calls are
    // recorded.
    const logEvent = vi.spyOn(analytics, "logEvent");
    const favourites = makeFavouritesBloc();
    await favourites.bloc.findAllAccountIbanFavorite();
    await open(undefined, { favourites });
    await userEvent.click(screen.getByTestId("favourites.iban.delete"));
    await answerConfirmation(false);
    expect(favourites.provider.deleteAccountIbanFavorite).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith("CuentasIBAN_noEliminar", expect.anything());
    // The account is still listed after the refusal, so the same button can be pressed again, this
    // time to accept.
    await userEvent.click(screen.getByTestId("favourites.iban.delete"));
    await answerConfirmation(true);
    expect(
      await within(page(0)).findByText("No tiene cuentas IBAN favoritas en este momento"),
    ).toBeVisible();
  });

  it("deleting the last favourite service turns the list into its empty text", async () => {
    const favourites = makeFavouritesBloc();
    await favourites.bloc.getFavoriteList();
    await open({ index: 1 }, { favourites });
    await userEvent.click(screen.getByTestId("favourites.payments.delete"));
    await answerConfirmation(true);
    expect(
      await within(page(1)).findByText("No tiene pagos favoritos en este momento."),
    ).toBeVisible();
  });

  // The columns are the tab's index, the list's part of the test ids, the provider method, its
  // answer and the text expected in the sheet. A refusal is a resolved answer of type "error", a
  // failure a rejected promise. The same failure, "Lo sentimos", shows its own text for a service
  // but the general one for an IBAN account.
  it.each([
    [
      "a refused service delete: its message",
      1,
      "payments",
      "deletePublicServiceFavorite",
      () => Promise.resolve(makeMessage("error")),
      "mensaje error",
    ],
    [
      "a failed service delete: the failure's text",
      1,
      "payments",
      "deletePublicServiceFavorite",
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Lo sentimos" })),
      "Lo sentimos",
    ],
    [
      "an IBAN delete refused without a message: its descriptionOne",
      0,
      "iban",
      "deleteAccountIbanFavorite",
      () => Promise.resolve(makeMessage("error", { message: null })),
      "descripción error",
    ],
    [
      "a failed IBAN delete: the general text",
      0,
      "iban",
      "deleteAccountIbanFavorite",
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Lo sentimos" })),
      GENERIC_ERROR_TEXT,
    ],
    [
      "a refused automatic-payment delete: the general text",
      2,
      "automatic",
      "deleteSchedulerPayment",
      () => Promise.resolve(makeMessage("error")),
      GENERIC_ERROR_TEXT,
    ],
  ] as const)(
    "%s shows in the error sheet and the list stays",
    async (_, index, list, call, answer, text) => {
      const favourites = makeFavouritesBloc();
      // Replaces the answer to one call only; the provider's later deletes behave as the factory
      // set them.
      favourites.provider[call].mockImplementationOnce(answer);
      // Fills the two lists that the screen would otherwise request itself. The automatic payments
      // need no preloading, as their tab loads them when shown.
      await Promise.all([
        favourites.bloc.getFavoriteList(),
        favourites.bloc.findAllAccountIbanFavorite(),
      ]);
      await open({ index }, { favourites });
      await userEvent.click(screen.getByTestId(`favourites.${list}.delete`));
      await answerConfirmation(true);
      const sheet = await screen.findByTestId("kit.errorSheet");
      expect(sheet).toHaveTextContent(text);
      expect(screen.getAllByTestId(`favourites.${list}.item`)).toHaveLength(1);
      // Shown once: the other tabs do not tell the same outcome.
      expect(screen.getAllByTestId("kit.errorSheet")).toHaveLength(1);
      // Once told, the outcome is reset to `null` in the stream, so that nothing reading it later
      // shows the same message again.
      expect(favourites.bloc.deleteItemStream.snapshot).toEqual({ kind: "data", value: null });
    },
  );
});

describe("renaming from the tabs", () => {
  it("an IBAN rename shows the new alias without a new request", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.findAllAccountIban.mockResolvedValue({
      message: "",
      type: "success",
      AccountIbanFavoriteList: [
        makeIbanFavorite(),
        makeIbanFavorite({ IdAccountFavorite: 5047, aliasName: "Andinos" }),
      ],
    });
    await favourites.bloc.findAllAccountIbanFavorite();
    await open(undefined, { favourites });
    // Index 1 is the second account, 5047 "Andinos". Editing an item other than the first shows
    // that the rename reaches the right one.
    await userEvent.click(screen.getAllByTestId("favourites.iban.edit")[1] as HTMLElement);
    const field = await screen.findByTestId("favourites.editIban.name.input");
    // Typing adds to what a field already holds, so the old alias has to go first.
    await userEvent.clear(field);
    await userEvent.type(field, "Servicios");
    await userEvent.click(screen.getByTestId("favourites.editIban.save"));
    await settle();
    expect(screen.queryByTestId("favourites.editIban")).toBeNull();
    expect(within(page(0)).getByText("Servicios")).toBeVisible();
    // The one call is the load made before opening, so the new alias was put into the held list,
    // not fetched.
    expect(favourites.provider.findAllAccountIban).toHaveBeenCalledOnce();
  });
});

describe("'Editar' on an automatic payment", () => {
  // The tests reach the session flag through separate `new ToolsForInactivity()` expressions, so
  // its state is shared and would otherwise leak into the next test.
  afterEach(() => new ToolsForInactivity().reset());

  /** An answer that ends the session on its way, as a 401 does, then fails. */
  const endingSession = async (): Promise<never> => {
    // The flag falls before the error is thrown, so whoever catches the error already finds the
    // session closed.
    new ToolsForInactivity().sessionOpen = false;
    throw new ErrorModel({ statusCode: 401, error: "Sesión expirada" });
  };

  it.each([
    ["the session stays open: the sheet opens", null, 1],
    ["the quote's answer ends the session: nothing opens", "quote", 0],
    ["the periodicities' answer ends the session: no error sheet either", "periodicities", 0],
  ] as const)("%s", async (_, ending, sheets) => {
    const favourites = makeFavouritesBloc();
    if (ending === "quote")
      favourites.provider.getQuotaCalculatorPay.mockImplementation(endingSession);
    // The two answers are used up in order: the first by the tab's load on opening, the second by
    // the tap. The first has to fail, because periodicities once loaded are kept and the tap would
    // not ask again.
    if (ending === "periodicities") {
      // The tab's own load fails plainly; the tap's new attempt ends the session.
      favourites.provider.getPeriodicityList
        .mockRejectedValueOnce(new ErrorModel({ statusCode: 500, error: "Lo sentimos" }))
        .mockImplementationOnce(endingSession);
    }
    await open({ index: 2 }, { favourites });
    // Set after opening and just before the tap, so that only an answer to the tap can close the
    // session.
    new ToolsForInactivity().sessionOpen = true;
    await userEvent.click(within(page(2)).getByTestId("favourites.automatic.edit"));
    await settle();
    // `queryAllByTestId` returns an empty array when nothing matches, so one check serves both the
    // row with one sheet and those with none.
    expect(screen.queryAllByTestId("editSchedule")).toHaveLength(sheets);
    expect(screen.queryByTestId("kit.errorSheet")).toBeNull();
  });
});
