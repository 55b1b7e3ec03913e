/*
 * Renders the home screen over real blocs, with msw able to answer its requests, and checks what
 * the user sees, where taps lead and which state the blocs keep. Tests that need a filled home use
 * renderLoadedHome; those that watch the loading itself build the container and decide when to
 * call loadHome. The optional number passed to the harness picks the data: 30461 gives a holder
 * card that is not active, 30471 a late account. Launcher entries are stubbed where only the call
 * matters, so no page opens.
 */
import "#/test/appShell";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { server } from "#/test/msw";

import { HomeScreen } from "./HomeScreen";
import { loadHome, makeHomeContainer, renderLoadedHome } from "./testing/homeHarness";

/**
 * The leading * lets a handler match the path on whatever host the request goes to.
 */
const LIMIT_INCREASE = "*/api/canalesbe/customerservice/limitincrease";

// Each test starts with a new in-memory store. The name is stored as JSON text, quotes included,
// and initPrefs is awaited before any render because the home reads the name while rendering.
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await new LumenoSharedPreferences().initPrefs(
    new MemoryKeyValueStore({ aplicantName: JSON.stringify("Valeria Solano Mora") }),
  );
});

describe("the home screen", () => {
  it("shows the placeholders until the home has loaded, then the demo cardholder's home", async () => {
    const blocs = makeHomeContainer();
    renderNavigator(<HomeScreen />, blocs);
    expect(screen.getByTestId("home.skeleton")).toBeVisible();
    // The skeleton shows both before the flag is first set and while it is true, so setting it
    // changes nothing on the screen.
    act(() => blocs.loadingBloc.changeSkeletonLoading(true));
    expect(screen.getByTestId("home.skeleton")).toBeVisible();

    await loadHome(blocs);

    expect(screen.queryByTestId("home.skeleton")).toBeNull();
    // The stored name has three words but the greeting shows only the first; ^ and $ make sure
    // that nothing else is there.
    expect(screen.getByTestId("home.greeting.name")).toHaveTextContent(/^Valeria$/);
    // 512.345,68 consumed of 1.500.000,00: about 65.8 % still available.
    expect(Number(screen.getByTestId("home.gauge").dataset.share)).toBeCloseTo(0.6584, 3);
    // 1.500.000,00 less 512.345,68 leaves 987.654,32. The pattern ends right after 987.654, so the
    // cents must not be part of this element's text.
    expect(screen.getByTestId("home.available.amount")).toHaveTextContent(/^₡987.654$/);
    expect(screen.getByTestId("home.paymentTable.minimumColones")).toHaveTextContent("₡25.617,28");
    // The dollar minimum arrives as the JSON number 13: shown with ",00".
    expect(screen.getByTestId("home.paymentTable.minimumDollars")).toHaveTextContent("$13,00");
    expect(screen.getByTestId("home.cutBar")).toHaveAttribute("data-phase", "paying");
    expect(screen.queryByTestId("home.banner")).toBeNull();
  });

  it("shows the empty home data while the home data has not arrived", async () => {
    const blocs = makeHomeContainer();
    renderNavigator(<HomeScreen />, blocs);
    // Ends the skeleton without loading anything, so the page has to draw itself from the empty
    // home data and the placeholder summary.
    act(() => blocs.loadingBloc.changeSkeletonLoading(false));
    expect(screen.getByTestId("home.greeting.saludo")).toHaveTextContent(/^$/);
    expect(screen.getByTestId("home.paymentTable.minimumColones")).toHaveAttribute(
      "data-kind",
      "placeholder",
    );
    expect(screen.getByTestId("home.available.legend")).toHaveTextContent("Cargando...");
    expect(screen.getByTestId("home.cutBar.placeholder")).toBeVisible();
  });

  it("asks for the home texts once each time the home is shown, not on every render", async () => {
    const blocs = makeHomeContainer();
    // The spy has no replacement, so it counts the calls while the real method still runs.
    const asked = vi.spyOn(blocs.searchHomeBloc, "tagsHomeResponse");
    renderNavigator(<HomeScreen />, blocs);
    await loadHome(blocs);
    // The two taps below render the panel again through the detail state. The count must not move,
    // because the effect that asks for the texts depends only on the bloc.
    const afterShow = asked.mock.calls.length;
    await userEvent.click(screen.getByTestId("home.available.toggle"));
    await userEvent.click(screen.getByTestId("home.available.toggle"));
    expect(asked.mock.calls.length).toBe(afterShow);
    // Strict mode mounts effects twice: at most two calls for one show.
    expect(afterShow).toBeGreaterThanOrEqual(1);
    expect(afterShow).toBeLessThanOrEqual(2);
  });

  it("keeps the detail's state in the home bloc", async () => {
    const { blocs } = await renderLoadedHome(<HomeScreen />);
    await userEvent.click(screen.getByTestId("home.available.toggle"));
    // The tap calls updateAvailableState with the opposite of the current state, and the panel
    // follows the value that comes back on animationStream, so the first tap gives true.
    expect(blocs.homeBloc.animationStream.snapshot).toEqual({ kind: "data", value: true });
    expect(screen.getByTestId("home.available.detail").style.height).toBe("150px");
    expect(screen.getByTestId("home.available.personalCredit")).toHaveTextContent("₡800.000,00");
  });
});

