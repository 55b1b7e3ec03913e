/*
 * Drives the PIN change page and the blocked-PIN page through a real `ChangePinBloc` over a mocked
 * provider. The tests type into the form, answer the confirmation sheet and then look at three
 * things: what the provider was called with, which route is on top, and what the bloc still holds.
 * A mock that resolves picks the next page by its answer; one that rejects must leave the user
 * where they were. Some mocks stay pending until the test ends them, to check what happens while a
 * request runs.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { captureConsole } from "#/test/consoleCapture";

import { ChangePinBloc, type ChangePinBlocDeps } from "../ChangePinBloc";

import { ChangePinScreen } from "./ChangePinScreen";
import { ResultPinBlockScreen } from "./ResultPinBlockScreen";

// Vitest hoists this call above the imports, so the screens get the plain element in place of the
// animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The dependency is optional in the bloc's type; removing undefined allows partial overrides of
 * its methods below.
 */
type Provider = NonNullable<ChangePinBlocDeps["provider"]>;

/**
 * The same id is used in the stored list, the page arguments and the expected requests, so a lost
 * or swapped id makes a test fail.
 */
const CARD = 1002;
/**
 * Carries a button caption so that the test can prove the result page is opened without it.
 */
const changed: DefaultMessageModel = {
  type: "success",
  titleOne: "¡Su PIN fue cambiado!",
  descriptionOne: "Ya puede usarlo.",
  buttonText: "Entendido",
  status: 200,
};
/**
 * Status 99 is what sends this answer to the blocked-PIN page instead of the ordinary result.
 */
const blocked: DefaultMessageModel = {
  type: "error",
  titleOne: "PIN bloqueado",
  descriptionOne: "Puede solicitar uno nuevo.",
  message: "PIN bloqueado",
  buttonText: "Entendido",
  status: 99,
};
/**
 * Has no `status`, and its caption must survive up to the result page, unlike that of a completed
 * change.
 */
const granted: DefaultMessageModel = {
  type: "success",
  titleOne: "¡Solicitud enviada!",
  descriptionOne: "Le enviaremos un nuevo PIN.",
  buttonText: "Ver mis tarjetas",
};

let printed: () => string;
beforeEach(() => {
  printed = captureConsole().printed;
});

function makeBloc(overrides: Partial<Provider> = {}) {
  // The overrides are spread last, so a test replaces one operation and keeps successful answers
  // for the others. The provider is returned as well, for assertions on its mocks.
  const provider: Provider = {
    getPinByCardId: vi.fn(async () => ({
      descriptionOne: null,
      pin: "9182",
      titleOne: null,
      pinStatus: "1",
      type: "success",
      status: 200,
    })),
    pinChange: vi.fn(async () => changed),
    requestUnlockPin: vi.fn(async () => granted),
    ...overrides,
  };
  // A single card, so one reload of the list means exactly one PIN request.
  const cardList = JSON.stringify({
    cardNumberList: [
      {
        typeCard: "VISA",
        cardId: CARD,
        name: "Lumeno",
        category: "Principal",
        cardNumber: "400000******1002",
        enabled: true,
      },
    ],
  });
  return { bloc: new ChangePinBloc({ provider, prefs: { cardList } }), provider };
}

/**
 * Puts the page over a placeholder, so the stack holds 2 routes at the start: a replaced page
 * keeps that count, a pushed one makes it 3 and a closed one 1.
 */
async function renderPage(page: React.ReactElement, bloc: ChangePinBloc) {
  const rendered = renderNavigator(
    <main data-testid="below" />,
    makeTestBlocs({ changePinBloc: bloc }),
  );
  await navigate(() => void rendered.navigator.push(new MaterialPageRoute(page)));
  return rendered;
}

const input = (id: "pin" | "confirmation" | "code") => screen.getByTestId(`changePin.${id}.input`);
const submit = () => screen.getByTestId("changePin.submit");

/**
 * Types key by key, so length limits and validation run as they do for a user. An empty code
 * leaves that field untouched.
 */
async function fill(pin: string, confirmation: string, code: string) {
  const user = userEvent.setup();
  await user.type(input("pin"), pin);
  await user.type(input("confirmation"), confirmation);
  if (code !== "") await user.type(input("code"), code);
}

/**
 * Needs a complete form: the submit button is disabled otherwise and no sheet would open. The
 * answer button is looked up inside the sheet, so nothing on the page behind it can match.
 */
async function confirmWith(answer: "Sí" | "No") {
  await userEvent.click(submit());
  const sheet = await screen.findByTestId("kit.confirmation");
  expect(sheet).toHaveTextContent("¿Desea realizar este cambio?");
  await userEvent.click(within(sheet).getByRole("button", { name: answer }));
}

