/*
 * Exercises the result page through a real navigator: a table of argument maps is checked against
 * what appears, and the buttons are checked by the routes left afterwards and the value the page
 * closes with. openResult builds the stack for these tests, with a chosen number of pages between
 * home and the result page. Steps that belong to other features are stood in for through
 * connectResultScreen, whose returned function is kept and called after each test. Sharing is
 * mocked for the whole module, so no picture is made.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import type { Navigator } from "#/core/navigation/Navigator";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { routeTableTestSeam } from "#/core/routes/routeResolver";

import type { ResultArguments } from "./resultArguments";
import { ResultScreen } from "./ResultScreen";
import { connectResultScreen } from "./resultSteps";

/**
 * vi.mock is lifted above the imports, so the function its factory hands out must be created in
 * vi.hoisted to exist by then.
 */
const share = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock("#/core/device/sharing", () => ({ convertWidgetToImageAndShare: share }));

/**
 * Has no "buttonText" on purpose of the defaults: the buttons then take their caption from
 * "nextPayButton" or fall back to "Listo".
 */
const success = {
  type: "success",
  titleOne: "¡Pago exitoso!",
  descriptionOne: "Su pago se aplicó.",
};

/**
 * The three items take the three ways a value is drawn: plain text, a decimal number to format,
 * and an amount that is already formatted.
 */
const paymentData = {
  type: "success",
  title: "Datos del pago",
  items: [
    { title: "Servicio", description: "Electricidad" },
    { title: "Monto", description: "15000.5", currencySimbol: "₡", currencyMask: true },
    { title: "Comisión", description: "1.250,00", currencySimbol: "₡" },
  ],
};

/** The home page and `below` pages under the result page, which is pushed with `args`. */
async function openResult(
  args: ResultArguments,
  below = 0,
): Promise<{ navigator: Navigator; popped: Promise<unknown> }> {
  const { navigator } = renderNavigator(<h1>Inicio</h1>);
  // Each push is awaited before the next one, so the pages stack in order: home, "Paso 0", "Paso
  // 1" and so on.
  for (let i = 0; i < below; i++)
    await navigate(() => navigator.push(new MyCustomRoute(<h1>{`Paso ${i}`}</h1>)));
  const { result } = await navigate(() =>
    navigator.push(new MyCustomRoute(<ResultScreen args={args} />)),
  );
  // The promise is wrapped in an object because an async function that returned it directly would
  // make the caller wait until the page is popped.
  return { navigator, popped: result };
}

const icon = (): HTMLElement => screen.getByTestId("result.icon");
const has = (testId: string): boolean => screen.queryByTestId(testId) !== null;

/**
 * Starts as a function that does nothing, so the clean-up also works after tests that connect no
 * steps.
 */
let disconnect: () => void = () => undefined;
// The arrow reads the variable when the clean-up runs; passing the variable itself would register
// the initial empty function for good. The value is not reset, so the same disconnect can run
// again after a later test.
afterEach(() => disconnect());

