/*
 * Tests the prizes page with real blocs and providers over mocked HTTP, from the loaded list to
 * the opened detail. A test that needs its own challenges registers the answer first, because
 * `renderPrizes` requests the list before it draws the page; the others use the shared demo
 * challenges. Both tab pages are in the document at the same time, so queries are made within one
 * page and visibility tells which tab is selected. The home texts are not requested during
 * rendering, so the page starts with its built-in ones.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { server, world } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { HomeSearch } from "../../HomeSearch";
import type { Challenge } from "../../models/prizes";
import { PrizeBloc } from "../../PrizeBloc";
import { PrizeProvider } from "../../PrizeProvider";
import { SearchHomeBloc } from "../../SearchHomeBloc";
import { twoLineLabel } from "../../widgets/prizes/prizeLabels";

import { BUILT_IN_PRIZES_TEXTS } from "./prizesTexts";
import { ManagePrizesScreen } from "./ManagePrizesScreen";

/**
 * The leading wildcard matches any host, and `:userId` any user.
 */
const LIST = "*/api/canalesbe/messagesrewards/challenges/user/:userId";
const TAGS = "*/api/canalesbe/tags/allfunctionalitylabels";

/**
 * Builds an unfinished challenge at 1 of 5. `fields` is spread last, so it wins over the defaults:
 * `challenge(3, { progress: 9, goal_qty: 4 })` keeps the names made from id 3 but stands at 9 of
 * 4.
 */
function challenge(id: number, fields: Partial<Challenge> = {}): Challenge {
  return {
    id,
    in_progress_name: `En curso ${String(id)}`,
    completed_name: `Logrado ${String(id)}`,
    in_progress_description: "Descripción en curso",
    completed_description: "Descripción lograda",
    start_date: "01/01/2026",
    end_date: `3${String(id % 10)}/06/2026`,
    image: "/p.svg",
    goal_type: 2,
    goal_qty: 5,
    progress: 1,
    completed: false,
    progress_label: "1 de 5",
    ...fields,
  };
}

/**
 * Replaces the list answer with the given challenges. `type` is a separate argument so that a test
 * can send a usable list under a type other than "success".
 */
function answerChallenges(challenges: Challenge[], type = "success"): void {
  server.use(
    http.post(LIST, () =>
      HttpResponse.json({
        titleOne: "",
        descriptionOne: "",
        titleTwo: "",
        descriptionTwo: "",
        json: challenges,
        type,
        status: 200,
      }),
    ),
  );
}

/**
 * Loads the challenges before the first render, so tests can query cards at once. The search bloc
 * is returned because a test has to call it to bring in the server's texts.
 */
async function renderPrizes() {
  const { deps } = providerDeps();
  const prizeBloc = new PrizeBloc(
    new PrizeProvider({ ...deps, prefs: { userId: world.cardholder.userId } }),
  );
  const searchHomeBloc = new SearchHomeBloc(new HomeSearch(deps));
  const blocs = makeTestBlocs({ prizeBloc, searchHomeBloc });
  await prizeBloc.getPrizes();
  const rendered = renderNavigator(<ManagePrizesScreen />, blocs);
  return { ...rendered, prizeBloc, searchHomeBloc };
}

/** The number badge's label exactly as written, line breaks included. */
function caption(card: HTMLElement): string | null | undefined {
  // Reads the raw `textContent`, since `toHaveTextContent` collapses white space and could not
  // tell a line break from a space.
  return within(card).getByTestId("home.numberBadge").lastElementChild?.textContent;
}

