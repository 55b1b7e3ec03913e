/*
 * Drives the buy-without-card page through a real bloc and its two real providers, from typing a
 * code to leaving the page. Each test starts with `openPage`, which takes the stored card text,
 * and those about step 2 go on through `toStepTwo`, which needs the page already mounted because
 * it types into it. `getPin` and `drain` are spied on but still run, so a test can check both the
 * call and what the page then shows. The outcome is steered by input alone: the typed code decides
 * how the check ends, the card id how the PIN request ends.
 */
import "#/test/appShell";

import { act, configure, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { SeedValidateProvider } from "#/core/identification";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { CardNumberList, cardListToJsonText } from "#/core/models/CardNumberList";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";
import { demoProductsInputs, planted } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { BuyWithoutCardBloc, WRONG_CODE_TEXT } from "../BuyWithoutCardBloc";
import { TouchAndPayGeneratePinProvider } from "../TouchAndPayGeneratePinProvider";

import { BuyWithoutCardScreen } from "./BuyWithoutCardScreen";

// Vitest lifts this call above the imports, so the page loads with the stub in place of the
// animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

// Gives each `findBy…` and `waitFor` up to five seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 5_000 });
// Keep this above the wait limit; otherwise a slow wait ends as a bare test timeout, without the
// query's own message.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The last four digits come from the id unless given: 30451 yields "0451", so the number is
 * "453977******0451" and the dropdown shows the card as "VISA **** 0451".
 */
function card(cardId: number, enabled: boolean, last4 = String(cardId).slice(-4)): CardNumberList {
  return new CardNumberList({
    typeCard: "VISA",
    cardId,
    name: "Lumeno Clásica",
    category: cardId === 30451 ? "Principal" : "Adicional",
    cardNumber: `453977******${last4}`,
    enabled,
  });
}

const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

/** The page over a stand-in tab screen, with `cardList` as the stored cards. */
async function openPage(cardList: string) {
  // Both providers are built from the same deps; the `prefs` given below replace any that the
  // spread brings.
  const { deps, secure } = providerDeps();
  const bloc = new BuyWithoutCardBloc({
    seedValidateProvider: new SeedValidateProvider({
      ...deps,
      prefs: { identification: "109870654" },
    }),
    pinProvider: new TouchAndPayGeneratePinProvider({ ...deps, secure }),
  });
  // The spies are set before the page mounts, so calls made while step 2 is being entered are
  // recorded too. With no mock implementation they pass through to the real methods.
  const getPin = vi.spyOn(bloc, "getPin");
  const drain = vi.spyOn(bloc, "drain");
  const blocs = makeTestBlocs({ buyWithoutCardBloc: bloc });
  const rendered = renderNavigator(<div data-testid="tabScreen" />, blocs);
  // The page goes on top of the tab screen, so two routes are open; the leaving tests wait for
  // that to drop to one.
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(<BuyWithoutCardScreen prefs={{ cardList }} />, {
        settings: { name: "/comprasintarjeta" },
      }),
    ),
  );
  return { ...rendered, bloc, getPin, drain };
}

const cardsText = (...cards: CardNumberList[]): string => cardListToJsonText(cards);

/**
 * These are functions, not stored elements, because the page remounts the step area on each new
 * step event and a kept element would then be detached.
 */
const codeField = () => screen.getByTestId("buyWithoutCard.code.input");
const button = () => screen.getByTestId("buyWithoutCard.button");

/**
 * Clearing comes first because `type` adds to what the field already holds; a second attempt would
 * otherwise follow the first one's digits.
 */
async function typeCode(code: string): Promise<void> {
  await userEvent.clear(codeField());
  await userEvent.type(codeField(), code);
}

/**
 * Takes the page from step 1 to step 2 with the code that the check accepts. The click starts
 * `seedValidate`, and its success makes the page move the bloc on.
 */
