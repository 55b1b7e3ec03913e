/*
 * Renders the add-IBAN form over a bloc with mocked providers and drives it as a user would, by
 * typing, clicking and going back. The IBAN and identification are checked once both are filled
 * in, the check's answer decides whether "Añadir" is on, and saving goes through a confirmation
 * before the provider is called. An answer of any tested type drains the bloc and opens the
 * success page, while a rejected request keeps the form. Answers have to be set on the bloc before
 * openAdd renders the screen.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { pressBack } from "#/core/navigation/testing/renderNavigator";

import { makeFavouritesBloc, makeMessage } from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { AddAccountIbanFavoritesScreen } from "./AddAccountIbanFavoritesScreen";
import { IBAN_FAVORITES_TEXTS } from "./favouritesTexts";

// Vitest lifts this call above the imports, so the screen already gets the empty component when it
// loads.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * A null delay types the characters without waiting on a timer between them, which keeps the long
 * fields quick.
 */
const typist = userEvent.setup({ delay: null });
const byId = (id: string) => screen.getByTestId(`favourites.addIban.${id}`);
const input = (id: string) => byId(`${id}.input`);
/**
 * Lower case and blanks are deliberate: the check receives the text exactly as typed, the save
 * receives it upper-cased.
 */
const TYPED_IBAN = "cr90 0015 2020 0102 6284 06";
const WARNED = "La cuenta no pertenece a la identificación indicada.";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the bloc as an argument so that a test can prepare a one-time answer first; without one it
 * builds a fresh bloc.
 */
function openAdd(favourites = makeFavouritesBloc()) {
  return renderFavourites(
    (bloc) => (
      <AddAccountIbanFavoritesScreen argument={{ bloc, tagsObject: IBAN_FAVORITES_TEXTS }} />
    ),
    { favourites },
  );
}

async function fill(alias = "Daniel"): Promise<void> {
  await typist.type(input("iban"), TYPED_IBAN);
  await typist.type(input("alias"), alias);
  await userEvent.click(byId("type.button"));
  // The options appear after the click on the button, so this waits for the entry instead of
  // expecting it at once.
  await userEvent.click(await screen.findByRole("option", { name: "Cédula de identidad" }));
  await typist.type(input("identification"), "114560789");
  await typist.type(input("code"), "123456");
  await settle();
}

/**
 * Saving takes two clicks, the button and then the confirmation's accept, whose sheet has to be
 * waited for.
 */
async function add(): Promise<void> {
  await userEvent.click(byId("add"));
  await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
  await settle();
}

