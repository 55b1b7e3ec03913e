/*
 * Drives the rendered public service form through its dropdowns and fields, then checks what the
 * bloc, the mocked provider and the navigator hold. The helpers build on one another: openAdd
 * loads the categories and renders, choose picks one option, fillTwoKeyService fills everything
 * but the code, and save adds the code and confirms. Tests that need a special answer make the
 * favourites first, set the provider's mock and pass them in, since the answer must be in place
 * before the form asks for it.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { pressBack } from "#/core/navigation/testing/renderNavigator";

import {
  COMPANIES,
  makeFavouritesBloc,
  makeMessage,
  makeService,
} from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { AddPayFavoritesScreen } from "./AddPayFavoritesScreen";
import { PAY_FAVORITES_TEXTS } from "./favouritesTexts";

// Vitest hoists this call above the imports, so the screen already gets the stub that renders
// nothing. For the same reason the factory must not use variables declared in this module.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * With a null delay the typing does not wait on a timer between keystrokes. The clicks below go
 * through userEvent directly and do not use this setting.
 */
const typist = userEvent.setup({ delay: null });
/**
 * Both helpers throw when the element is absent, so a check for absence has to use queryByTestId.
 * As an example, input("code") looks for "favourites.addPayment.code.input".
 */
const byId = (id: string) => screen.getByTestId(`favourites.addPayment.${id}`);
const input = (id: string) => byId(`${id}.input`);

// Silences console.warn during a test; the hook after it puts the real one back.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default is evaluated on each call, so tests that pass nothing do not share a bloc. The
 * categories are awaited before rendering because the form reads their stream without loading it.
 */
async function openAdd(favourites = makeFavouritesBloc()) {
  await favourites.bloc.getPublicServicCategoryList();
  return renderFavourites(
    (bloc) => <AddPayFavoritesScreen argument={{ bloc, tagsObject: PAY_FAVORITES_TEXTS }} />,
    { favourites },
  );
}

/**
 * The option is awaited because it appears once the list opens. Settling afterwards matters for
 * the next call: choosing a category or a company loads the list that the following dropdown
 * offers.
 */
async function choose(dropdown: string, option: string): Promise<void> {
  await userEvent.click(byId(`${dropdown}.button`));
  await userEvent.click(await screen.findByRole("option", { name: option }));
  await settle();
}

/** Category, company and the two-key service, its second kind, a reference and a name. */
async function fillTwoKeyService(): Promise<void> {
  // The order is fixed, as each dropdown depends on the choice before it. The kind picked last has
  // keyType 2, which the save test expects as publicServiceAccessKeyId. The code is left to the
  // caller.
  await choose("category", "Agua");
  await choose("company", "Acueductos y Alcantarillados");
  await choose("service", "Recibo de agua");
  await choose("kind", "Número de medidor");
  await typist.type(input("reference"), "88123");
  await typist.type(input("name"), "Agua casa");
}

describe("the add-service form", () => {
  it("a one-key service takes its key when chosen: no kind to choose, its name in the field", async () => {
    const favourites = makeFavouritesBloc();
    // One key in the list is the case where chooseService takes keys[0] without asking, so the
    // kind is set although no kind is ever picked in this test.
    favourites.provider.publicServiceListbyEnterpriseId.mockResolvedValue({
      publicServiceList: [
        makeService({
          publicServiceName: "Agua ESPH",
          keys: [{ description: "Número de servicio", keyType: 1 }],
          quantityOfKeys: 1,
        }),
      ],
      message: "",
      type: "success",
      status: 200,
    });
    const { bloc } = await openAdd(favourites);
    await choose("category", "Agua");
    await choose("company", "Acueductos y Alcantarillados");
    await choose("service", "Agua ESPH");
    expect(screen.queryByTestId("favourites.addPayment.kind")).toBeNull();
    expect(bloc.getReferenceSelected).toEqual({ description: "Número de servicio", keyType: 1 });
    expect(byId("reference")).toHaveTextContent("Número de servicio");
    await userEvent.click(input("reference"));
    // The key's description is placed after "Digite el número de", which is why "Número de" occurs
    // twice in the expected text.
    expect(input("reference")).toHaveAttribute(
      "placeholder",
      "Digite el número de Número de servicio",
    );
  });

  it("choosing again clears what depends on the choice", async () => {
    const { bloc, provider } = await openAdd();
    await fillTwoKeyService();
    // Another service: only its kind of reference goes.
    await choose("service", "Recibo de agua");
    // Picking the same service again still counts as a new choice: it has two kinds, so the
    // selected kind returns to null while the reference and name stay.
    expect([bloc.getReferenceSelected, bloc.favoriteReference, bloc.favoriteName]).toEqual([
      null,
      "88123",
      "Agua casa",
    ]);
    // Another company: its services load, and the reference and name stay.
    await choose("kind", "Número de NIS");
    // The kind was chosen again just before, so finding it null afterwards shows that the company
    // choice cleared it. The two loads are the one from filling the form and this one, though the
    // company is the same.
    await choose("company", "Acueductos y Alcantarillados");
    expect(provider.publicServiceListbyEnterpriseId).toHaveBeenCalledTimes(2);
    expect([bloc.publicServiceSelected, bloc.getReferenceSelected, bloc.favoriteReference]).toEqual(
      [null, null, "88123"],
    );
    // Another category: everything below it goes, the fields empty.
    await choose("category", "Electricidad");
    expect([bloc.favoriteReference, bloc.favoriteName, bloc.publicServiceSelected]).toEqual([
      null,
      null,
      null,
    ]);
    // The cleared selection is a data snapshot holding null, not a stream without a value.
    expect(bloc.publicServiceEnterpriseByCategorySelectedStream.snapshot).toEqual({
      kind: "data",
      value: null,
    });
    expect(input("name")).toHaveValue("");
    // The last call carries 2, the id of "Electricidad", so the companies are fetched for the new
    // category.
    expect(provider.publicServiceEnterpriseListByCategory).toHaveBeenLastCalledWith(2);
  });

  it("'Añadir' needs a service, its kind, a reference, a name and a six-digit code", async () => {
    await openAdd();
    // All the typed fields are filled here but no service is chosen, which alone must keep the
    // button disabled.
    await typist.type(input("reference"), "88123");
    await typist.type(input("name"), "Agua casa");
    await typist.type(input("code"), "123456");
    expect(byId("add")).toBeDisabled();
    // Typing appends to what a field holds, so this relies on the category choice having emptied
    // the reference and name entered above.
    await fillTwoKeyService();
    await typist.clear(input("code"));
    await typist.type(input("code"), "12345");
    expect(byId("add")).toBeDisabled();
    // Appends to "12345" and makes six digits, the single change that enables the button.
    await typist.type(input("code"), "6");
    expect(byId("add")).toBeEnabled();
    await typist.clear(input("name"));
    expect(byId("add")).toBeDisabled();
  });
});