async function toStepTwo(): Promise<void> {
  await typeCode(planted.oneTimeCode);
  await userEvent.click(button());
  await screen.findByTestId("buyWithoutCard.steps.2");
  // The header draws both steps from the start, so finding step 2 proves nothing yet; only
  // `aria-current` tells that the check has succeeded and the step has changed.
  await waitFor(() =>
    expect(screen.getByTestId("buyWithoutCard.steps.2")).toHaveAttribute("aria-current", "step"),
  );
}

/**
 * Gives null while no notice is up, so callers first wait for its title.
 */
const overlay = () => screen.queryByTestId("kit.modalUpdateDataLinked");

beforeEach(() => {
  captureConsole();
});
// Some spies sit on shared objects, such as `analytics` and `HTMLAnchorElement.prototype`, and
// would carry over into the following tests if they were not restored.
afterEach(() => vi.restoreAllMocks());

describe("step 1: the code", () => {
  it("opens on step 1 with the built-in texts and the button off", async () => {
    await openPage(cardsText(card(30451, true)));
    expect(screen.getByRole("heading", { name: "Compra sin tarjeta" })).toBeVisible();
    // The two labels are adjacent elements, so their text joins without a space.
    expect(screen.getByTestId("buyWithoutCard.steps")).toHaveTextContent("CódigoTarjeta");
    expect(screen.getByTestId("buyWithoutCard.steps.1")).toHaveAttribute("aria-current", "step");
    expect(button()).toHaveTextContent("Continuar");
    expect(button()).toBeDisabled();
  });

  // The button looks only at the shape of the code: "123456" turns it on here, although the next
  // test shows the same code being refused once it is sent.
  it.each([
    ["five digits", "12345", false],
    ["six digits", "123456", true],
    ["six characters not all digits", "12a456", false],
  ])('"Continuar" with %s: %s', async (_case, typed, enabled) => {
    await openPage(cardsText(card(30451, true)));
    await typeCode(typed);
    expect(button().hasAttribute("disabled")).toBe(!enabled);
  });

  it("says a wrong code under the field and keeps the button off until another code", async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    await openPage(cardsText(card(30451, true)));
    await typeCode("123456");
    await userEvent.click(button());
    expect(await screen.findByText(WRONG_CODE_TEXT)).toBeVisible();
    expect(button()).toBeDisabled();
    // The event is logged on the press, before the check is started, so a refused code is logged
    // as well.
    expect(logEvent).toHaveBeenCalledWith("CompraSinTarjeta_continuar", {
      action_name: "continuar_click",
      description: "continuar",
      route: "/comprasintarjeta",
    });
  });

  it("starts afresh after the third wrong code: no text, an empty field, the button off", async () => {
    await openPage(cardsText(card(30451, true)));
    for (const code of ["111112", "222223", "333334"]) {
      await typeCode(code);
      await userEvent.click(button());
      // A refused code turns the button off and typing another turns it on again. Waiting here
      // keeps one attempt from running into the next, whose click needs an enabled button.
      await waitFor(() => expect(button()).toBeDisabled());
    }
    // This wait must precede the two checks below: they look only once and could otherwise see the
    // page halfway through its reset.
    await waitFor(() => expect(codeField()).toHaveValue(""));
    expect(screen.queryByText(WRONG_CODE_TEXT)).toBeNull();
    expect(button()).toBeDisabled();
  });

  it("shows the error sheet when the check fails, and keeps the code", async () => {
    await openPage(cardsText(card(30451, true)));
    await typeCode("500500");
    await userEvent.click(button());
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(GENERAL_ERROR);
    await userEvent.click(within(screen.getByTestId("kit.errorSheet")).getByRole("button"));
    await waitFor(() => expect(screen.queryByTestId("kit.errorSheet")).toBeNull());
    // A check that fails is not a wrong code: the step stays and the six digits remain, so the
    // holder can try again without retyping them.
    expect(codeField()).toHaveValue("500500");
    expect(screen.getByTestId("buyWithoutCard.steps.1")).toHaveAttribute("aria-current", "step");
  });
});

