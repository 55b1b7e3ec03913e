import type { BlocName } from "./AppBlocs";

/** Loads the code that makes these blocs; resolves once they can be reached. */
export type BlocCodeLoader = (names: readonly BlocName[]) => Promise<void>;

let loader: BlocCodeLoader | null = null;

/** Put in place by the shell at start-up (and by the test set-up). */
export function installBlocCodeLoader(next: BlocCodeLoader | null): void {
  loader = next;
}

/**
 * Loads the code of these blocs, for a stage that needs blocs the page did not bring (a
 * sheet of the login page, say); they can be reached once it resolves. Rejects when a
 * chunk cannot be fetched.
 */
export function loadBlocCode(...names: readonly BlocName[]): Promise<void> {
  if (!loader) return Promise.reject(new Error("No bloc code loader: the shell installs it."));
  return loader(names);
}
