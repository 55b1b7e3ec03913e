/*
 * Exercises the products hub through its rendered screen: which offers it shows, with which texts,
 * and what a tap leads to. `renderHub` fills fake blocs with a functionality list, a card state
 * and cut-date permissions, then mounts the screen in a test navigator. The tests tap offers by id
 * and look at the mocked actions, the analytics spy, the dialogs and the navigator's routes. A
 * mount already requests a cut date, so tests that need a pending one drain the home bloc and
 * start another request themselves.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";

import { analytics } from "#/core/analytics";
import type { AppBlocs } from "#/core/container/AppBlocs";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { TagsByFunctionality } from "#/core/functionality";
import { makeFunctionality } from "#/core/functionality/testing/factories";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { ModalUpdateDatas } from "#/kit/modals";
import { showDialog } from "#/kit/sheets/showDialog";
import { captureConsole } from "#/test/consoleCapture";

import { type CutDateAnswer, fakeHomeBloc } from "../testing/fakeHomeBloc";

import { PRODUCT_ACTIONS, type ProductAction, type ProductLink } from "./productActions";
import { PERMISSION_UNKNOWN_TEXT } from "./productPermission";
import { ProductsScreen } from "./ProductsScreen";
import type { ShowActivation } from "./productTaps";

// Vitest hoists this call above the imports, so the screen and whatever it loads get the plain div
// instead of the animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * Keys are offer ids as used in test ids, values the functionality links that key the actions. The
 * order of the rows matters, because ORDER is read from it.
 */
const LINKS: Record<string, ProductLink> = {
  extendTerm: "/ampliarplazo",
  scheduled: "/scheduled_quotification",
  extendTotalTerm: "/extend_total_term",
  personalCredit: "/creditopersonal",
  buyWithoutCard: "/comprasintarjeta",
  anticipatedCancellation: "/cancelacionanticipada",
};
/**
 * Object.keys keeps insertion order for string keys like these.
 */
const ORDER = Object.keys(LINKS);

/** A "Productos" entry with its link, labelled by it. */
function entry(link: string, changes: Partial<TagsByFunctionality> = {}): TagsByFunctionality {
  // The changes are spread last, so a test can override one field, such as the status, and keep
  // the rest of a listed entry. The description, "Etiqueta " plus the link, is recognisable when
  // it serves as a title.
  return TagsByFunctionality.fromJson(
    makeFunctionality({
      link,
      iconAddress: link,
      description: `Etiqueta ${link}`,
      superiorFuncionality: "Productos",
      tags: [],
      ...changes,
    }),
  );
}

/** Every offer's entry but the fixed "Programar cuotas", which has none. */
const allEntries = (): TagsByFunctionality[] =>
  Object.values(LINKS)
    .filter((link) => link !== "/scheduled_quotification")
    .map((link) => entry(link));

/**
 * One permission entry. An allowed one has no description; a refused one gets a text built from
 * its title, so `deactivation(5, false, "Última")` reads "No disponible: Última".
 */
function deactivation(PSD_Id: number, status: boolean, titleOne = `Producto ${PSD_Id}`) {
  return {
    type: null,
    descriptionOne: status ? null : `No disponible: ${titleOne}`,
    titleOne,
    PSD_Id,
    PSD_Description: "",
    status,
  };
}

/**
 * Ids 1, 3 and 5 are the PermissionId values of extendTerm, extendTotalTerm and
 * anticipatedCancellation, the offers that need a permission. An id left out counts as unknown,
 * not as allowed.
 */
const EVERY_PRODUCT_ALLOWED = [deactivation(1, true), deactivation(3, true), deactivation(5, true)];

/**
 * Wraps the permissions in the answer's `json.deactivationList`, where the permission lookup reads
 * them.
 */
function cutDate(permissions: ReturnType<typeof deactivation>[]): CutDateAnswer {
  return {
    titleOne: "Fecha de corte",
    descriptionOne: "",
    json: { cutDate: new Date("2026-03-17T00:00:00"), deactivationList: permissions },
  };
}

/** The card-activation dialog the shell hands the hub, built of the kit's activation notice. */
const showActivationNotice: ShowActivation = (context) =>
  showDialog(
    context,
    () => (
      <ModalUpdateDatas
        onCall={() => undefined}
        onBranches={() => undefined}
        onClose={() => context.navigator.pop(true)}
      />
    ),
    { barrierDismissible: false, barrierColor: "transparent" },
  );

