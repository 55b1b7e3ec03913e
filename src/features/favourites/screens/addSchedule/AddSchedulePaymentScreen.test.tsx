/*
 * Drives the add-automatic-payment wizard through its rendered page, with the provider behind the
 * bloc mocked, and checks what the user sees, what the bloc holds and what the provider is sent.
 * openWizard renders the screen over a favourites bloc, fillService fills step one, and the
 * step-two helpers build on both to reach the quote and save. Provider answers have to be set
 * before the step that asks for them, so a test that needs its own quote builds the favourites
 * first and passes them in. Lookups run at each call, since the page swaps steps and buttons.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { pressBack } from "#/core/navigation/testing/renderNavigator";

import { AUTOMATIC_PAYMENTS_TEXTS } from "../favouritesTexts";
import {
  CATEGORIES,
  COMPANIES,
  makeFavouritesBloc,
  makeMessage,
  makeQuotaOption,
  makeQuote,
  makeService,
} from "../../testing/favouritesFactories";
import { renderFavourites, settle } from "../../testing/favouritesScreenHarness";

import { AddSchedulePaymentScreen } from "./AddSchedulePaymentScreen";
import { SAVE_UNCONFIRMED } from "./AddScheduleStepTwo";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));
// Each road fills the whole of step one by typing: on a busy machine that takes long.
vi.setConfig({ testTimeout: 60_000 });

/**
 * With a null delay user-event does not yield to a timer between keystrokes, which adds up over
 * the fields of step one.
 */
const typist = userEvent.setup({ delay: null });
/**
 * Throws when the element is missing, so checks for absence use queryByTestId with the full id
 * instead.
 */
const byId = (id: string) => screen.getByTestId(`addSchedule.${id}`);
const input = (id: string) => byId(`${id}.input`);
/**
 * The id decides the mode when the wizard opens on a recharge's result: step one compares it with
 * RECHARGE_CATEGORY_ID.
 */
const RECHARGES = {
  publicServiceCategoryId: 7,
  publicServiceCategory: "Recargas",
  publicServiceCategoryPriority: 7,
};
/**
 * Being an ErrorModel matters: the table of failed saves tells a rejection from an answered
 * message by its class.
 */
const FAILED = new ErrorModel({ statusCode: 500, error: "Lo sentimos" });

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

type Favourites = ReturnType<typeof makeFavouritesBloc>;

/** The wizard as the automatic tab opens it, over the tab's lists. */
async function openWizard(favourites: Favourites = makeFavouritesBloc(), extra = {}) {
  // Set before rendering, because step one asks for the category list in its first effect. It also
  // replaces any category answer a test gave the same provider.
  favourites.provider.getPublicServiceCategorylist.mockResolvedValue({
    publicServiceCategoryList: [...CATEGORIES, RECHARGES],
    message: "",
    type: "success",
  });
  // extra is spread last, so a test can override servicioAu as well as add arguments.
  return renderFavourites(
    (bloc) => (
      <AddSchedulePaymentScreen
        argument={{ bloc, tagsObject: AUTOMATIC_PAYMENTS_TEXTS, servicioAu: false, ...extra }}
      />
    ),
    { favourites },
  );
}

/**
 * Picks by the option's visible name, then settles so that whatever the choice started is finished
 * before the next field is touched.
 */
async function choose(dropdown: string, option: string): Promise<void> {
  await userEvent.click(byId(`${dropdown}.button`));
  await userEvent.click(await screen.findByRole("option", { name: option }));
  await settle();
}

/**
 * Follows the order of the catalogue: the company belongs to the category, the service to the
 * company, and the kind to the service. The date is left alone, as the step fills it.
 */
async function fillService(): Promise<void> {
  await choose("category", "Agua");
  await choose("company", "Acueductos y Alcantarillados");
  await choose("service", "Recibo de agua");
  await choose("kind", "Número de medidor");
  await typist.type(input("reference"), "31024567");
  await typist.type(input("name"), "Agua casa");
  await typist.type(input("amount"), "25000");
  await choose("periodicity", "Mensual");
}

const continueButton = () => screen.getByRole("button", { name: "Continuar" });

