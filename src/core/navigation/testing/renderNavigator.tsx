import { act, render, type RenderResult } from "@testing-library/react";
import { type ReactElement, StrictMode } from "react";

import type { AppBlocs } from "#/core/container/AppBlocs";
import type { AppContext } from "#/core/container/AppContext";
import { isAppContext } from "#/core/container/isAppContext";
import { BlocContainer } from "#/core/container/BlocContainer";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations, LocalizationsProvider } from "#/core/localization";

import { AppNavigator } from "../AppNavigator";
import { NavigationService } from "../NavigationService";
import type { Navigator } from "../Navigator";

export interface RenderedNavigator extends RenderResult {
  readonly navigator: Navigator;
  readonly context: AppContext;
  readonly container: HTMLElement;
  readonly blocs: AppBlocs;
}

/**
 * Renders the app's navigator with `home` as its first page, under a fresh bloc container (every feature's)
 * and the given texts (empty Spanish ones by default), and hands back what `NavigationService`
 * registered.
 */
export function renderNavigator(
  home: ReactElement,
  blocs: AppBlocs = makeTestBlocs(),
  localizations: AppLocalizations = new AppLocalizations({ languageCode: "es" }),
): RenderedNavigator {
  // A page test before this one in the worker may have left the back guard as the current
  // history entry: the new navigator would step off it, and that step's late popstate would
  // swallow this test's first back.
  window.history.replaceState(null, "");
  // Strict, as the app runs: effects mount twice and must cope.
  const result = render(
    <StrictMode>
      <BlocContainer container={blocs}>
        <LocalizationsProvider localizations={localizations}>
          <AppNavigator home={home} />
        </LocalizationsProvider>
      </BlocContainer>
    </StrictMode>,
  );
  const context = NavigationService.getActualContext();
  if (!isAppContext(context)) throw new Error("The navigator did not register its context.");
  return { ...result, navigator: context.navigator, context, blocs };
}

/**
 * Runs navigation code inside `act`, so the views are up to date afterwards. What the code
 * returns comes back wrapped: a push's promise must not be awaited here.
 */
export async function navigate<T>(action: () => T): Promise<{ readonly result: T }> {
  let box: { readonly result: T } | undefined;
  await act(async () => {
    box = { result: action() };
    await Promise.resolve();
  });
  if (!box) throw new Error("The navigation did not run.");
  return box;
}

/** The browser's (or Android's) back button, as the page hears it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    await Promise.resolve();
  });
}