const firstTab = () => screen.getByTestId("prizes.page.0");
const secondTab = () => screen.getByTestId("prizes.page.1");

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the prizes tabs", () => {
  it("splits the demo challenges: in progress on the first tab, finished on the second", async () => {
    await renderPrizes();
    expect(screen.getByRole("heading", { name: /Premios/ })).toBeVisible();
    // The pattern ends right after the digits, so it counts the cards and not their inner parts,
    // such as `prizes.card.503.open`.
    expect(
      within(firstTab())
        .getAllByTestId(/^prizes\.card\.\d+$/)
        .map((c) => c.dataset.testid),
    ).toEqual(["prizes.card.501", "prizes.card.502"]);
    expect(
      within(secondTab())
        .getAllByTestId(/^prizes\.card\.\d+$/)
        .map((c) => c.dataset.testid),
    ).toEqual(["prizes.card.503"]);
    // The second page is mounted but hidden until its tab is clicked.
    expect(secondTab()).not.toBeVisible();
    await userEvent.setup().click(screen.getByRole("tab", { name: "Finalizados" }));
    expect(secondTab()).toBeVisible();
  });

  it("shows only finished challenges on the second tab, the first tab's empty text on the first", async () => {
    // Both challenges are finished and the answer's type is "warn": the list is shown all the
    // same, and the first tab is left empty.
    answerChallenges(
      [challenge(1, { completed: true }), challenge(2, { completed: true })],
      "warn",
    );
    await renderPrizes();
    expect(within(firstTab()).getByText("No tiene premios en este momento.")).toBeInTheDocument();
    expect(within(secondTab()).getAllByTestId(/^prizes\.card\.\d+$/)).toHaveLength(2);
    // A finished challenge keeps its in-progress name on the card.
    expect(within(secondTab()).getByText("En curso 1")).toBeInTheDocument();
  });

  it("shows both empty texts before any list was loaded", async () => {
    // An empty list gives each tab its own empty text.
    answerChallenges([]);
    await renderPrizes();
    expect(within(firstTab()).getByText("No tiene premios en este momento.")).toBeInTheDocument();
    expect(
      within(secondTab()).getByText("No ha finalizado ningún premio en este momento."),
    ).toBeInTheDocument();
  });

  it("shows an accumulated-actions card with its own next delivery, after finished ones", async () => {
    // Challenge 1 is finished and goes to the second tab; challenge 5 stays on the first. Its
    // progress of 0 must still be drawn as a number, and its delivery date must be its own end
    // date.
    answerChallenges([
      challenge(1, { completed: true, goal_type: 4 }),
      challenge(5, { goal_type: 4, progress: 0, end_date: "15/07/2026" }),
    ]);
    await renderPrizes();
    const card = within(firstTab()).getByTestId("prizes.card.5");
    // The label and the date have no space between them in the joined text.
    expect(within(card).getByTestId("prizes.card.delivery")).toHaveTextContent(
      "Próxima entrega15/07/2026",
    );
    expect(within(card).getByTestId("home.numberBadge")).toHaveTextContent("0");
    expect(caption(card)).toBe("Acciones\nacumuladas");
    // On the second tab the label stays on one line and there is no delivery row.
    const finished = within(secondTab()).getByTestId("prizes.card.1");
    expect(within(finished).queryByTestId("prizes.card.delivery")).toBeNull();
    expect(caption(finished)).toBe("Acciones acumuladas");
  });

  it("draws a full bar with a green flag for progress above the goal", async () => {
    answerChallenges([challenge(3, { progress: 9, goal_qty: 4 })]);
    await renderPrizes();
    const card = within(firstTab()).getByTestId("prizes.card.3");
    // Progress 9 is capped at the goal of 4, so the bar reports 4 and its end counts as reached.
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "4");
    expect(within(card).getByTestId("home.progressBar.end")).toHaveAttribute(
      "data-reached",
      "true",
    );
  });

  // A space or a plus sign between two words gives way to a line break; a single word stays whole,
  // even with punctuation at its end.
  it.each([
    ["Acciones acumuladas", "Acciones\nacumuladas"],
    ["Acciones", "Acciones"],
    ["Puntos!!", "Puntos!!"],
    ["Acciones+ganadas", "Acciones\nganadas"],
  ])("breaks the design-1 label %j into %j", (label, shown) => {
    expect(twoLineLabel(label)).toBe(shown);
  });

  it("takes each text missing from the server's record from the built-in one", async () => {
    // The server's record holds only the first tab's text, so "Activos" must come from it and
    // "Finalizados" from the built-in record.
    server.use(
      http.post(TAGS, () =>
        HttpResponse.json({
          tagsByFunctionality: [
            {
              ...BUILT_IN_PRIZES_TEXTS,
              tags: [{ id: 1, description: "premios.tab1", value: "Activos" }],
            },
          ],
          type: "success",
          enableIncreaseCreditLimit: false,
        }),
      ),
    );
    const { searchHomeBloc } = await renderPrizes();
    // The texts arrive after the page is drawn, so the mounted tabs have to update; `act` applies
    // that update before the checks.
    await act(() => searchHomeBloc.searchResponse());
    expect(screen.getByRole("tab", { name: "Activos" })).toBeVisible();
    expect(screen.getByRole("tab", { name: "Finalizados" })).toBeVisible();
  });

  it("opens the help card from the title and closes it with its button", async () => {
    const user = userEvent.setup();
    await renderPrizes();
    await user.click(screen.getByTestId("prizes.help"));
    // The card is awaited as it opens, but must be gone as soon as the button click has been
    // handled.
    expect(await screen.findByText("¡Complete desafíos y gane con Lumeno!")).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Listo" }));
    expect(screen.queryByText("¡Complete desafíos y gane con Lumeno!")).toBeNull();
  });
});

describe("opening a challenge", () => {
  it("opens a finished challenge's detail with its completed name and description", async () => {
    const user = userEvent.setup();
    await renderPrizes();
    // The finished card is on the hidden page, so its tab is selected first.
    await user.click(screen.getByRole("tab", { name: "Finalizados" }));
    await user.click(screen.getByTestId("prizes.card.503.open"));
    const card = await screen.findByTestId("prizes.detail.card");
    expect(within(card).getByRole("heading")).toHaveTextContent(
      "¡Reto de pagos en línea completado!",
    );
    expect(card).toHaveTextContent("Pagó sus servicios desde la app y ganó el bono.");
    expect(within(card).getByText("Meta de transacciones")).toBeInTheDocument();
    expect(screen.getByTestId("prizes.detail.share")).toHaveTextContent("Compartir");
  });

  // The list itself loads normally in both cases; only the request for the single challenge fails,
  // and the id selects how.
  it.each([
    ['a by-id answer with "type" "warn"', 510],
    ["a by-id answer of HTTP 500", 599],
  ])("opens nothing for %s", async (_case, id) => {
    answerChallenges([challenge(id)]);
    const user = userEvent.setup();
    const { navigator } = await renderPrizes();
    await user.click(screen.getByTestId(`prizes.card.${String(id)}.open`));
    // Waits for the loading indicator to go before counting routes, since a count of 1 is also
    // true while the request is still running.
    await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
    expect(navigator.routes).toHaveLength(1);
  });
});