describe("step one", () => {
  // Continuar starts disabled and fillService must be enough to enable it, which also shows that
  // the prefilled date counts as given.
  it("enables Continuar once the service, its reference and every field are there, and quotes the amount", async () => {
    const { provider, bloc } = await openWizard();
    expect(byId("steps")).toHaveTextContent("Información");
    expect(byId("steps")).toHaveTextContent("Plazo");
    expect(continueButton()).toBeDisabled();
    // The first date is filled in advance: tomorrow.
    expect(bloc.date?.getDate()).toBe(new Date(Date.now() + 86_400_000).getDate());
    await fillService();
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    await settle();
    // The text "25000" is parsed to the number 25000. The matcher compares the whole argument
    // list, so it also proves that the term is not passed on to the provider.
    expect(provider.getQuotaCalculatorPay).toHaveBeenCalledWith(25000);
    expect(await screen.findByTestId("addSchedule.step2")).toBeVisible();
    expect(screen.getByRole("slider")).toBeVisible();

    // "Atrás" keeps every field.
    await userEvent.click(byId("back"));
    await settle();
    expect(input("reference")).toHaveValue("31024567");
    // The field groups thousands with a dot, so the same 25000 reads "25.000" here.
    expect(input("amount")).toHaveValue("25.000");
    expect(continueButton()).toBeEnabled();
  });

  it("a recharge ignores the maximum amount and waits for a recharge amount; Otro with nothing typed does not go on", async () => {
    const { provider } = await openWizard();
    // Replaced after the wizard opens but before a company is chosen, in time for the service
    // list. The service has one key, so the test picks no kind: for a service that asks none, step
    // one takes the first key itself.
    provider.publicServiceListbyEnterpriseId.mockResolvedValue({
      publicServiceList: [
        makeService({
          publicServiceName: "Recarga kölbi",
          keys: [{ description: "Número de teléfono", keyType: 1 }],
          quantityOfKeys: 1,
        }),
      ],
      message: "",
      type: "success",
      status: 200,
    });
    await choose("category", "Recargas");
    // The category alone switches the mode: the maximum amount is gone before any company is
    // chosen.
    expect(screen.queryByTestId("addSchedule.amount")).toBeNull();
    expect(provider.getRechargeAmounts).toHaveBeenCalledOnce();
    await choose("company", "Acueductos y Alcantarillados");
    await choose("service", "Recarga kölbi");
    await typist.type(input("reference"), "88887777");
    await typist.type(input("name"), "Recarga Sofía");
    await choose("periodicity", "Mensual");
    expect(screen.getByTestId("addSchedule.recharge")).toHaveTextContent("₡");
    expect(continueButton()).toBeDisabled();
    // Entry 3 is Otro. It brings up the field typed into below, and has no amount of its own yet.
    await userEvent.click(screen.getByTestId("addSchedule.recharge.amount.3"));
    expect(continueButton()).toBeDisabled();
    await typist.type(input("recharge.other"), "5000");
    expect(continueButton()).toBeEnabled();
    // Ticking a listed amount empties the amount typed.
    await userEvent.click(screen.getByTestId("addSchedule.recharge.amount.2"));
    expect(screen.queryByTestId("addSchedule.recharge.other")).toBeNull();
    await userEvent.click(continueButton());
    await settle();
    // 2500 is the amount of entry 2. The 5000 typed under Otro must not survive the change of
    // choice.
    expect(provider.getQuotaCalculatorPay).toHaveBeenCalledWith(2500);
    expect(await screen.findByTestId("addSchedule.quota")).toHaveTextContent("₡");
  });

  it("the kind of reference of a payment's result is filled once and never over a choice", async () => {
    const metre = { description: "Número de medidor", keyType: 2 };
    // Either servicioAu or referenceSel is enough to leave the kind pending; the first service
    // that asks for a kind uses it up.
    const { bloc } = await openWizard(makeFavouritesBloc(), {
      servicioAu: true,
      referenceSel: metre,
    });
    await choose("category", "Agua");
    await choose("company", "Acueductos y Alcantarillados");
    await choose("service", "Recibo de agua");
    // The service was just chosen and no kind was picked by hand, so type 2 can come from
    // referenceSel alone.
    expect(bloc.getReferenceSelected?.keyType).toBe(2);
    await choose("kind", "Número de NIS");
    // The step is built again (here by one of its streams) before the service is picked again.
    act(() => bloc.changeShowRB(false));
    await choose("service", "Recibo de agua");
    // If rebuilding the step made the kind pending again, picking the service a second time would
    // put type 2 back over the NIS choice, type 1.
    expect(bloc.getReferenceSelected?.keyType).toBe(1);
  });

  it("opened from a new recharge favourite, it asks for a recharge amount and Continuar quotes it", async () => {
    const favourites = makeFavouritesBloc();
    // The selections are written before rendering because step one reads the held category in its
    // first effect and takes its id from there; that is what starts recharge mode here.
    const { bloc } = favourites;
    const operator = makeService({
      publicServiceName: "Recarga kölbi",
      keys: [{ description: "Número de teléfono", keyType: 1 }],
      quantityOfKeys: 1,
    });
    // What the new favourite was saved with, still held by the bloc.
    bloc.changeCategorySelected(RECHARGES);
    bloc.changePublicServiceeEnterpriseByCategorySelected(COMPANIES[0] ?? null);
    bloc.changePublicServiceByEnterpriseIdSelected(operator);
    bloc.changeReferenceSelected(operator.keys[0] ?? null);
    bloc.changeFavoriteReference("88887777");
    bloc.changeFavoriteName("Recarga Sofía");
    const { provider } = await openWizard(favourites, { fromFavorite: true });
    expect(screen.queryByTestId("addSchedule.amount")).toBeNull();
    // Step one remembers that it has asked while recharge mode lasts, so its re-renders must not
    // ask again.
    expect(provider.getRechargeAmounts).toHaveBeenCalledOnce();
    // The periodicity and the amount are all that is left to fill; the held service, reference and
    // name count towards enabling Continuar.
    await choose("periodicity", "Mensual");
    await userEvent.click(screen.getByTestId("addSchedule.recharge.amount.2"));
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    await settle();
    expect(provider.getQuotaCalculatorPay).toHaveBeenCalledWith(2500);
    expect(await screen.findByTestId("addSchedule.step2")).toBeVisible();
  });

  it("a failed quote shows the notice in place of the page; Listo returns to step one as filled", async () => {
    const favourites = makeFavouritesBloc();
    // Rejects one call only; a later quote would get the provider's usual answer.
    favourites.provider.getQuotaCalculatorPay.mockRejectedValueOnce(FAILED);
    await openWizard(favourites);
    await fillService();
    await userEvent.click(continueButton());
    await settle();
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Oops…");
    // The notice takes the place of the whole wizard, so step one is unmounted, and its values can
    // return only because the bloc holds them.
    expect(screen.queryByTestId("addSchedule.step1")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    await settle();
    expect(input("name")).toHaveValue("Agua casa");
    // Continuar had already moved the step to 2 before the quote failed; the screen's error effect
    // brings it back to 1.
    expect(favourites.bloc.stepAddPay).toBe(1);
  });
});

describe("leaving the wizard", () => {
  // Both entries are functions because the close button exists only once the test has opened the
  // wizard.
  it.each([
    ["the back action", () => pressBack()],
    ["the close button", () => userEvent.click(byId("close"))],
  ])("%s drains the whole bloc and returns to the payments tab", async (_, leave) => {
    const { bloc, navigator } = await openWizard();
    await typist.type(input("name"), "Agua casa");
    // Moves the term off its starting 0, so that the 0 expected below proves it was drained.
    act(() => bloc.changeTerm(2));
    await leave();
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/gestionfavoritos");
    // Index 1 is the payments tab; the automatic tab, 2, is used after a save.
    expect(navigator.currentRoute?.settings.arguments).toEqual({ index: 1 });
    expect([bloc.favoriteName, bloc.stepAddPay, bloc.term]).toEqual([null, 1, 0]);
  });
});

describe("step two", () => {
  // Returns what openWizard gave, so a test can reach the provider, bloc and navigator after the
  // walk through step one. The quote is answered by then unless the test holds it back.
  async function toStepTwo(favourites: Favourites = makeFavouritesBloc()) {
    const rendered = await openWizard(favourites);
    await fillService();
    await userEvent.click(continueButton());
    await settle();
    return rendered;
  }

  // The code is typed after whatever the field already holds, so a test may pass just the missing
  // digits. Añadir opens the question, and the request leaves after "Sí".
  async function save(code = "731946"): Promise<void> {
    await typist.type(input("code"), code);
    await userEvent.click(screen.getByRole("button", { name: "Añadir" }));
    await userEvent.click(await screen.findByRole("button", { name: "Sí" }));
    await settle();
  }

  it("an untouched slider saves the first entry; the success page replaces the wizard", async () => {
    const { provider, navigator } = await toStepTwo();
    expect(byId("term")).toHaveTextContent("3 meses");
    // Five digits keep Añadir disabled. The "6" passed to save then completes 731946 and enables
    // it.
    await typist.type(input("code"), "73194");
    expect(screen.getByRole("button", { name: "Añadir" })).toBeDisabled();
    await save("6");
    // No one moves the slider, so placing the quote took its first entry, index 0, whose 3
    // instalments are what gets saved.
    expect(provider.createSchedulerPayment.mock.calls[0]?.[0]).toMatchObject({
      maxAmount: 25000,
      quota: 3,
    });
    // A single route left means the wizard was replaced rather than covered, so back cannot return
    // to its drained form.
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.currentRoute?.settings.name).toBe("/success_favorite_pay");
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      title: "Añadir pago automático",
      index: 2,
    });
  });

  it("shows nothing of a quote still on its way", async () => {
    const favourites = makeFavouritesBloc();
    // The empty function satisfies the type until the Promise executor below, which runs
    // synchronously, stores the real resolve.
    let answer: (quote: ReturnType<typeof makeQuote>) => void = () => undefined;
    favourites.provider.getQuotaCalculatorPay.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await toStepTwo(favourites);
    // The step changes before the quote is asked for, so step two is on screen while its rows
    // wait.
    expect(byId("step2")).toBeVisible();
    for (const row of ["months", "term", "commission"]) {
      expect(screen.queryByTestId(`addSchedule.${row}`)).toBeNull();
    }
    // The async act lets the promise's continuations and the renders they cause finish before the
    // term is read.
    await act(async () => answer(makeQuote([3, 6])));
    expect(byId("term")).toHaveTextContent("3 meses");
  });

  it("'No' sends nothing", async () => {
    const { provider } = await toStepTwo();
    await typist.type(input("code"), "731946");
    await userEvent.click(screen.getByRole("button", { name: "Añadir" }));
    await userEvent.click(await screen.findByRole("button", { name: "No" }));
    // A refused question ends confirmAndSave before the bloc is asked to save, though a full code
    // had been typed.
    expect(provider.createSchedulerPayment).not.toHaveBeenCalled();
  });

  // Two answers are messages that the provider resolves with, and their own text is shown. The
  // third is a rejection, which does not tell whether the schedule was made, so a fixed text is
  // expected.
  it.each([
    [
      "a refusal without 'código' shows its text",
      makeMessage("warn", { descriptionOne: "Quedó pendiente de confirmación." }),
      "Quedó pendiente de confirmación.",
    ],
    [
      "a wrong code shows its text",
      makeMessage("error", { descriptionOne: "El código ingresado es erróneo." }),
      "El código ingresado es erróneo.",
    ],
    ["a failed request asks to check the list first", FAILED, SAVE_UNCONFIRMED],
  ])("%s under the code, and the step stays", async (_, answer, text) => {
    const favourites = makeFavouritesBloc();
    if (answer instanceof ErrorModel) {
      favourites.provider.createSchedulerPayment.mockRejectedValueOnce(answer);
    } else {
      favourites.provider.createSchedulerPayment.mockResolvedValueOnce(answer);
    }
    await toStepTwo(favourites);
    await save();
    expect(byId("saveError")).toHaveTextContent(text);
    expect(byId("step2")).toBeVisible();
  });

  // Quote percentages are strings with a decimal comma: "1,50" is read as 1.5 and shown with two
  // decimals again.
  it.each([
    ["a fee of 1,50 shows the interest and the notice", "1,50", "1,50% mensual", true],
    ["no fee and no commission hides both", "0,00", null, false],
  ])("%s", async (_, fee, interest, notice) => {
    const favourites = makeFavouritesBloc();
    // The notice is hidden only when fee and commission are both 0, so the row without a fee needs
    // a zero commission too.
    const commission = fee === "0,00" ? "0,00" : "1,25";
    favourites.provider.getQuotaCalculatorPay.mockResolvedValueOnce(
      makeQuote([3], {
        listQuota: [makeQuotaOption(3, { feePercentage: fee, commissionPercentage: commission })],
      }),
    );
    await toStepTwo(favourites);
    if (interest) expect(byId("interest")).toHaveTextContent(interest);
    else expect(screen.queryByTestId("addSchedule.interest")).toBeNull();
    // Turned into a boolean so that one line checks both presence and absence.
    expect(screen.queryByText("Montos aproximados.") !== null).toBe(notice);
    // One entry: a fixed option, no slider.
    expect(screen.queryByRole("slider")).toBeNull();
  });

  it("an empty quote shows no slider and saves no instalments; a shorter quote brings the index back", async () => {
    const favourites = makeFavouritesBloc();
    favourites.provider.getQuotaCalculatorPay.mockResolvedValueOnce(makeQuote([]));
    await toStepTwo(favourites);
    expect(screen.queryByRole("slider")).toBeNull();
    expect(favourites.bloc.quotaValue).toBeNull();
    // Index 2 is past the end of a quote of two entries, so it comes back to 2 - 1 = 1, and entry
    // 1 gives 3 instalments.
    act(() => {
      favourites.bloc.changeTerm(2);
      favourites.bloc.changeQuotaPayResponseModel(makeQuote([1, 3]));
    });
    expect(favourites.bloc.term).toBe(1);
    expect(favourites.bloc.quotaValue).toBe(3);
  });
});