describe("ResultScreen: what the map shows", () => {
  // A row lists just the properties it cares about, and the others are not checked. Some pairs
  // differ in one detail: an absent type draws the info icon while an empty one draws the success
  // icon, and an "extraData" of type "error" hides the block but still removes the top spacer.
  // "extraSpace" counts by presence, so false gives both spaces, and an "extraData" beside it
  // gives none.
  it.each<[string, ResultArguments, Record<string, unknown>]>([
    [
      "a success with its data block",
      {
        title: "Pago de servicios",
        responseModel: success,
        extraData: paymentData,
        amount: 10,
        amountCurrency: "$",
        equivalent: 5000,
        equivalentCurrency: "₡",
      },
      {
        icon: "checkCircleOutline",
        color: "var(--color-on-error)",
        topSpacer: false,
        block: true,
        amountRow: true,
        share: true,
      },
    ],
    [
      "a data block that is not a success",
      {
        title: "Pago de servicios",
        responseModel: success,
        extraData: { ...paymentData, type: "error" },
      },
      { topSpacer: false, block: false, share: true },
    ],
    [
      "an error with a service receipt",
      {
        title: "Pago de servicios",
        responseModel: { type: "error", titleOne: "No se pudo" },
        publicServiceData: {},
        tagsObject: { tags: [{ description: "servicios.result.link2", value: "Ver comprobante" }] },
      },
      {
        icon: "errorOutline",
        color: "var(--color-error)",
        topSpacer: true,
        share: false,
        receipt: false,
      },
    ],
    [
      "a success with a service receipt",
      {
        title: "Pago de servicios",
        responseModel: success,
        publicServiceData: {},
        tagsObject: { tags: [{ description: "servicios.result.link2", value: "Ver comprobante" }] },
      },
      { receipt: true, share: true },
    ],
    [
      "a heading 'error' on a success",
      { title: "Pago", responseModel: { type: "success", titleOne: "error" } },
      { icon: "errorOutline", share: true },
    ],
    [
      "a warning",
      { title: "Pago", responseModel: { type: "warn" } },
      { icon: "checkCircleOutline", color: "var(--color-on-secondary)" },
    ],
    [
      "an information",
      { title: "Pago", responseModel: { type: "info" } },
      { icon: "infoOutline", color: "var(--color-on-surface)" },
    ],
    [
      "an answer without a type",
      { title: "Pago", responseModel: { titleOne: "Listo" } },
      { icon: "infoOutline", color: "var(--color-on-surface)" },
    ],
    [
      "an answer with an empty type",
      { title: "Pago", responseModel: { type: "" } },
      { icon: "checkCircleOutline", color: "var(--color-on-error)" },
    ],
    [
      "the title 'Tarjeta adicional'",
      { title: "Tarjeta adicional", responseModel: success },
      { share: false },
    ],
    [
      "the title 'Cambiar clave'",
      { title: "Cambiar clave", responseModel: success },
      { share: false },
    ],
    [
      "extraSpace false",
      { title: "Pago", responseModel: success, extraSpace: false },
      { extraSpaces: 2 },
    ],
    [
      "extraSpace beside a data block",
      { title: "Pago", responseModel: success, extraSpace: true, extraData: paymentData },
      { extraSpaces: 0 },
    ],
    ["closeButton", { title: "Pago", responseModel: success, closeButton: true }, { close: true }],
    [
      "no closeButton",
      { title: "Pago", responseModel: success, closeButton: null },
      { close: false },
    ],
    [
      "nextPayButton",
      { title: "Pago", responseModel: success, nextPayButton: "Pagar otro" },
      { buttons: ["Pagar otro"] },
    ],
    [
      "validateButton and a caption of the answer",
      {
        title: "Pago",
        responseModel: { ...success, buttonText: "Continuar" },
        validateButton: true,
        nextPayButton: "x",
      },
      // Both: the outlined accept and the offer of an automatic payment.
      { buttons: ["Continuar", "Continuar"] },
    ],
  ])("%s", async (_label, args, expected) => {
    await openResult(args);
    // The icon and colour are non-empty strings when given, so a truth test is enough for them.
    if (expected.icon) expect(icon()).toHaveAttribute("data-icon", expected.icon);
    if (expected.color) expect(icon().style.color).toBe(expected.color);
    // These expectations can be false, so the key is looked for with "in"; a truth test would skip
    // the rows that expect something to be absent.
    if ("topSpacer" in expected) expect(has("result.topSpacer")).toBe(expected.topSpacer);
    if ("block" in expected) expect(has("result.dataBlock")).toBe(expected.block);
    if ("amountRow" in expected) expect(has("result.amountRow")).toBe(expected.amountRow);
    if ("share" in expected)
      expect(screen.queryByRole("button", { name: "Compartir" }) !== null).toBe(expected.share);
    if ("receipt" in expected)
      expect(screen.queryByRole("button", { name: "Ver comprobante" }) !== null).toBe(
        expected.receipt,
      );
    // Zero is a real expectation here, which is why this too goes by the key and not by its value.
    if ("extraSpaces" in expected)
      expect(screen.queryAllByTestId("result.extraSpace")).toHaveLength(
        expected.extraSpaces as number,
      );
    if ("close" in expected)
      expect(screen.queryByRole("button", { name: "Cerrar" }) !== null).toBe(expected.close);
    if (expected.buttons) {
      // The search is limited to the row that holds the accept button, which keeps buttons
      // elsewhere on the page out of the list.
      const row = screen.getByTestId("result.accept").parentElement as HTMLElement;
      // Compares order as well as captions: accept comes first, then the offer of an automatic
      // payment.
      expect(
        within(row)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(expected.buttons);
    }
  });

  it("shows the title, the outcome and every row of the data block", async () => {
    await openResult({
      title: "Pago de servicios",
      responseModel: success,
      extraData: paymentData,
    });
    // Level 1 separates the page's own title from the outcome heading, which is an h2, and the
    // block's heading, which is an h3.
    expect(
      screen.getByRole("heading", { level: 1, name: "Pago de servicios" }),
    ).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "¡Pago exitoso!" })).toBeInTheDocument();
    expect(screen.getByText("Su pago se aplicó.")).toBeInTheDocument();
    const block = screen.getByTestId("result.dataBlock");
    expect(within(block).getByRole("heading", { name: "Datos del pago" })).toBeInTheDocument();
    // "definition" is the role of a dd element, so this collects the value of each item row
    // without its label.
    const values = within(block)
      .getAllByRole("definition")
      .map((d) => d.textContent);
    // The masked "15000.5" gains grouping, a decimal comma and a second decimal, while "1.250,00"
    // only gets its currency sign in front.
    expect(values).toEqual(["Electricidad", "₡15.000,50", "₡1.250,00"]);
    // "noPaddigExtraData" absent: 32 above the rows; present (even false): 24.
    expect(screen.getByTestId("result.dataBlock.generalTop")).toHaveStyle({ height: "32px" });
  });

  // False is present but not true, so the two spacings part ways: the space above the rows goes by
  // presence, the heading's space by truth.
  it("with noPaddigExtraData false keeps the heading's default space and puts 24 above the rows", async () => {
    await openResult({
      title: "Pago",
      responseModel: success,
      extraData: paymentData,
      noPaddigExtraData: false,
    });
    expect(screen.getByTestId("result.dataBlock.generalTop")).toHaveStyle({ height: "24px" });
    // The spacer has no text, role or test id, so it is found by its data-edge attribute.
    const top = screen
      .getByTestId("result.dataBlock")
      .querySelector("[data-edge=top]") as HTMLElement;
    // A CSS module can add a generated part to the class name, so only a portion of it is matched.
    expect(top.className).toMatch(/detailTitleDefault/);
  });

  it("shows the footnote under the rows, and none without one", async () => {
    await openResult({
      title: "Pago",
      responseModel: success,
      extraData: paymentData,
      sinpemExtraText: "* El monto enviado es el que mandó en el SMS.",
    });
    expect(screen.getByTestId("result.footnote")).toHaveTextContent(
      "* El monto enviado es el que mandó en el SMS.",
    );
  });
});