describe("saving a favourite service", () => {
  // Goes through the confirmation as a user would, then settles so that the provider's answer has
  // reached the screen before the caller checks anything.
  async function save(favourites = makeFavouritesBloc()) {
    const rendered = await openAdd(favourites);
    await fillTwoKeyService();
    await typist.type(input("code"), "123456");
    await userEvent.click(byId("add"));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    await settle();
    return rendered;
  }

  it("a saved favourite opens the success page with the kind and reference, in place of the form", async () => {
    const { navigator, provider } = await save();
    expect(provider.savePublicServiceFavorite).toHaveBeenCalledWith(
      expect.objectContaining({ publicServiceAccessKeyId: 2, serviceReference: "88123" }),
    );
    expect(await screen.findByTestId("favourites.success")).toBeVisible();
    // A single route means the success page took the form's place instead of being stacked on it.
    expect(navigator.routes).toHaveLength(1);
    const settings = navigator.currentRoute?.settings;
    expect(settings?.name).toBe("/success_favorite_pay");
    // The kind and reference are read from the bloc after drainSave, so their presence here also
    // shows that drainSave leaves them alone.
    expect(settings?.arguments).toMatchObject({
      title: "Añadir pago favorito",
      index: 1,
      referenceSelected: { description: "Número de medidor", keyType: 2 },
      reference: "88123",
      refState: true,
    });
  });

  // The answers are functions so that the rejected promise is created when the save calls the
  // mock. Built directly in the table, it would be rejected with nobody handling it yet.
  it.each([
    ["a refusal: its message", () => Promise.resolve(makeMessage("warn")), "mensaje warn"],
    [
      "a refusal without a message: its descriptionOne",
      () => Promise.resolve(makeMessage("error", { message: null })),
      "descripción error",
    ],
    [
      "a failure: its text",
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Lo sentimos" })),
      "Lo sentimos",
    ],
  ])("%s shows in the error sheet; the form stays", async (_, answer, text) => {
    const favourites = makeFavouritesBloc();
    favourites.provider.savePublicServiceFavorite.mockImplementationOnce(answer);
    const { bloc } = await save(favourites);
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(text);
    expect(bloc.favoriteName).toBe("Agua casa");
    // The stream is back at null once the failure has been shown, while the name typed is still in
    // the bloc.
    expect(bloc.saveFavoriteStream.snapshot).toEqual({ kind: "data", value: null });
  });
});

describe("leaving the form", () => {
  // The ways of leaving are wrapped in functions because the close button can be looked up only
  // once the form is rendered.
  it.each([
    ["the close button", () => userEvent.click(byId("close"))],
    ["the back action", () => pressBack()],
  ])("%s drains the bloc and opens the services tab", async (_, leave) => {
    const { navigator, bloc } = await openAdd();
    // Something has to be chosen first, or the null selection checked below would prove nothing
    // about the drain.
    await choose("category", "Agua");
    await leave();
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/gestionfavoritos");
    expect(navigator.currentRoute?.settings.arguments).toEqual({ index: 1 });
    expect(bloc.categoryListSelected).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});

it("lists the companies of the chosen category", async () => {
  await openAdd();
  await choose("category", "Agua");
  await userEvent.click(byId("company.button"));
  // The comparison covers order as well as content, so the options must follow the order of
  // COMPANIES.
  expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual(
    COMPANIES.map((c) => c.publicServiceEnterpriseDescription),
  );
});
