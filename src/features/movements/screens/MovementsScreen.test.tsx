/*
 * Exercises the movements page through the rendered DOM, over a real bloc whose providers and
 * notice function are fakes. A test builds the bloc, changes provider answers where its case needs
 * it, and then calls renderMovements, which performs the launcher's entry and mounts the page.
 * Answers for the first load must therefore be set before rendering, and answers for a later card
 * or month after it. Assertions read the screen, the bloc's streams and the arguments the
 * providers received.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";

import { makeEdc, makeMovements, makeStatement } from "../testing/factories";

import {
  dollars,
  fakeMovementsBloc,
  other,
  principal,
  renderMovements,
} from "./testing/movementsHarness";

// The overlay's animation is not what these tests look at.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

// Warnings raised while a test runs print nothing, so a test that cares about one has to assert on
// it itself.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// The tests that switch to fake timers do not switch back themselves. Without this, the next
// test's waits and user events would run on a clock that is still faked.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the inline style, the height the component asks for, and not a measured layout height.
 */
const panelHeight = (): string => screen.getByTestId("movements.panel").style.height;
/**
 * The lookup is scoped to the header because the panel's tiles and the statement's strip use the
 * same test id for their numbers.
 */
const headerNumber = (): string | null =>
  within(screen.getByTestId("movements.header")).getByTestId("movements.card.number").textContent;
/** The panel's card tile at `index`. */
function panelCard(index: number): HTMLElement {
  // Indexes follow the order on screen. An index past the end gives undefined, and the throw below
  // names it instead of letting a click fail on a missing element.
  const tile = screen.getAllByTestId("movements.panel.card")[index];
  if (!tile) throw new Error(`no card ${String(index)} in the panel`);
  return tile;
}
/**
 * The numbers in panel order. A tile's text has no brand, "****  8816", while the header shows the
 * same card as "VISA  ****  8816".
 */
const panelNumbers = (): (string | null)[] =>
  screen
    .getAllByTestId("movements.panel.card")
    .map((tile) => within(tile).getByTestId("movements.card.number").textContent);