interface HubSetUp {
  /**
   * Left out, the list holds all the entries; null leaves the search bloc without a list; an empty
   * array is a loaded list with nothing in it.
   */
  readonly list?: readonly TagsByFunctionality[] | null;
  /** The holder's card not active; null: no home data yet. */
  readonly inactiveCard?: boolean | null;
  /** The cut date's permissions; an Error: the cut date fails. */
  readonly permissions?: ReturnType<typeof deactivation>[] | Error;
  /** This build's actions instead of stand-ins for every offer. */
  readonly built?: boolean;
  /**
   * Replaces the activation notice used by default.
   */
  readonly showActivation?: ShowActivation;
}

/**
 * Gives each link its own mock, so a test can tell which offer ran. The cast from the partial
 * record holds only while LINKS covers the whole ProductLink union; a link added there needs a row
 * in LINKS too.
 */
function standInActions(): Record<ProductLink, Mock<ProductAction>> {
  const actions: Partial<Record<ProductLink, Mock<ProductAction>>> = {};
  for (const link of Object.values(LINKS)) actions[link] = vi.fn<ProductAction>();
  return actions as Record<ProductLink, Mock<ProductAction>>;
}

/**
 * Builds the blocs, mounts the hub and returns the mocks with the render result. Each call makes
 * new blocs and mocks, so call counts start from zero.
 */
async function renderHub(setUp: HubSetUp = {}) {
  const permissions = setUp.permissions ?? EVERY_PRODUCT_ALLOWED;
  const getCutdate = vi.fn(async () => {
    // Thrown inside an async function, the error becomes a rejected promise, like a failed
    // request.
    if (permissions instanceof Error) throw permissions;
    return cutDate(permissions);
  });
  // Null and undefined mean different things here, so `??` would not do: left out means an active
  // card, while null must survive to mean that no home data are in.
  const inactive = setUp.inactiveCard === undefined ? false : setUp.inactiveCard;
  // The fake takes undefined for "not known yet", so null is turned into it here.
  const homeBloc = fakeHomeBloc({ getCutdate, titularCardNotActive: inactive ?? undefined });
  const blocs: AppBlocs = makeTestBlocs({ homeBloc });
  // The same distinction: only a list left out gets the default, and null stays null.
  const list = setUp.list === undefined ? allEntries() : setUp.list;
  if (list) {
    // The list goes in before the render, so the first drawing already has it.
    blocs.searchHomeBloc.changeSearchHome({
      tagsByFunctionality: [...list],
      type: "success",
      enableIncreaseCreditLimit: true,
    });
  }
  const actions = standInActions();
  const parent = <div data-testid="tabScreen" />;
  const rendered = renderNavigator(
    <ProductsScreen
      parent={parent}
      actions={setUp.built === true ? PRODUCT_ACTIONS : actions}
      showActivation={setUp.showActivation ?? showActivationNotice}
    />,
    blocs,
  );
  // The mount's own cut date has arrived before any tap.
  await act(async () => {
    // Yields inside act, so pending promise callbacks run and React applies the updates they
    // cause.
    await Promise.resolve();
  });
  return { ...rendered, actions, getCutdate, homeBloc, parent };
}

/**
 * Uses queryByTestId because it gives null for an absent offer, where getByTestId would throw.
 */
function shownOffers(): string[] {
  return ORDER.filter((id) => screen.queryByTestId(`products.offer.${id}`) !== null);
}

/**
 * Throws when the offer is not on screen, so a hidden offer fails the test at the tap itself.
 */
async function tap(id: string): Promise<void> {
  await userEvent.click(screen.getByTestId(`products.offer.${id}`));
}

let logEvent: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  captureConsole();
  // The spy still calls the real method; it only records the calls.
  logEvent = vi.spyOn(analytics, "logEvent");
});
// Undoes the spies, including those a test puts on the console or a bloc, so none reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