describe("the PIN change", () => {
  it("opens for its card with both PINs masked, and Confirmar off until the form is whole", async () => {
    const { bloc } = makeBloc();
    await renderPage(<ChangePinScreen argument={{ cardId: CARD }} />, bloc);
    expect(await screen.findByRole("heading", { name: "Cambiar PIN" })).toBeVisible();
    // Opening the page is what hands the card id from the route argument to the bloc.
    expect(bloc.cardId).toBe(CARD);
    expect(input("pin")).toHaveAttribute("type", "password");
    expect(input("confirmation")).toHaveAttribute("type", "password");
    expect(input("pin")).toHaveAttribute("inputmode", "numeric");

    // The fifth digit of "60945" is dropped, leaving "6094". That differs from "7140", so the
    // mismatch text appears twice and the button stays disabled although the code is already
    // filled in.
    await fill("60945", "7140", "731946");
    // At most four characters.
    expect(input("pin")).toHaveValue("6094");
    expect(screen.getAllByText("Las contraseñas no coinciden")).toHaveLength(2);
    expect(submit()).toBeDisabled();
    await userEvent.clear(input("confirmation"));
    // Now both PINs are "6094" and the code is in place, which is all the button waits for.
    await userEvent.type(input("confirmation"), "6094");
    expect(screen.queryByText("Las contraseñas no coinciden")).toBeNull();
    expect(submit()).toBeEnabled();
  });

  // Both answers resolve; the status alone is what sets the second one's route and card id apart.
  // The ordinary result gets an empty card id, while the blocked page gets the real one because it
  // has to request a new PIN for that card.
  it.each([
    [
      "an answer opens the result without its button caption, for no card",
      changed,
      "/result",
      { cardId: "", responseModel: expect.not.objectContaining({ buttonText: "Entendido" }) },
    ],
    [
      "status 99 opens the blocked-PIN page for the card",
      blocked,
      "/result_block",
      { cardId: CARD, responseModel: { status: 99, message: "PIN bloqueado" } },
    ],
  ])("Sí sends the change, and %s", async (_case, answer, route, args) => {
    // The spy has to be in place before the taps that log the events.
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { bloc, provider } = makeBloc({ pinChange: vi.fn(async () => answer) });
    const { navigator } = await renderPage(<ChangePinScreen argument={{ cardId: CARD }} />, bloc);
    await fill("6094", "6094", "731946");
    await confirmWith("Sí");

    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(route));
    // The count matters as much as the arguments: a second call would send the one-time code
    // again.
    expect(provider.pinChange).toHaveBeenCalledExactlyOnceWith({
      codeLumeno: "731946",
      channelId: 101,
      newSecurityKey: "6094",
      cardId: CARD,
    });
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      title: "Cambiar PIN",
      extraSpace: false,
      iconPaddings: { bottom: 24 },
      ...args,
    });
    // The change page was replaced and the bloc drained.
    expect(navigator.routes).toHaveLength(2);
    // An empty confirmation shows that the typed PIN is gone from the bloc once the change has
    // been answered.
    expect(bloc.pinConfirm).toBe("");
    expect(logEvent).toHaveBeenCalledWith("CambiarPin_cambiarPin", {
      action_name: "cambiarPin_click",
      description: "cambiar pin",
      route: "/cambiarpin",
    });
    expect(logEvent).toHaveBeenCalledWith(
      "CambiarPin_si",
      expect.objectContaining({
        description: "¿Desea realizar este cambio?",
      }),
    );
    // Neither the PIN nor the one-time code may reach the console on the way through page, bloc
    // and analytics.
    expect(printed()).not.toContain("6094");
    expect(printed()).not.toContain("731946");
  });

  it("a failed change says so in the error sheet and keeps the form", async () => {
    const { bloc } = makeBloc({
      pinChange: vi.fn(async () => {
        // Thrown inside an async function, so the bloc sees a rejected promise, just as with the
        // real provider.
        throw ErrorModel.general();
      }),
    });
    const { navigator } = await renderPage(<ChangePinScreen argument={{ cardId: CARD }} />, bloc);
    await fill("6094", "6094", "731946");
    await confirmWith("Sí");

    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    // Searches the whole stack and not just the top, so the check holds whichever route is above
    // the form.
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
    // The typed values outlive a failure, so the user can try again without filling in the form
    // once more.
    expect(bloc.pinConfirm).toBe("6094");
    expect(bloc.code).toBe("731946");
  });

  it("No sends nothing", async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { bloc, provider } = makeBloc();
    await renderPage(<ChangePinScreen argument={{ cardId: CARD }} />, bloc);
    await fill("6094", "6094", "731946");
    await confirmWith("No");
    expect(provider.pinChange).not.toHaveBeenCalled();
    // Declining is logged as an event of its own; its parameters are left open here.
    expect(logEvent).toHaveBeenCalledWith("CambiarPin_no", expect.anything());
  });

  it("back reloads the card list under the global flag and keeps the typed texts", async () => {
    const { bloc, provider } = makeBloc();
    const { navigator, blocs } = await renderPage(
      <ChangePinScreen argument={{ cardId: CARD }} />,
      bloc,
    );
    // Collects every loading snapshot after the page has opened. The subscription must come before
    // the back press, or the first flag would be missed.
    const flags: unknown[] = [];
    blocs.loadingBloc.loadingStream.subscribe((snapshot) => flags.push(snapshot));
    await fill("6094", "6094", "");
    await pressBack();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // One card gives one request, which shows that the list was reloaded once.
    expect(provider.getPinByCardId).toHaveBeenCalledOnce();
    expect(bloc.cardListNumber).toHaveLength(1);
    // Going back does not drain the bloc, in contrast to a completed change.
    expect(bloc.pinConfirm).toBe("6094");
    // The exact list means the flag is raised once and lowered once, with nothing before, between
    // or after.
    expect(flags).toEqual([
      { kind: "data", value: true },
      { kind: "data", value: false },
    ]);
  });
});