describe("the movements card", () => {
  it.each([
    ["home.movements", "launchMovementsScreen"],
    ["home.statements", "launchStateAccountScreen"],
  ] as const)("%s opens the movements page through %s with the loading bloc", async (id, entry) => {
    const launch = vi.spyOn(Launcher.prototype, entry).mockImplementation(() => undefined);
    const { blocs } = await renderLoadedHome(<HomeScreen />);
    await userEvent.click(screen.getByTestId(id));
    // The last argument is the page to slide in over; it is undefined because the home is rendered
    // here without one.
    expect(launch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ blocs }),
      blocs.loadingBloc,
      undefined,
    );
  });
});

describe("the purchase-PIN link", () => {
  it("opens the card PIN list through its launcher entry with the loading bloc, and logs it", async () => {
    const launch = vi
      .spyOn(Launcher.prototype, "launchCardPinScreen")
      .mockImplementation(() => undefined);
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { blocs } = await renderLoadedHome(<HomeScreen />);
    // findByTestId waits for the link, which appears only once its stream has given true and the
    // card PIN route exists.
    await userEvent.click(await screen.findByTestId("home.available.purchasePin"));
    expect(launch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ blocs }),
      blocs.loadingBloc,
      undefined,
    );
    // The panel passes only "pinDeTarjetas" and the description; the prefix, the "_click" ending
    // and the route are added on the way to logEvent.
    expect(logEvent).toHaveBeenCalledWith("MiCuenta_pinDeTarjetas", {
      action_name: "pinDeTarjetas_click",
      description: "Pin de tarjetas",
      route: "/profile",
    });
  });

  it("stays an empty slot while the functionality list does not enable the PIN change", async () => {
    const { blocs } = await renderLoadedHome(<HomeScreen />);
    // The flag is switched off after the load, so this also shows that a link already on the
    // screen goes away.
    act(() => blocs.searchHomeBloc.changeCurrentPin(false));
    expect(screen.queryByTestId("home.available.purchasePin")).toBeNull();
  });
});

describe("the non-active card banner", () => {
  it("shows for the inactive holder card and keeps its state in the bloc across a rebuild", async () => {
    const { blocs, unmount } = await renderLoadedHome(<HomeScreen />, 30461);
    const banner = screen.getByTestId("home.banner");
    expect(banner.style.height).toBe("56px");
    await userEvent.click(screen.getByTestId("home.banner.toggle"));
    expect(screen.getByTestId("home.banner").style.height).toBe("288px");
    unmount();
    // The same blocs are rendered in a new tree. The banner is still open because its state lives
    // in homeBloc, which outlives the unmounted components.
    renderNavigator(<HomeScreen />, blocs);
    expect(screen.getByTestId("home.banner")).toHaveAttribute("data-expanded", "true");
  });
});

describe("the late account", () => {
  it("replaces the available amount with the late-account card", async () => {
    // One late flag is enough, in dollars or in local currency: the panel joins the two with "or"
    // before it passes them on.
    await renderLoadedHome(<HomeScreen />, 30471);
    expect(screen.getByTestId("home.lateAccount")).toBeVisible();
    expect(screen.queryByTestId("home.gauge")).toBeNull();
    expect(screen.getByTestId("home.cutBar")).toHaveAttribute("data-phase", "waiting");
  });
});

