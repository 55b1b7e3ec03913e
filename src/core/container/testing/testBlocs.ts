import type { AppBlocs } from "../AppBlocs";

let makeContainer: (() => AppBlocs) | null = null;

/**
 * The test set-up hands in how a whole container is made (the shell's, with every feature's
 * code loaded), so tests of any layer can render pages over real blocs.
 */
export function provideTestBlocs(make: () => AppBlocs): void {
  makeContainer = make;
}

/**
 * A fresh container for one test, with `overrides` in place of the blocs of those names
 * (say a bloc over a fake provider). The others are made on first access, as in the app.
 */
export function makeTestBlocs(overrides: Partial<AppBlocs> = {}): AppBlocs {
  if (!makeContainer) throw new Error("No test container: the test set-up provides it.");
  const container = makeContainer();
  if (Object.keys(overrides).length === 0) return container;
  return new Proxy(container, {
    get: (target, name) =>
      Object.hasOwn(overrides, name)
        ? Reflect.get(overrides, name)
        : Reflect.get(target, name, target),
  });
}
