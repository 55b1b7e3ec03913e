import { readFileSync } from "node:fs";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { makeSendMoneyBloc } from "../../testing/sendMoneyHarness";
import { SendMoneyScreen } from "../SendMoneyScreen";

/** Types without a pause between keys. */
const typist = userEvent.setup({ delay: null });

/** The app's Spanish texts. */
export const spanishTexts = new AppLocalizations(
  { languageCode: "es" },
  JSON.parse(readFileSync("public/assets/locale/es.json", "utf8")) as Record<string, unknown>,
);

/** The settings store with the available colones the account summary stored. */
export async function storeAvailableColones(text: string | null): Promise<void> {
  const values: Record<string, string> =
    text === null ? {} : { dispAmountColones: JSON.stringify(text) };
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore(values));
}

/** Lets the answers of the sandbox arrive and the page settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** `page` as the navigator's first page over `bloc`, with the app's Spanish texts. */
export async function renderPage(page: ReactElement, bloc: SendMoneyBloc) {
  const blocs = makeTestBlocs({ sendMoneyBloc: bloc });
  const rendered = renderNavigator(page, blocs, spanishTexts);
  await settle();
  return rendered;
}

/** The send-money flow over a bloc on the sandbox's answers. */
export async function renderSendMoney(bloc: SendMoneyBloc = makeSendMoneyBloc().bloc) {
  const rendered = await renderPage(<SendMoneyScreen />, bloc);
  return { ...rendered, bloc };
}

/** Picks `label` in the dropdown whose test id is `testId`. */
export async function pick(testId: string, label: string): Promise<void> {
  await userEvent.click(screen.getByTestId(`${testId}.button`));
  await userEvent.click(await screen.findByRole("option", { name: label }));
}

export interface AccountEntry {
  readonly iban: string;
  readonly type?: string;
  readonly identification: string;
  /** Kept as a favourite under this name. */
  readonly favoriteName?: string;
}

/** Fills the add-IBAN sheet (already open) and waits for the holder's name. */
export async function fillAccount(entry: AccountEntry): Promise<void> {
  await typist.type(screen.getByTestId("addIban.iban.input"), entry.iban);
  if (entry.type) await pick("addIban.type", entry.type);
  await typist.type(screen.getByTestId("addIban.identification.input"), entry.identification);
  await screen.findByTestId("addIban.holder");
  if (entry.favoriteName !== undefined) {
    await userEvent.click(screen.getByTestId("addIban.favorite.1"));
    if (entry.favoriteName !== "") {
      await typist.type(screen.getByTestId("addIban.favoriteName.input"), entry.favoriteName);
    }
  }
  await settle();
}

/** "Añadir", then "Sí": the sheet hands the account over and closes. */
export async function confirmAccount(): Promise<void> {
  await userEvent.click(screen.getByTestId("addIban.add"));
  await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
  await settle();
}