describe("the credit-limit increase", () => {
  // Loads the home, taps the increase link and answers the question, then returns the render
  // result so that a test can look at the navigator and the blocs. A test that needs another
  // server answer must register it before this call, since "Sí" sends the request straight away.
  async function askForIncrease(answer: "Sí" | "No") {
    const rendered = await renderLoadedHome(<HomeScreen />);
    await userEvent.click(await screen.findByTestId("home.available.increaseLimit"));
    const sheet = await screen.findByTestId("kit.confirmation");
    expect(sheet).toHaveTextContent("¿Desea solicitar el aumento de límite de crédito?");
    await userEvent.click(within(sheet).getByRole("button", { name: answer }));
    return rendered;
  }

  it("opens the result page with the answer after yes, once", async () => {
    const { navigator, blocs } = await askForIncrease("Sí");
    expect(await screen.findByText("¡Solicitud aprobada!")).toBeInTheDocument();
    // Read only after the result text has been found; before that, the request may still be
    // running and the result page not yet open.
    const route = navigator.currentRoute;
    expect(route?.settings.name).toBe("/result");
    expect(route?.settings.arguments).toMatchObject({
      title: "Aumento de límite de crédito",
      responseModel: { type: "success", titleOne: "¡Solicitud aprobada!", message: "" },
      iconPaddings: { bottom: 24 },
      subtitlePaddings: { top: 16, bottom: 0, right: 16, left: 16 },
    });
    // Shown once: the answer was taken off the bloc.
    expect(blocs.increaseCreditBloc.creditLimitStream.snapshot).toEqual({
      kind: "data",
      value: null,
    });
  });

  it("carries the answer's message to the result page", async () => {
    server.use(
      http.post(LIMIT_INCREASE, () =>
        HttpResponse.json({
          type: "warn",
          titleOne: "Solicitud en revisión",
          descriptionOne: "Revisaremos su solicitud.",
          message: "Le avisaremos por correo.",
        }),
      ),
    );
    const { navigator } = await askForIncrease("Sí");
    expect(await screen.findByText("Solicitud en revisión")).toBeInTheDocument();
    // toMatchObject compares only the fields named here, so the other arguments of the route are
    // left open.
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      responseModel: { type: "warn", message: "Le avisaremos por correo." },
    });
  });

  it("shows the general error sheet when the request fails, and stays on the home", async () => {
    server.use(http.post(LIMIT_INCREASE, () => HttpResponse.json({ error: "x" }, { status: 500 })));
    const { navigator, blocs } = await askForIncrease("Sí");
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    // The error sheet may itself be the current route, so the whole stack is searched for the
    // result page.
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
    expect(blocs.loadingBloc.isLoading).toBe(false);
    // Shown once: a later mount of the home finds nothing left to show.
    expect(blocs.increaseCreditBloc.creditLimitStream.snapshot).toEqual({
      kind: "data",
      value: null,
    });
  });

  it("sends nothing after no", async () => {
    const sent = vi.fn();
    // The comma expression records the call and then returns an answer, so a request sent by
    // mistake would be counted and still get a valid reply.
    server.use(http.post(LIMIT_INCREASE, () => (sent(), HttpResponse.json({}))));
    const { navigator } = await askForIncrease("No");
    expect(sent).not.toHaveBeenCalled();
    // One route left means that the question has closed and that no page was opened over the home.
    expect(navigator.routes).toHaveLength(1);
  });

  // onIncrease looks at titularCardNotActive first and returns after opening the modal, so neither
  // the question nor the request is reached.
  it("opens the activation modal, never the question, for a card not yet active", async () => {
    await renderLoadedHome(<HomeScreen />, 30461);
    await userEvent.click(await screen.findByTestId("home.available.increaseLimit"));
    expect(await screen.findByText("¡Active su tarjeta!")).toBeVisible();
    expect(screen.queryByTestId("kit.confirmation")).toBeNull();
    // The sentence is joined from three parts, and the blanks around the phone number come from
    // the link text. textContent is compared directly because it keeps the line break, which
    // toHaveTextContent would fold into a single blank.
    expect(screen.getByText(/^Por favor llame al/).textContent).toBe(
      "Por favor llame al 4000-0000 o diríjase a \n una sucursal para activarla. Si ya realizó la gestión, tarda 24 horas en reflejarse el cambio en MiLumeno.",
    );
  });
});