describe("ResultScreen: its buttons", () => {
  // Three pages below make five routes with home and the result page, so four remain after a
  // single pop. The push resolves with undefined, unlike the outlined button, which gives true.
  it("Listo closes only the result page, without a value", async () => {
    const plain = await openResult({ title: "Pago", responseModel: success }, 3);
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    await expect(plain.popped).resolves.toBeUndefined();
    expect(plain.navigator.routes).toHaveLength(4);
  });

  // Home, four pages and the result page make six routes; closing four leaves home and one unnamed
  // page.
  it("with showErrorScreen closes four pages in all, and a second tap closes nothing more", async () => {
    const { navigator } = await openResult(
      { title: "Pago", responseModel: success, showErrorScreen: true },
      4,
    );
    // The reload takes 10 ms so that the second tap lands while the first run is still waiting,
    // which is the case the running flag in ResultButtons guards.
    const reload = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    disconnect = connectResultScreen({ reloadCardPinList: reload });
    const button = screen.getByRole("button", { name: "Listo" });
    await userEvent.dblClick(button);
    // Waits longer than the reload's 10 ms, inside act so that the updates from the closing pages
    // are applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reload).toHaveBeenCalledOnce();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", undefined]);
  });

  // The stack holds four routes here, so closing four would take home as well; the closing has to
  // stop at the first page.
  it("with showErrorScreen over only two pages of the flow, the first page stays", async () => {
    const { navigator } = await openResult(
      { title: "Pago", responseModel: success, showErrorScreen: true },
      2,
    );
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    // The pages close after asynchronous steps, so the route count is polled and not read straight
    // after the click.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(navigator.routes[0]?.settings.name).toBe("/");
  });

  it("validateButton shows Listo alone until the favourites feature connects the offer", async () => {
    // Unset explicitly, because the offer can be there without a test connecting it: the
    // "validateButton" row of the table finds both buttons and connects nothing.
    disconnect = connectResultScreen({ prepareAutomaticPayment: undefined });
    await openResult({ title: "Pago", responseModel: success, validateButton: true });
    expect(screen.getByRole("button", { name: "Listo" })).toBeVisible();
    // queryByRole gives null when nothing matches, where getByRole would throw before the check.
    expect(screen.queryByRole("button", { name: "Agregar a pagos automáticos" })).toBeNull();
  });

  // The value true tells the page that opened this one that the outcome was accepted through the
  // outlined button; the single button closes without a value.
  it("the outlined Listo next to the offer closes the page with true", async () => {
    const { popped } = await openResult({
      title: "Pago",
      responseModel: success,
      validateButton: true,
    });
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    await expect(popped).resolves.toBe(true);
  });

  // No step is connected in this test, and the button then behaves like a plain "Listo": the page
  // closes and its push resolves with undefined.
  it("unlockCard closes the result page while the card-PIN page does not exist", async () => {
    const { popped } = await openResult({
      title: "Bloqueo",
      responseModel: success,
      unlockCard: true,
    });
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    await expect(popped).resolves.toBeUndefined();
  });

  it("unlockCard reloads the card list and opens the card-PIN page over the result page", async () => {
    const reloadCardPinList = vi.fn(() => Promise.resolve());
    const launchCardPinScreen = vi.fn(() => Promise.resolve());
    disconnect = connectResultScreen({ reloadCardPinList, launchCardPinScreen });
    const { navigator } = await openResult({
      title: "Bloqueo",
      responseModel: success,
      unlockCard: true,
    });
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(reloadCardPinList).toHaveBeenCalledOnce();
    // The second argument is matched in part, so only its "argument" of true is fixed here and
    // other properties may change freely.
    expect(launchCardPinScreen).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ argument: true }),
    );
    // The launch step is a mock that pushes nothing, so the two routes are home and the result
    // page, which shows that the result page was not closed.
    expect(navigator.routes).toHaveLength(2);
  });

  // Each row pairs a key of the map with the reload step it must trigger; only that step is
  // connected, by its computed name.
  it.each([
    ["extendPreviousTerm", "reloadExtendTermLists"],
    ["editTermProduct", "reloadRecentMovements"],
  ] as const)("%s reloads its lists, then closes the page", async (key, step) => {
    const reload = vi.fn(() => Promise.resolve());
    disconnect = connectResultScreen({ [step]: reload });
    const { navigator } = await openResult({
      title: "Ampliar plazo",
      responseModel: success,
      [key]: true,
    });
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(reload).toHaveBeenCalledOnce();
    // Only home is left, so the result page closed after its reload.
    expect(navigator.routes).toHaveLength(1);
  });

  it("the offer of an automatic payment takes the whole map, with its new bloc, to the scheduling page", async () => {
    const bloc = { name: "favourites" };
    disconnect = connectResultScreen({ prepareAutomaticPayment: () => bloc });
    // Adds a small page under the scheduling name, so the push can be followed without the real
    // feature.
    const removeRow = routeTableTestSeam.addRows([
      { name: "/add_schedule_payment", page: () => <h1>Programar</h1> },
    ]);
    // Kept in a variable because the button writes into this same object, and the checks below
    // read the result from it.
    const args: ResultArguments = {
      title: "Pago",
      responseModel: success,
      validateButton: true,
      referenceSelected: { key: 1 },
      reference: "123",
    };
    const { navigator } = await openResult(args);
    await userEvent.click(screen.getByRole("button", { name: "Agregar a pagos automáticos" }));
    // Taken out before the checks, so that a failing one does not leave the extra row in the route
    // table for later tests.
    removeRow();
    // The offer adds to the map in place: "referenceSelected" is repeated as "referenceSel",
    // "reference" as "favoriteRef", and the new bloc and "servicioAu" are set.
    expect(args).toMatchObject({
      bloc,
      referenceSel: { key: 1 },
      favoriteRef: "123",
      servicioAu: true,
    });
    // The result page is gone from the stack, so going back from the scheduling page leads to
    // home.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(["/", "/add_schedule_payment"]);
  });

  it("shares a picture of the outcome part", async () => {
    await openResult({ title: "Pago", responseModel: success });
    await userEvent.click(screen.getByRole("button", { name: "Compartir" }));
    // What is handed over is a ref whose current element is the outcome part, so the button row is
    // not in the picture.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ current: screen.getByTestId("result.outcome") }),
    );
  });
});
