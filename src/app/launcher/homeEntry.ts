import { logger } from "#/core/logger";

import { inParallel, type LoadingTarget, messageOf } from "#/core/launcher/entryFrame";

/** What the home entry uses, taken from the container and the navigator when it starts. */
export interface HomeEntryDeps {
  readonly loadingBloc: { changeSkeletonLoading(value: boolean): void };
  readonly messagesBloc: { getMessages(): Promise<unknown> };
  readonly homeBloc: {
    getHomeIbanAccounts(): Promise<unknown>;
    getInfoToShowModal(): Promise<unknown>;
    getInfoToShowModalUpdateData(): Promise<unknown>;
    getAccountSummary(): Promise<unknown>;
    getTagsHomeIsolate(): Promise<unknown>;
  };
  readonly searchHomeBloc: { searchResponse(): Promise<unknown> };
  readonly managementBloc: { getManagementsList(): Promise<unknown> };
  /** Replaces the page on top with the main tab screen. */
  readonly showTabScreen: () => void;
  /** Whether the session that asked for home is still open when the tab screen is due. */
  readonly sessionOpen: () => boolean;
}

/**
 * The first stage: the skeleton flag and the target's loading flag go up, the six loads run
 * in parallel and every one is waited for; the target's flag comes down whatever happened,
 * and a failure also lowers the skeleton flag. Never rejects.
 */
export async function loadHomeScreen(deps: HomeEntryDeps, target: LoadingTarget): Promise<void> {
  deps.loadingBloc.changeSkeletonLoading(true);
  target.changeLoading(true);
  try {
    await inParallel([
      () => deps.messagesBloc.getMessages(),
      () => deps.homeBloc.getHomeIbanAccounts(),
      () => deps.searchHomeBloc.searchResponse(),
      () => deps.homeBloc.getInfoToShowModal(),
      () => deps.managementBloc.getManagementsList(),
      () => deps.homeBloc.getInfoToShowModalUpdateData(),
    ]);
  } catch (failure) {
    logger.error(`Home preload failed: ${messageOf(failure)}`);
    deps.loadingBloc.changeSkeletonLoading(false);
  } finally {
    target.changeLoading(false);
  }
}

/**
 * Home after sign-in: the first stage, then the main tab screen replaces the page on top,
 * and meanwhile the account summary and then the home data load. The replacement needs no
 * wait for a frame: it runs in the continuation of the first stage, never while a page
 * renders, and the navigator draws it in the next frame anyway. The
 * skeleton flag spans both stages and is lowered however the second one ends. When the
 * session ended during the first stage (an answer carrying 401), the tab screen is not
 * shown over the login page. Never rejects.
 */
export async function launchHomeScreen(deps: HomeEntryDeps, target: LoadingTarget): Promise<void> {
  await loadHomeScreen(deps, target);
  if (!deps.sessionOpen()) {
    deps.loadingBloc.changeSkeletonLoading(false);
    return;
  }
  try {
    deps.showTabScreen();
    await deps.homeBloc.getAccountSummary();
    await deps.homeBloc.getTagsHomeIsolate();
  } catch (failure) {
    logger.error(`Error navigating home: ${messageOf(failure)}`);
  } finally {
    deps.loadingBloc.changeSkeletonLoading(false);
  }
}