describe("step 2: the card and its PIN", () => {
  it("asks for the one activated card's PIN at once, and shows its ticket", async () => {
    const { getPin } = await openPage(cardsText(card(30451, true)));
    await toStepTwo();
    const ticket = await screen.findByTestId("buyWithoutCard.ticket");
    // Compares the whole call list, so a second request for the same card would fail the test as
    // surely as a missing one.
    expect(getPin.mock.calls).toEqual([[30451]]);
    // With a single card there is nothing to pick, so the dropdown is not drawn.
    expect(screen.queryByTestId("buyWithoutCard.card")).toBeNull();
    expect(within(ticket).getByTestId("buyWithoutCard.ticket.pin")).toHaveTextContent(
      planted.purchasePin,
    );
    // Bars are drawn as `rect` elements; asking for more than ten tells a real barcode from an
    // empty drawing without fixing its exact pattern.
    expect(
      within(ticket).getByTestId("buyWithoutCard.barcode").querySelectorAll("rect").length,
    ).toBeGreaterThan(10);
    // Label and value are neighbouring spans, hence "Nombre" running straight into the name.
    expect(within(ticket).getByTestId("buyWithoutCard.ticket.name")).toHaveTextContent(
      "NombreVALERIA SOLANO",
    );
    expect(within(ticket).getByTestId("buyWithoutCard.ticket.identification")).toHaveTextContent(
      "Identificación109870654",
    );
    // Real timers run in these tests, so the full five minutes are shown only during the ticket's
    // first second; keep slow steps out of the lines before this one.
    expect(within(ticket).getByTestId("kit.countdown")).toHaveTextContent("05m:00s");
    expect(button()).toHaveTextContent("Listo");
    expect(button()).toBeEnabled();
  });

  // The rows reach the notice by different branches of `cardChoiceOf`: the first through the
  // single-card case, the others because no card in the list is activated. The last two show that
  // a missing or unreadable list ends the same way as an empty one.
  it.each([
    ["one card not activated", cardsText(card(30451, false))],
    ["no card", cardsText()],
    ["two cards, neither activated", cardsText(card(30451, false), card(30452, false))],
    ["no stored list", ""],
    ["a stored list that does not read", '{"cardNumberList":[{"cardId":"x"}]}'],
  ])("raises the card-not-active notice at once with %s, asking nothing", async (_case, list) => {
    const { getPin } = await openPage(list);
    await toStepTwo();
    expect(await screen.findByText("¡Active su tarjeta!")).toBeVisible();
    // Reads `textContent` with an exact match because `toHaveTextContent` folds whitespace and
    // would miss a lost line break. The sentence is put together from the text, the phone number
    // and the text after it.
    expect(overlay()?.querySelector("p")?.textContent).toBe(
      "Por favor llame al 4000-0000 o diríjase a \nuna sucursal para activarla. Si ya realizó la\ngestión, tarda 24 horas en reflejarse el cambio en MiLumeno.",
    );
    // The number is plain text in this notice; "Llamar" is the control that dials.
    expect(
      within(overlay() as HTMLElement).queryByRole("button", { name: "4000-0000" }),
    ).toBeNull();
    expect(getPin).not.toHaveBeenCalled();
  });

  it("lists both of two cards; the inactive one raises the notice, the other gets its PIN", async () => {
    const { getPin } = await openPage(cardsText(card(30451, true), card(30452, false)));
    await toStepTwo();
    await userEvent.click(screen.getByTestId("buyWithoutCard.card.button"));
    const options = await screen.findAllByRole("option");
    // The options keep the order of the stored list, which the index used below relies on.
    expect(options.map((option) => option.textContent)).toEqual([
      "VISA **** 0451",
      "VISA **** 0452",
    ]);
    await userEvent.click(options[1] as HTMLElement);
    expect(await screen.findByText("¡Active su tarjeta!")).toBeVisible();
    // Covers two moments: entering the step with two cards asks for nothing, and neither does
    // picking the inactive one. The activated card's half is in the next test.
    expect(getPin).not.toHaveBeenCalled();
  });

  it("asks for the PIN of a picked activated card", async () => {
    const { getPin } = await openPage(cardsText(card(30451, true), card(30452, false)));
    await toStepTwo();
    await userEvent.click(screen.getByTestId("buyWithoutCard.card.button"));
    await userEvent.click((await screen.findAllByRole("option"))[0] as HTMLElement);
    expect(await screen.findByTestId("buyWithoutCard.ticket.pin")).toHaveTextContent(
      planted.purchasePin,
    );
    // One call in all: none on entry, one from the pick.
    expect(getPin.mock.calls).toEqual([[30451]]);
  });

  // The card id selects the answer, so each row stores a single activated card with that id and
  // the request goes out on entry.
  it.each([
    ["info", demoProductsInputs.cards.info, demoProductsInputs.infoMessage],
    ["error", demoProductsInputs.cards.error, demoProductsInputs.errorMessage],
  ])(
    'shows the message of an "%s" answer, with no PIN and no barcode',
    async (_t, cardId, text) => {
      await openPage(cardsText(card(cardId, true)));
      await toStepTwo();
      expect(await screen.findByTestId("buyWithoutCard.ticket.message")).toHaveTextContent(text);
      expect(screen.queryByTestId("buyWithoutCard.ticket.pin")).toBeNull();
      expect(screen.queryByTestId("buyWithoutCard.barcode")).toBeNull();
    },
  );

  // Here the request itself fails, unlike the "error" answer above, which arrives as data and is
  // shown in the ticket's place. Both test ids are checked because `PurchaseTicket` renders one or
  // the other.
  it("shows the error sheet when the PIN request fails, and no ticket", async () => {
    await openPage(cardsText(card(demoProductsInputs.cards.serverFailure, true)));
    await toStepTwo();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(GENERAL_ERROR);
    expect(screen.queryByTestId("buyWithoutCard.ticket")).toBeNull();
    expect(screen.queryByTestId("buyWithoutCard.ticket.message")).toBeNull();
  });
});