describe("the add-IBAN form", () => {
  it("checks an IBAN typed in lower case with blanks as typed, once per pair, and saves it upper-cased", async () => {
    const { ibanProvider, provider } = await openAdd();
    await fill();
    // The identification is typed one character at a time after the IBAN, yet only one check goes
    // out, with all nine digits: partial values must not be sent.
    expect(ibanProvider.getInformationIbanAccount).toHaveBeenCalledExactlyOnceWith(
      "114560789",
      TYPED_IBAN,
      "A",
    );
    // Typing elsewhere builds the form again; the pair is the same.
    await typist.type(input("alias"), "!");
    await settle();
    expect(ibanProvider.getInformationIbanAccount).toHaveBeenCalledOnce();
    expect(byId("add")).toBeEnabled();
    await add();
    // Only the letters change on saving. The blanks between the groups stay in the IBAN.
    expect(provider.saveAccountIbanFavorite).toHaveBeenCalledWith({
      aliasName: "Daniel!",
      ibanAccount: "CR90 0015 2020 0102 6284 06",
      typeIdentificacionId: 1,
      identification: "114560789",
      codeLumeno: "123456",
      channelId: 101,
    });
  });

  it("a 'warn' marks the IBAN and turns 'Añadir' off until the IBAN is edited and checked again", async () => {
    const favourites = makeFavouritesBloc();
    // Answers "warn" for the first check only; the check after the edit gets the mock's usual
    // answer.
    favourites.ibanProvider.getInformationIbanAccount.mockResolvedValueOnce({
      descriptionOne: WARNED,
      ibanBank: "Banco de Costa Rica",
      titleOne: "Cuenta no válida",
      message: { Nombre: null, CodigoMoneda: "188", MotivoRechazo: "" },
      type: "warn",
    });
    const { ibanProvider } = await openAdd(favourites);
    await fill();
    expect(byId("iban")).toHaveTextContent(WARNED);
    expect(byId("add")).toBeDisabled();
    await typist.type(input("iban"), "{Backspace}");
    await settle();
    // Without its last digit the IBAN fails the form's own rule, and that text takes the place of
    // the warning. No check is sent for it, as the total of two below shows.
    expect(byId("iban")).toHaveTextContent("Cuenta IBAN inválida");
    await typist.type(input("iban"), "6");
    await settle();
    expect(byId("iban")).not.toHaveTextContent(WARNED);
    // The retyped IBAN equals the first one but is checked again: editing in between makes the
    // earlier answer no longer count.
    expect(ibanProvider.getInformationIbanAccount).toHaveBeenCalledTimes(2);
    expect(byId("add")).toBeEnabled();
  });

  // An alias that was typed and then cleared is an empty text, not null, so the button stays on
  // and the empty text is sent.
  it("saves an alias typed and then emptied as an empty text", async () => {
    const { provider } = await openAdd();
    await fill("D");
    await typist.clear(input("alias"));
    expect(byId("add")).toBeEnabled();
    await add();
    expect(provider.saveAccountIbanFavorite).toHaveBeenCalledWith(
      expect.objectContaining({ aliasName: "" }),
    );
  });

  it("keeps 'Añadir' off before an alias is typed", async () => {
    await openAdd();
    await typist.type(input("iban"), TYPED_IBAN);
    await typist.type(input("code"), "123456");
    expect(byId("add")).toBeDisabled();
  });
});

describe("the save's answer", () => {
  // The type of a resolved answer does not choose the page: "error" goes to the success page too,
  // which receives the message as its body. Only a rejected request is handled differently.
  it.each(["success", "error"])(
    "an answer of type %s drains the bloc and opens the success page on the IBAN tab",
    async (type) => {
      const favourites = makeFavouritesBloc();
      favourites.provider.saveAccountIbanFavorite.mockResolvedValueOnce(makeMessage(type));
      const { navigator, bloc } = await openAdd(favourites);
      await fill();
      await add();
      expect(await screen.findByTestId("favourites.success")).toBeVisible();
      expect(navigator.currentRoute?.settings.arguments).toMatchObject({
        title: "Añadir cuenta IBAN",
        body: makeMessage(type),
        index: 0,
      });
      expect(bloc.aliasName).toBeNull();
    },
  );

  it("a failed save shows its text in the error sheet and keeps the form", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.saveAccountIbanFavorite.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 500, error: "Lo sentimos" }),
    );
    const { bloc } = await openAdd(favourites);
    await fill();
    await add();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent("Lo sentimos");
    // The alias is still held, so the bloc was not drained and the user can try again without
    // typing everything anew.
    expect(bloc.aliasName).toBe("Daniel");
    expect(screen.queryByTestId("favourites.success")).toBeNull();
  });
});

describe("leaving the form", () => {
  it.each([
    ["the close button", () => userEvent.click(byId("close"))],
    ["the back action", () => pressBack()],
  ])("%s drains the bloc and opens the IBAN tab", async (_, leave) => {
    const { navigator, bloc } = await openAdd();
    // Gives the bloc something to lose, so the null at the end shows that leaving drained it.
    await typist.type(input("alias"), "Daniel");
    await leave();
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/gestionfavoritos");
    expect(navigator.currentRoute?.settings.arguments).toEqual({ index: 0 });
    expect(bloc.aliasName).toBeNull();
  });
});
