import { act } from "@testing-library/react";
import type { ReactElement } from "react";

import type { AppBlocs } from "#/core/container/AppBlocs";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { CreditLimitIncreaseProvider, IncreaseCreditBloc } from "#/features/credit";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";

import { AccountSummaryProvider } from "../../AccountSummaryProvider";
import { HomeBloc } from "../../HomeBloc";
import { inThreadPort } from "../../homeDataWorkerPort";
import { HomeSearch } from "../../HomeSearch";
import { SearchHomeBloc } from "../../SearchHomeBloc";
import { TagsHomeProvider } from "../../TagsHomeProvider";

/**
 * A bloc container whose home blocs talk to the sandbox's handlers as the demo cardholder
 * with the given main card (see sandbox/README.md for the profiles).
 */
export function makeHomeContainer(cardId = 30451): AppBlocs {
  const secure = memorySecureStorage();
  const { deps } = providerDeps(secure);
  const stores = { secure, prefs: { cardId, dispAmountColones: "" } };
  return makeTestBlocs({
    homeBloc: new HomeBloc({
      summaryProvider: new AccountSummaryProvider({ ...deps, stores }),
      creditProvider: new AccountSummaryProvider({ ...deps, stores }),
      tagsHomeProvider: new TagsHomeProvider({ ...deps, stores, worker: inThreadPort }),
      deviceIdentifier: async () => "device-test",
    }),
    searchHomeBloc: new SearchHomeBloc(new HomeSearch(deps)),
    increaseCreditBloc: new IncreaseCreditBloc(new CreditLimitIncreaseProvider(deps)),
  });
}

/** What the home entry loads before the placeholders go: texts, accounts, summary, home data. */
export async function loadHome(blocs: AppBlocs): Promise<void> {
  await act(async () => {
    await Promise.all([
      blocs.homeBloc.getHomeIbanAccounts(),
      blocs.searchHomeBloc.searchResponse(),
    ]);
    await blocs.homeBloc.getAccountSummary();
    await blocs.homeBloc.getTagsHomeIsolate();
    blocs.loadingBloc.changeSkeletonLoading(false);
  });
}

/** Renders `page` as the navigator's first page over a home container of `cardId`. */
export async function renderLoadedHome(page: ReactElement, cardId?: number) {
  const blocs = makeHomeContainer(cardId);
  const rendered = renderNavigator(page, blocs);
  await loadHome(blocs);
  return rendered;
}