describe("the movements page", () => {
  it("shows its title and tabs in Spanish and opens on the tab the entry chose", async () => {
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc, 1);
    expect(screen.getByRole("heading", { name: "Movimientos" })).toBeVisible();
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Recientes", "Estado de cuenta"]);
    expect(tabs[1]).toHaveAttribute("aria-selected", "true");
  });

  it("opens the panel of one principal and two additional cards at 180 pixels, and closes it to 60 after 3 seconds", async () => {
    // The fake clock must be in place before rendering, so that the closing timer is created on
    // it. shouldAdvanceTime also lets it move with real time, which keeps asynchronous waits from
    // hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc);

    expect(headerNumber()).toBe("VISA  ****  8816");
    expect(screen.getByText("Ver 2 tarjetas adicionales")).toBeVisible();
    expect(panelHeight()).toBe("180px");

    // The closing timer changes React state, so the clock moves inside act. The async variant also
    // lets promises settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(panelHeight()).toBe("60px");
    expect(screen.queryAllByTestId("movements.panel.card")).toHaveLength(0);
  });

  it("shows no panel to a cardholder without additional cards, and the separator only with movements", async () => {
    // The separator shows when either the card list or the movement list has an entry, so both are
    // emptied here: the lone principal card is the selected one, and the provider answers with no
    // movements.
    const { bloc, movementsProvider } = fakeMovementsBloc([principal]);
    movementsProvider.getMovements.mockResolvedValue(makeMovements([]));
    await renderMovements(bloc);
    expect(panelHeight()).toBe("0px");
    expect(screen.queryByTestId("movements.separator")).toBeNull();
    expect(screen.getByText("No tiene movimientos en este momento.")).toBeVisible();
  });

  it("loads the movements of each card it shows once, though strict mode runs its effects twice", async () => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    await renderMovements(bloc);
    // Comparing the whole call list catches a repeated request, which a check of the last call
    // would miss. The principal card is selected on entry, hence 30451 alone.
    expect(movementsProvider.getMovements.mock.calls).toEqual([[30451]]);

    // Tile 0 is card 30452, because the selected principal card is not in the panel. Its request
    // starts in an effect after the selection changes, so the calls are awaited.
    await userEvent.click(panelCard(0));
    await waitFor(() =>
      expect(movementsProvider.getMovements.mock.calls).toEqual([[30451], [30452]]),
    );
  });

  it("switches cards: the tapped card leads, the principal card goes first and the panel opens again", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between its steps with timers. Handing it the fake clock's advance function
    // keeps the clicks from stalling.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc);

    // The list starts as [30452, 30453] with 30451 selected. tapCard puts the principal card in
    // front, [30451, 30452, 30453], and takes out the tapped 30452, which leaves 8816 and 3307.
    await user.click(panelCard(0));
    expect(headerNumber()).toBe("MASTERCARD  ****  4021");
    expect(panelNumbers()).toEqual(["****  8816", "****  3307"]);

    // Another additional card: the one selected before goes to the end.
    await user.click(panelCard(1));
    // Here the card selected before is an additional one, so it is appended: [30451, 30453,
    // 30452]. Removing the tapped 30453 leaves 8816 and 4021.
    expect(headerNumber()).toBe("AMEX  ****  3307");
    expect(panelNumbers()).toEqual(["****  8816", "****  4021"]);
    expect(snapshotValue(bloc.cardListByIdentificationStream.snapshot)).toEqual([
      principal,
      dollars,
    ]);

    // The selected card closes the panel.
    await user.click(screen.getByTestId("movements.header"));
    // A tap on the card already selected changes the panel's flags and returns early, so the
    // selection checked next is still the third card.
    expect(panelHeight()).toBe("60px");
    expect(bloc.cardSelected).toBe(other);
  });

  it("a hand opening or closing the panel writes the flag", async () => {
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc);
    // The selected card's header opens the panel as it shows: the hand's taps come after it.
    await screen.findByTestId("movements.header");
    const toggle = screen.getByTestId("movements.panel.toggle");
    await userEvent.click(toggle);
    // The flag is read from the bloc as well as from the button, since the panel's open state
    // lives in the stream and not in the component.
    expect(snapshotValue(bloc.expansionStream.snapshot)).toBe(false);
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(toggle);
    expect(panelHeight()).toBe("180px");
  });

  it("empties the list when another card is refused, instead of showing the card before", async () => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    await renderMovements(bloc);
    expect(screen.getAllByTestId("movements.row")).toHaveLength(1);
    // Set after rendering, so the first card's load has already used the default answer. The null
    // goes to the next request alone, the one the tap below starts.
    movementsProvider.getMovements.mockResolvedValueOnce(null);

    await userEvent.click(panelCard(0));

    expect(screen.queryAllByTestId("movements.row")).toHaveLength(0);
    expect(screen.getByTestId("movements.list.none")).toHaveTextContent(
      "No tiene movimientos en este momento.",
    );
  });

  it("shows Oops… for a failed load, and Listo leaves the list empty", async () => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    // The rejection reaches the page as an error on the movements stream. The statement load still
    // succeeds, so getByRole, which throws on two matches, finds a single dialog.
    movementsProvider.getMovements.mockRejectedValue(ErrorModel.general());
    await renderMovements(bloc);

    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveTextContent("Oops…");
    expect(dialog).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    await userEvent.click(within(dialog).getByRole("button", { name: "Listo" }));

    // Confirming calls the dialog's onChanged, which is bloc.changeMovements. The error is
    // replaced by null, so the dialog goes and the list falls back to its empty text.
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(snapshotValue(bloc.movementsStream.snapshot)).toBeNull();
    expect(screen.getByTestId("movements.list.none")).toBeInTheDocument();
  });

  it("shows the statement's Oops… over the recent tab too", async () => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    // The statement loads on entry whichever tab is chosen, so its failure is already on the
    // stream when the page opens on the recent tab. The dialog sits outside the tabs and shows
    // there too.
    movementsProvider.getStateAccount.mockRejectedValue(ErrorModel.general());
    await renderMovements(bloc);
    await userEvent.click(
      within(screen.getByRole("alertdialog")).getByRole("button", { name: "Listo" }),
    );
    expect(snapshotValue(bloc.stateAccountStream.snapshot)).toBeNull();
  });
});