describe("opened from a payment's result", () => {
  it("fills the service paid, its kind and the contract without dashes", async () => {
    const favourites = makeFavouritesBloc();
    const { bloc } = favourites;
    const paidKind = { description: "Número de medidor", keyType: 2 };
    // Each pre-fill runs only while its flag is up, so the flags are raised before the wizard
    // opens, as a payment's result would leave them.
    bloc.changeAuServiceCategory(true);
    bloc.changeAuServiceCompany(true);
    bloc.changeAuServiceService(true);
    bloc.changeAuServiceNum(true);
    bloc.changeReferenceSelected(paidKind);
    await openWizard(favourites, {
      servicioAu: true,
      category: CATEGORIES[0],
      company_selected: { publicServiceEnterpriseDescription: "Acueductos y Alcantarillados" },
      publicServiceData: { contractName: "Recibo de agua" },
      extraData: {
        items: [{ description: "a" }, { description: "b" }, { description: "31-02-45" }],
      },
      referenceSel: paidKind,
      favoriteRef: "310245",
    });
    // No dropdown is touched: category, company and service are set as their lists arrive, so that
    // chain has to end before the bloc is read.
    await settle();
    expect(bloc.categoryListSelected?.publicServiceCategory).toBe("Agua");
    expect(bloc.publicServiceSelected?.publicServiceName).toBe("Recibo de agua");
    expect(bloc.getReferenceSelected).toEqual(paidKind);
    expect(input("reference")).toHaveValue("310245");
    // Lowered flags keep a list that arrives later from overwriting what the user has chosen
    // since.
    expect([bloc.auServiceCategory, bloc.auServiceCompany, bloc.auServiceService]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("after a recharge starts in recharge mode, without the maximum amount", async () => {
    const favourites = makeFavouritesBloc();
    // The category, company and service flags stay down, so the recharge category must come from
    // the arguments: servicioAu together with id 7.
    favourites.bloc.changeAuServiceNum(true);
    await openWizard(favourites, {
      servicioAu: true,
      category: RECHARGES,
      extraData: { items: [{}, {}, { description: "8888-7777" }] },
    });
    expect(screen.queryByTestId("addSchedule.amount")).toBeNull();
    expect(favourites.provider.getRechargeAmounts).toHaveBeenCalled();
    expect(favourites.bloc.categoryIdSelected).toBe(7);
    // The reference is taken from the third item of extraData, with the dash of "8888-7777"
    // removed.
    expect(input("reference")).toHaveValue("88887777");
  });
});