describe("the products hub's offers", () => {
  // The scheduled rules have no entry of their own: they show unless the term extension is listed
  // with a status other than 1. With no list that entry is absent, so they stay, while the other
  // offers need an entry.
  it('shows "Productos" and only "Programar cuotas" while no list is held', async () => {
    await renderHub({ list: null });
    expect(screen.getByTestId("products.title")).toHaveTextContent("Productos");
    expect(screen.getByTestId("appBar")).toBeInTheDocument();
    expect(shownOffers()).toEqual(["scheduled"]);
    // Title and description are adjacent spans, so their texts join without a space.
    expect(screen.getByTestId("products.offer.scheduled")).toHaveTextContent(
      "Programar cuotasAmplíe el plazo de sus compras automáticamente.",
    );
  });

  it("shows every offer in order, with the built-in texts", async () => {
    await renderHub();
    expect(shownOffers()).toEqual(ORDER);
    expect(screen.getByTestId("products.offer.buyWithoutCard")).toHaveTextContent(
      "Compra sin tarjeta¿Olvidó su tarjeta? Compre con su tarjeta virtual.",
    );
    // No built-in text: the entry's own description, and no description.
    expect(screen.getByTestId("products.offer.extendTotalTerm")).toHaveTextContent(
      /^Etiqueta \/extend_total_term$/,
    );
  });

  // Status 0 leaves the entry findable but not on, which hides both offers. An absent entry would
  // still show the scheduled rules.
  it.each([
    ["listed with status 0: neither it nor the scheduled rules", 0, []],
    ["listed with status 1: both, term extension first", 1, ["extendTerm", "scheduled"]],
  ])("term extension %s", async (_case, status, shown) => {
    await renderHub({ list: [entry("/ampliarplazo", { status })] });
    expect(shownOffers()).toEqual(shown);
  });

  // Each case changes one field of the entry. The untouched term extension beside it shows that
  // the list itself was read.
  it.each([
    ["with status 2", { status: 2 }],
    ["under another hub", { superiorFuncionality: "Pagar" }],
    ["at another level", { level: 1 }],
    ["on another channel", { channel: 102 }],
  ])("leaves out an entry %s", async (_case, changes) => {
    await renderHub({ list: [entry("/comprasintarjeta", changes), entry("/ampliarplazo")] });
    expect(shownOffers()).toEqual(["extendTerm", "scheduled"]);
  });

  it("takes the server's texts, and the built-in text of a key the server's record lacks", async () => {
    // In these tags `description` is the text key and `value` the text. The buy-without-card offer
    // gets a title but no description, so one offer mixes both sources.
    const texts = entry("/productos", {
      id: 1004,
      level: 1,
      superiorFuncionality: "Login",
      tags: [
        { id: 29, description: "productos.lobby.title.productos", value: "Nuestros productos" },
        { id: 32, description: "productos.lobby.subtitle.comprasintarjeta", value: "Sin tarjeta" },
        { id: 38, description: "productos.lobby.subtitle.ampliarplazototal", value: "Total" },
        { id: 39, description: "productos.lobby.description.ampliarplazototal", value: "Todo" },
      ],
    });
    await renderHub({ list: [texts, ...allEntries()] });
    expect(screen.getByTestId("products.title")).toHaveTextContent("Nuestros productos");
    expect(screen.getByTestId("products.offer.buyWithoutCard")).toHaveTextContent(
      "Sin tarjeta¿Olvidó su tarjeta? Compre con su tarjeta virtual.",
    );
    // A server title that is not empty wins over the entry's own "Etiqueta /extend_total_term".
    expect(screen.getByTestId("products.offer.extendTotalTerm")).toHaveTextContent("TotalTodo");
  });

  it("shows only the offers this build has actions for", async () => {
    // An offer without an action is filtered out even when listed, so this list follows the keys
    // of PRODUCT_ACTIONS.
    await renderHub({ built: true });
    expect(shownOffers()).toEqual([
      "extendTerm",
      "scheduled",
      "extendTotalTerm",
      "personalCredit",
      "buyWithoutCard",
      "anticipatedCancellation",
    ]);
  });

  it("asks for a fresh cut date once per showing", async () => {
    const { getCutdate, rerender, unmount } = await renderHub();
    expect(getCutdate).toHaveBeenCalledTimes(1);
    rerender(<div />);
    unmount();
    // The second hub has its own cut-date mock, so its single call comes from its own mount.
    const again = await renderHub();
    expect(again.getCutdate).toHaveBeenCalledTimes(1);
  });
});