describe("leaving", () => {
  it("the notice's close resets the flow and goes back to the tab screen", async () => {
    const { drain, navigator } = await openPage(cardsText(card(30451, false)));
    await toStepTwo();
    await screen.findByText("¡Active su tarjeta!");
    await userEvent.click(screen.getByTestId("kit.modal.close"));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(drain).toHaveBeenCalled();
    expect(screen.getByTestId("tabScreen")).toBeInTheDocument();
  });

  it('the notice\'s "Llamar" dials the customer-service number in international form', async () => {
    // The call is made by clicking a link. Stubbing `click` stops any navigation, while
    // `mock.contexts` keeps the `this` of each click, from which the address is read: the number
    // without its dash, after +506.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, "click")
      .mockImplementation(() => undefined);
    await openPage(cardsText(card(30451, false)));
    await toStepTwo();
    await userEvent.click(await screen.findByRole("button", { name: "Llamar" }));
    expect(click.mock.contexts.map((link) => (link as HTMLAnchorElement).href)).toEqual([
      "tel:+50640000000",
    ]);
  });

  // The ways out are passed as functions so that their elements are looked up only when the page
  // is at step 2.
  it.each([
    ["the close button", () => userEvent.click(screen.getByTestId("buyWithoutCard.close"))],
    ["the back button", pressBack],
    ['"Listo"', () => userEvent.click(button())],
  ])("%s at step 2 resets the flow and closes the page", async (_case, leave) => {
    const { bloc, drain, navigator } = await openPage(cardsText(card(30451, true)));
    await toStepTwo();
    // Waiting for the ticket makes sure the bloc holds a PIN answer; without it the null check at
    // the end could pass with nothing having been reset.
    await screen.findByTestId("buyWithoutCard.ticket");
    await act(leave);
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(drain).toHaveBeenCalled();
    // After the reset the bloc stands at step 1, not at null, so the next opening finds a step
    // already set and keeps it.
    expect(bloc.step).toBe(1);
    expect(bloc.pinResponseStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