describe("the statement tab", () => {
  it("shows the colones summary, due date and rows of the entry's statement", async () => {
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc, 1);
    expect(screen.getByTestId("movements.summary.minimum")).toHaveTextContent("₡25.617,28");
    expect(screen.getByTestId("movements.summary.cash")).toHaveTextContent("₡115.617,28");
    expect(screen.getByTestId("movements.summary.dueDate")).toHaveTextContent("5 Abr 2024");
    expect(screen.getByText("Pago mínimo")).toBeVisible();
    expect(screen.getByTestId("movements.month.value")).toHaveTextContent("Mar 2024");
  });

  it("switches between ₡ and $ without a request", async () => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    await renderMovements(bloc, 1);
    // The count is taken after the entry's load, so the check at the end measures the currency
    // changes alone.
    const asked = movementsProvider.getStateAccount.mock.calls.length;

    await userEvent.click(screen.getByRole("radio", { name: "Dólares" }));
    expect(screen.getByTestId("movements.summary.minimum")).toHaveTextContent("$13,00");
    // The click left the focus on the dollars radio, so the left arrow moves the choice back to
    // colones within the group.
    await userEvent.keyboard("{ArrowLeft}");
    expect(screen.getByRole("radio", { name: "Colones" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByTestId("movements.summary.minimum")).toHaveTextContent("₡25.617,28");

    expect(movementsProvider.getStateAccount.mock.calls.length).toBe(asked);
    expect(movementsProvider.getMovements.mock.calls.length).toBe(1);
  });

  // Each currency is judged by its own part: a dollar-only statement shows its dollars.
  it.each([
    ["a dollar-only statement under $", { edcCrc: makeEdc({ movementList: [] }) }, 1, true],
    ["a dollar-only statement under ₡", { edcCrc: makeEdc({ movementList: [] }) }, 0, false],
    ["a colones-only statement under $", { edcUsd: makeEdc({ movementList: [] }) }, 1, false],
    ["a colones-only statement under ₡", { edcUsd: makeEdc({ movementList: [] }) }, 0, true],
  ] as const)("%s shows a summary: %s", async (_case, parts, currency, shown) => {
    const { bloc, movementsProvider } = fakeMovementsBloc();
    movementsProvider.getStateAccount.mockResolvedValue(makeStatement(parts));
    await renderMovements(bloc, 1);
    // 0 is colones and 1 is dollars. With edcCrc emptied, 0 must show the empty text, while 1
    // still shows the summary from the factory's edcUsd. The bloc is called directly, so act is
    // needed to flush the render.
    act(() => bloc.changeSwitch(currency));
    expect(screen.queryByTestId("movements.summary") !== null).toBe(shown);
    // The summary and the empty text exclude each other, so both are checked in each case.
    expect(screen.queryByText("No se encontraron datos") !== null).toBe(!shown);
  });

  it("a month choice selects it at once, clears the summary under the overlay and loads it", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { bloc, movementsProvider } = fakeMovementsBloc();
    await renderMovements(bloc, 1);
    // Holds the promise's resolve function. The executor below runs synchronously, so the
    // placeholder is replaced before the month is clicked, and the test can look at the page while
    // the request is pending.
    let answer: (value: ReturnType<typeof makeStatement>) => void = () => undefined;
    movementsProvider.getStateAccount.mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );

    await user.click(screen.getByTestId("movements.month.button"));
    await act(() => vi.advanceTimersByTimeAsync(100));
    await user.click(screen.getByRole("option", { name: "Ene 2024" }));

    // JavaScript months count from 0, so January reaches the provider as 0 + 1 = 1.
    expect(movementsProvider.getStateAccount).toHaveBeenLastCalledWith(1, 2024);
    expect(screen.getByTestId("movements.month.value")).toHaveTextContent("Ene 2024");
    expect(screen.getByTestId("kit.loading")).toBeInTheDocument();
    // The earlier statement is gone before the new one arrives, so March's figures are never shown
    // under January's name.
    expect(screen.getByText("No se encontraron datos")).toBeVisible();

    // Resolving inside an async act lets the bloc's continuation and the render it causes finish
    // before the overlay is checked.
    await act(async () => answer(makeStatement({ yearMonth: "202401" })));
    expect(screen.queryByTestId("kit.loading")).toBeNull();
    expect(screen.getByTestId("movements.summary")).toBeVisible();
  });

  it("keeps the principal card's brand on the strip after another card was picked", async () => {
    const { bloc } = fakeMovementsBloc();
    await renderMovements(bloc);
    const strip = (): string | null =>
      within(screen.getByTestId("movements.strip")).getByTestId("movements.card.number")
        .textContent;
    expect(strip()).toBe("VISA  ****  8816");

    // The strip reads the principal card's own stream and not the selected card's. It is found
    // while the recent tab is open, so the statement page has to be mounted then as well.
    await userEvent.click(panelCard(0));
    expect(strip()).toBe("VISA  ****  8816");
  });

  it("sends the statement from its link and tells the answer on a bar", async () => {
    const { bloc, notify, movementsProvider } = fakeMovementsBloc();
    await renderMovements(bloc, 1);
    await userEvent.click(screen.getByRole("button", { name: "Enviar estado de cuenta" }));
    // The link passes no month. The entry asked for a null month and year, so March 2024 can only
    // come from the statement that was answered.
    expect(movementsProvider.getBankAccountStatement).toHaveBeenCalledWith(3, 2024);
    expect(notify).toHaveBeenCalledWith("success", "Le enviamos el estado de cuenta.");
  });
});