describe("the blocked-PIN page", () => {
  // What the change page passes on for status 99. The card id in it is the one the new-PIN request
  // must name.
  const blockArguments = {
    title: "Cambiar PIN",
    responseModel: blocked,
    extraSpace: false,
    iconPaddings: { top: 100, bottom: 24 },
    cardId: CARD,
  };

  it("asks for a new PIN of its card and opens the answer's result over itself, button caption kept", async () => {
    const { bloc, provider } = makeBloc();
    const { navigator } = await renderPage(
      <ResultPinBlockScreen argument={blockArguments} />,
      bloc,
    );
    expect(screen.getByRole("heading", { name: "PIN bloqueado" })).toBeVisible();
    expect(screen.getByTestId("result.icon")).toBeInTheDocument();

    await userEvent.click(screen.getByTestId("pinBlock.request"));

    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/result"));
    expect(provider.requestUnlockPin).toHaveBeenCalledExactlyOnceWith({
      channelId: 101,
      cardId: CARD,
    });
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      responseModel: granted,
      unlockCard: true,
    });
    expect(await screen.findByText("Ver mis tarjetas")).toBeVisible();
    // The placeholder, the blocked-PIN page and the result: this result is pushed on top, while
    // the one after a change replaces its page.
    expect(navigator.routes).toHaveLength(3);
  });

  it("a failed request says so, stays, and ignores a second tap while it runs", async () => {
    // Starts as a no-op because the real rejecter exists only once the provider is called. The
    // test taps first and then calls `fail`, which keeps the request running for as long as it
    // needs.
    let fail: () => void = () => undefined;
    const { bloc, provider } = makeBloc({
      requestUnlockPin: vi.fn(
        () =>
          new Promise<DefaultMessageModel>((_resolve, reject) => {
            fail = () => reject(ErrorModel.general());
          }),
      ),
    });
    const { navigator } = await renderPage(
      <ResultPinBlockScreen argument={blockArguments} />,
      bloc,
    );
    await userEvent.click(screen.getByTestId("pinBlock.request"));
    // The first request is still pending here, so this tap must not start another one.
    await userEvent.click(screen.getByTestId("pinBlock.request"));
    expect(provider.requestUnlockPin).toHaveBeenCalledOnce();
    fail();

    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
  });

  // The order is the point: the tap starts the request, the drain comes while it runs, and only
  // then does it fail. The same failure without the drain opens the error sheet, as the test above
  // shows.
  it("says nothing when the session ended while the request ran (the bloc drained)", async () => {
    let fail: () => void = () => undefined;
    const { bloc } = makeBloc({
      requestUnlockPin: vi.fn(
        () =>
          new Promise<DefaultMessageModel>((_resolve, reject) => {
            fail = () => reject(ErrorModel.general());
          }),
      ),
    });
    const { navigator } = await renderPage(
      <ResultPinBlockScreen argument={blockArguments} />,
      bloc,
    );
    await userEvent.click(screen.getByTestId("pinBlock.request"));
    bloc.drain();
    fail();
    // Waits for the loading flag to drop, a sign that the bloc has dealt with the failure.
    await waitFor(() =>
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false }),
    );
    // Gives pending promise callbacks a turn to run. Without it the sheet could be missing merely
    // because the check came too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId("kit.errorSheet")).toBeNull();
    // The placeholder and the blocked-PIN page are both still there, so the late failure neither
    // closed nor opened a route.
    expect(navigator.routes).toHaveLength(2);
  });
});