describe("the products hub's taps", () => {
  // Columns: offer id, full event name, and the description sent with the event.
  it.each([
    ["extendTerm", "Productos_ampliarPlazoCompra", "Ampliar plazo"],
    ["extendTotalTerm", "Productos_ampliarPlazoTotalAdeudado", "Ampliar plazo del total adeudado"],
    ["anticipatedCancellation", "Productos_cancelacionAnticipada", "Cancelación Anticipada"],
    ["personalCredit", "Productos_creditoPersonal", "Crédito personal"],
    ["buyWithoutCard", "Productos_compraSinTarjeta", "Compra sin tarjeta"],
  ])("%s logs %s and runs its action over the tab screen", async (id, event, description) => {
    const { actions, blocs, parent } = await renderHub();
    await tap(id);
    const action = actions[LINKS[id] as ProductLink];
    // The action must get the hub's loading bloc and the tab screen, which the opened feature
    // leaves as its exit page.
    expect(action).toHaveBeenCalledWith(expect.anything(), blocs.loadingBloc, parent);
    // The action name is the event without its prefix: "Productos_ampliarPlazoCompra" gives
    // "ampliarPlazoCompra_click".
    expect(logEvent).toHaveBeenCalledWith(event, {
      action_name: `${event.slice("Productos_".length)}_click`,
      description,
      route: "/products",
    });
  });

  // Its offer carries no `analytics` pair, which is what makes the tap silent.
  it("the scheduled rules open without an event", async () => {
    const { actions } = await renderHub();
    await tap("scheduled");
    expect(actions["/scheduled_quotification"]).toHaveBeenCalledTimes(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it("personal credit reloads the available credit first, and logs a failure of it", async () => {
    const { actions, blocs } = await renderHub();
    // The reload rejects, yet the action must still run: the reload is started first but not
    // awaited.
    const reload = vi
      .spyOn(blocs.homeBloc, "getAmountAvailableCredit")
      .mockRejectedValue(new TypeError("unreadable"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await tap("personalCredit");
    expect(reload).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the smaller one came first. If the action
    // never ran, the fallback 0 makes the comparison fail.
    expect(reload.mock.invocationCallOrder[0]).toBeLessThan(
      actions["/creditopersonal"].mock.invocationCallOrder[0] ?? 0,
    );
    // The warning follows the rejection asynchronously, hence the wait.
    await waitFor(() => expect(warn).toHaveBeenCalled());
  });

  // Needs the built actions, since a mocked action would push no route.
  it('"Compra sin tarjeta" pushes its page over the tab screen', async () => {
    const { navigator } = await renderHub({ built: true });
    await tap("buyWithoutCard");
    expect(navigator.currentRoute?.settings.name).toBe("/comprasintarjeta");
  });

  // These are the offers whose `activationCheck` is true.
  it.each(["extendTerm", "extendTotalTerm", "personalCredit"])(
    "%s opens the activation dialog alone while the card is not active",
    async (id) => {
      const { actions, blocs } = await renderHub({ inactiveCard: true });
      await tap(id);
      expect(await screen.findByText("¡Active su tarjeta!")).toBeVisible();
      // The flag is up while the dialog is open; a later test checks that closing lowers it.
      expect(blocs.searchHomeBloc.hasSeenValue).toBe(true);
      // The card check comes before both the event and the action, so a stopped tap leaves no
      // trace of either.
      expect(logEvent).not.toHaveBeenCalled();
      for (const action of Object.values(actions)) expect(action).not.toHaveBeenCalled();
    },
  );

  // These have `activationCheck` false. Cancellation still needs its permission, which the default
  // cut date grants.
  it.each(["scheduled", "buyWithoutCard", "anticipatedCancellation"])(
    "%s opens as usual while the card is not active",
    async (id) => {
      const { actions } = await renderHub({ inactiveCard: true });
      await tap(id);
      expect(actions[LINKS[id] as ProductLink]).toHaveBeenCalledTimes(1);
    },
  );

  // The close button pops the dialog through `onClose`, the back button without it; the flag must
  // come down either way.
  it.each([
    ["its close button", () => userEvent.click(screen.getByTestId("kit.modal.close"))],
    ["the back button", pressBack],
  ])("the activation dialog lowers the has-seen flag when closed by %s", async (_case, close) => {
    const { blocs, navigator } = await renderHub({ inactiveCard: true });
    await tap("extendTerm");
    await screen.findByText("¡Active su tarjeta!");
    await close();
    await waitFor(() => expect(blocs.searchHomeBloc.hasSeenValue).toBe(false));
    // One route left means the dialog is gone and no feature was opened behind it.
    expect(navigator.routes).toHaveLength(1);
  });

  // An unknown card state counts neither as active nor as inactive: no dialog and no feature, only
  // the error sheet.
  it.each(["extendTerm", "extendTotalTerm", "personalCredit"])(
    "%s shows the error sheet and opens nothing before the home data are in",
    async (id) => {
      const { actions } = await renderHub({ inactiveCard: null });
      await tap(id);
      expect(await screen.findByText(PERMISSION_UNKNOWN_TEXT)).toBeVisible();
      expect(actions[LINKS[id] as ProductLink]).not.toHaveBeenCalled();
    },
  );
});

describe("the cut date's permissions", () => {
  // Both entries have id 5 and the lookup takes the last, so the refusal wins. Were the first to
  // decide, the action would run.
  it("shows the refusal page of the last of two entries for a product", async () => {
    const { actions } = await renderHub({
      permissions: [deactivation(5, true, "Primera"), deactivation(5, false, "Última")],
    });
    await tap("anticipatedCancellation");
    expect(await screen.findByTestId("alternativeResult.page")).toHaveTextContent(
      "ÚltimaNo disponible: Última",
    );
    expect(actions["/cancelacionanticipada"]).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("alternativeResult.accept"));
    await waitFor(() => expect(screen.queryByTestId("alternativeResult.page")).toBeNull());
  });

  // A list without id 1 and a failed load both leave the lookup with no entry, so they end in the
  // same error sheet.
  it.each([
    ["without an entry for the product", [deactivation(3, true), deactivation(5, true)]],
    ["after the cut date failed", new Error("offline")],
  ])("says there is a problem %s, and opens nothing", async (_case, list) => {
    const { actions } = await renderHub({ permissions: list });
    await tap("extendTerm");
    expect(await screen.findByText(PERMISSION_UNKNOWN_TEXT)).toBeVisible();
    expect(actions["/ampliarplazo"]).not.toHaveBeenCalled();
  });

  it("a tap while the cut date is on its way waits for it, then decides", async () => {
    const { actions, getCutdate, homeBloc } = await renderHub();
    // Takes a ready, allowing answer from the default mock before the next call is made to hang.
    const allowing = await getCutdate();
    // Does nothing until the mocked request starts; the promise then puts its own resolver here.
    let answer = (): void => undefined;
    getCutdate.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(allowing))),
    );
    // Nothing held and a request running, as right after sign-in.
    homeBloc.drain();
    // Not awaited: this request settles only when `answer` runs, so waiting here would hang the
    // test.
    void homeBloc.getCutdate();
    await tap("anticipatedCancellation");
    expect(actions["/cancelacionanticipada"]).not.toHaveBeenCalled();
    // Releases the request inside act, so the updates it causes are applied.
    await act(async () => answer());
    await waitFor(() => expect(actions["/cancelacionanticipada"]).toHaveBeenCalledOnce());
    expect(screen.queryByText(PERMISSION_UNKNOWN_TEXT)).toBeNull();
  });

  // Without the session check these cases would run the action, show the refusal page and show the
  // error sheet, in that order.
  it.each([
    ["allows", EVERY_PRODUCT_ALLOWED],
    ["refuses", [deactivation(5, false, "Última")]],
    ["fails", new Error("offline")],
  ])("a cut date on its way that %s but ended the session opens nothing", async (_, list) => {
    const { actions, getCutdate, homeBloc } = await renderHub();
    const tools = new ToolsForInactivity();
    // The permission code creates its own ToolsForInactivity, so the test relies on instances
    // sharing the session flag. It must be open before the tap, when the watch begins.
    tools.sessionOpen = true;
    let answer = (): void => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    getCutdate.mockImplementationOnce(async () => {
      await answered;
      // The session ends after the release but before the answer or the error comes out, so the
      // tap finds it closed as soon as its wait is over.
      tools.sessionOpen = false;
      if (list instanceof Error) throw list;
      return cutDate(list);
    });
    homeBloc.drain();
    void homeBloc.getCutdate();
    await tap("anticipatedCancellation");
    await act(async () => answer());
    // The error sheet opens only after a frame, so one frame must pass before its absence means
    // anything.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(actions["/cancelacionanticipada"]).not.toHaveBeenCalled();
    expect(screen.queryByTestId("alternativeResult.page")).toBeNull();
    expect(screen.queryByText(PERMISSION_UNKNOWN_TEXT)).toBeNull();
    // Clears the session state so that it does not carry over into later tests.
    tools.reset();
  });

  it("a refused entry without a text shows an empty text", async () => {
    await renderHub({
      permissions: [{ ...deactivation(3, false, "Sin texto"), descriptionOne: null }],
    });
    await tap("extendTotalTerm");
    // The anchored pattern leaves no room between the title and "Listo", so a null description
    // printed as text would fail it.
    expect(await screen.findByTestId("alternativeResult.page")).toHaveTextContent(
      /^Sin textoListo$/,
    );
  });
});
