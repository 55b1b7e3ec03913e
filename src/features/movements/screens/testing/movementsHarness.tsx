/*
 * Supplies the page's tests with sample cards, a real movements bloc over fake providers, and a
 * render function that repeats the launcher's entry. The fakes are returned beside the bloc, so a
 * test can change an answer or inspect calls. Rendering enters first and mounts second, so the
 * page starts with its cards and statement already loaded.
 */
import { readFileSync } from "node:fs";

import { act } from "@testing-library/react";
import { vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import type { NoticeTone } from "#/kit/notice/NoticeBar";

import type { CardListProvider } from "../../CardListProvider";
import type { CardNumber } from "../../models/cardList";
import { MovementsBloc } from "../../MovementsBloc";
import type { MovementsProvider } from "../../MovementsProvider";
import { makeCard, makeMovements, makeStatement } from "../../testing/factories";
import { MovementsScreen } from "../MovementsScreen";

/**
 * The "Principal" category matters: tapCard puts this card at the front of the list when another
 * is chosen, and cards of another category at the end.
 */
export const principal = makeCard({ cardId: 30451, typeCard: "VISA", category: "Principal" });
/**
 * The sample cards differ in id, brand and last four digits, so a wrong card in the header or the
 * panel shows up in its text.
 */
export const dollars = makeCard({
  cardId: 30452,
  typeCard: "MASTERCARD",
  category: "Adicional",
  name: "Valeria Solano",
  cardNumber: "541275******4021",
});
export const other = makeCard({
  cardId: 30453,
  typeCard: "AMEX",
  category: "Adicional",
  name: "Andrés Solano",
  cardNumber: "377777******3307",
});

/** A movements bloc over fake providers: three cards, movements, a statement of March 2024. */
export function fakeMovementsBloc(cards: readonly CardNumber[] = [principal, dollars, other]) {
  // Each fake is typed by the provider's own method, so a change of signature there breaks
  // compilation here. The default answers succeed, and a test overrides just the one it is about.
  const movementsProvider = {
    getMovements: vi.fn<MovementsProvider["getMovements"]>(async () => makeMovements()),
    getStateAccount: vi.fn<MovementsProvider["getStateAccount"]>(async () => makeStatement()),
    getBankAccountStatement: vi.fn<MovementsProvider["getBankAccountStatement"]>(async () => ({
      type: "success",
      message: "Le enviamos el estado de cuenta.",
    })),
  };
  // The cards are spread into a new array on each call, so a change to the answered list cannot
  // reach the caller's array.
  const cardListProvider = {
    getCardListByIdentification: vi.fn<CardListProvider["getCardListByIdentification"]>(
      async () => ({ type: "success", message: "", cardNumberList: [...cards] }),
    ),
  };
  const notify = vi.fn<(tone: NoticeTone, text: string) => void>();
  const bloc = new MovementsBloc({ movementsProvider, cardListProvider, notify });
  return { bloc, movementsProvider, cardListProvider, notify };
}

/** The app's Spanish texts. */
const spanishTexts = new AppLocalizations(
  { languageCode: "es" },
  JSON.parse(readFileSync("public/assets/locale/es.json", "utf8")) as Record<string, unknown>,
);

/** What the launcher's entry writes and loads before the page opens. */
async function enter(bloc: MovementsBloc, tab: 0 | 1 = 0): Promise<void> {
  // The flags are set before the loads start, and both loads are awaited together, so the page
  // never renders half entered. The null month and year with true make this the first load, in
  // which no month is asked for.
  await act(async () => {
    bloc.changeTab(tab);
    bloc.changeSwitch(0);
    bloc.changeShowAditionalCards(true);
    bloc.changeExpansion(true);
    await Promise.all([bloc.getCardListByIdentification(), bloc.getStateAccount(null, null, true)]);
  });
}

/** The movements page as the navigator's first page over `bloc`, entered on `tab`. */
export async function renderMovements(bloc: MovementsBloc, tab: 0 | 1 = 0) {
  // Must come before the render: the header widget requests movements for the card it finds
  // selected, and that card comes from the list loaded here.
  await enter(bloc, tab);
  const blocs = makeTestBlocs({ movementsBloc: bloc });
  const rendered = renderNavigator(<MovementsScreen />, blocs, spanishTexts);
  // Mounting starts the movements request in an effect. This empty async act lets the fake's
  // answer and the render it causes settle, so tests can check rows straight after this function
  // returns.
  await act(async () => undefined);
  return rendered;
}
