/*
 * Drives the rename sheets of a favourite service and of a favourite IBAN account through their
 * inputs and buttons, with provider methods that are mocks. A test that needs a special answer
 * builds the bloc first, programs the provider and then passes the bloc to the opening helper. The
 * first two groups render one sheet directly. The last goes through the management screen, because
 * it opens the sheets of two accounts in turn on the same bloc.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { pressBack } from "#/core/navigation/testing/renderNavigator";

import {
  makeFavorite,
  makeFavouritesBloc,
  makeIbanFavorite,
  makeMessage,
} from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { EditAccountIbanFavoriteBottomSheet } from "./EditAccountIbanFavoriteBottomSheet";
import { EditFavoriteBottomSheet } from "./EditFavoriteBottomSheet";
import { PAY_FAVORITES_TEXTS } from "./favouritesTexts";
import { ManageFavoritesScreen } from "./ManageFavoritesScreen";

// Vitest hoists this call above the imports, so the sheets imported earlier in the text already
// get the empty animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * With a null delay the keys follow one another without a timer between them.
 */
const typist = userEvent.setup({ delay: null });

beforeEach(() => {
  // Keeps expected warnings out of the test output; the spy is undone after each test.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default is evaluated on each call, so tests that pass nothing do not share a bloc.
 */
function openServiceSheet(favourites = makeFavouritesBloc()) {
  return renderFavourites(
    (bloc) => (
      <EditFavoriteBottomSheet
        bloc={bloc}
        favourite={makeFavorite()}
        favourites={[makeFavorite()]}
        texts={PAY_FAVORITES_TEXTS}
      />
    ),
    { favourites },
  );
}

/**
 * The alias is padded with spaces on purpose: the tests expect "Ahorros Daniel", which shows that
 * the sheet trims it.
 */
function openIbanSheet(favourites = makeFavouritesBloc()) {
  return renderFavourites(
    (bloc) => (
      <EditAccountIbanFavoriteBottomSheet
        bloc={bloc}
        title="Editar cuenta IBAN"
        account={makeIbanFavorite({ aliasName: "  Ahorros Daniel  " })}
      />
    ),
    { favourites },
  );
}

/**
 * Both helpers throw when the element is missing, so a check that a sheet is gone has to use
 * queryByTestId.
 */
const service = (id: string) => screen.getByTestId(`favourites.editService.${id}`);
const iban = (id: string) => screen.getByTestId(`favourites.editIban.${id}`);

describe("the rename sheet of a favourite service", () => {
  it("opens with the favourite's name and 'Guardar' off; an emptied name turns it off again", async () => {
    await openServiceSheet();
    expect(service("name.input")).toHaveValue("Agua casa");
    expect(screen.getByText("Número de")).toBeVisible();
    // Off although the name is not empty: nothing has been edited yet.
    expect(service("save")).toBeDisabled();
    await typist.clear(service("name.input"));
    expect(service("save")).toBeDisabled();
    await typist.type(service("name.input"), "A");
    expect(service("save")).toBeEnabled();
  });

  // The answers are functions, so the rejected promise is created when the provider is called and
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ["a 'warn' answer: its message", () => Promise.resolve(makeMessage("warn")), "mensaje warn"],
    [
      "a failure: its text",
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Lo sentimos" })),
      "Lo sentimos",
    ],
  ])("%s shows in the error sheet and the sheet starts again", async (_, answer, text) => {
    const favourites = makeFavouritesBloc();
    favourites.provider.updatePublicServiceFavorite.mockImplementationOnce(answer);
    const { bloc } = await openServiceSheet(favourites);
    // The button is off until the name is edited, so without this keystroke the click would send
    // nothing.
    await typist.type(service("name.input"), "!");
    await userEvent.click(service("save"));
    await settle();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(text);
    expect(screen.getByTestId("favourites.editService")).toBeInTheDocument();
    // The result is back to null instead of holding the answer or the error, which leaves the open
    // sheet ready for another save.
    expect(bloc.updateFavoriteStream.snapshot).toEqual({ kind: "data", value: null });
  });
});

describe("the rename sheet of a favourite IBAN account", () => {
  it("opens with the trimmed alias and 'Guardar' off; an emptied alias is sent as ''", async () => {
    const { provider } = await openIbanSheet();
    expect(iban("name.input")).toHaveValue("Ahorros Daniel");
    expect(iban("save")).toBeDisabled();
    await typist.clear(iban("name.input"));
    // Unlike a service's name, an alias may be emptied and saved.
    expect(iban("save")).toBeEnabled();
    await userEvent.click(iban("save"));
    expect(provider.updateAccountIbanFavorite).toHaveBeenCalledWith({
      channelId: 101,
      IdAccountFavorite: 5031,
      name: "",
    });
  });

  it("a refusal shows its text in the error sheet and keeps the alias typed", async () => {
    const favourites = makeFavouritesBloc();
    // With a null message the text expected below can only come from another field of the answer,
    // its description.
    favourites.provider.updateAccountIbanFavorite.mockResolvedValueOnce(
      makeMessage("error", { message: null }),
    );
    const { bloc } = await openIbanSheet(favourites);
    await typist.type(iban("name.input"), " BN");
    await userEvent.click(iban("save"));
    await settle();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent("descripción error");
    // The typed " BN" follows the trimmed alias, and the refusal must not throw that text away.
    expect(bloc.aliasName).toBe("Ahorros Daniel BN");
    expect(screen.getByTestId("favourites.editIban")).toBeInTheDocument();
  });
});

describe("closing a rename sheet", () => {
  it.each([
    ["its close button", () => userEvent.click(iban("close"))],
    ["the back action", () => pressBack()],
  ])("by %s forgets the alias: the next sheet starts from its own account's", async (_, close) => {
    const favourites = makeFavouritesBloc();
    // The second account has its own id and alias, so a leftover from the first would be visible
    // in its sheet.
    favourites.provider.findAllAccountIban.mockResolvedValue({
      message: "",
      type: "success",
      AccountIbanFavoriteList: [
        makeIbanFavorite(),
        makeIbanFavorite({ IdAccountFavorite: 5047, aliasName: "Servicios Andinos" }),
      ],
    });
    // The list is loaded before the screen is rendered, so both edit buttons have their accounts.
    await favourites.bloc.findAllAccountIbanFavorite();
    await renderFavourites(() => <ManageFavoritesScreen />, { favourites });
    await userEvent.click(screen.getAllByTestId("favourites.iban.edit")[0] as HTMLElement);
    // Leaves an unsaved edit in the bloc, the very thing that closing has to forget.
    await typist.type(await screen.findByTestId("favourites.editIban.name.input"), " nuevo");
    await close();
    await settle();
    expect(screen.queryByTestId("favourites.editIban")).toBeNull();
    await userEvent.click(screen.getAllByTestId("favourites.iban.edit")[1] as HTMLElement);
    // The bloc is the same for both openings, so an alias that outlived the close would appear
    // here as "nuevo" text.
    expect(await screen.findByTestId("favourites.editIban.name.input")).toHaveValue(
      "Servicios Andinos",
    );
    // An edit carried over from the first sheet could also leave the button on.
    expect(iban("save")).toBeDisabled();
  });
});
