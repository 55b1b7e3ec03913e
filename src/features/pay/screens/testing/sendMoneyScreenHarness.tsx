import { readFileSync } from "node:fs";

import { act } from "@testing-library/react";
import { type ReactElement } from "react";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { type SendMoneyBloc } from "../../SendMoneyBloc";
import { makeSendMoneyBloc } from "../../testing/sendMoneyHarness";
import { SendMoneyScreen } from "../SendMoneyScreen";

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
