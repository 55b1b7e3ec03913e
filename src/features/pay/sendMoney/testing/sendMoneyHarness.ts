import { vi } from "vitest";

import { IdentificationTypesProvider } from "#/core/identification";
import type { Snapshot, ValueStream } from "#/core/stream";
import { providerDeps, TEST_BASE_URL } from "#/test/providerDeps";

import { IbanAccountInformationProvider } from "#/features/favourites";
import { SendMoneyBloc } from "../SendMoneyBloc";
import { SendMoneyProvider } from "../SendMoneyProvider";

/** A Saturday night in Costa Rica: the transfer's date is the local one. */
const TEST_NOW = new Date(2025, 2, 8, 23, 30);

/** The bloc over the sandbox's demo answers, with its providers to spy on. */
export function makeSendMoneyBloc() {
  const { deps, navigateToLogin } = providerDeps();
  const provider = new SendMoneyProvider(deps);
  const ibanProvider = new IbanAccountInformationProvider(deps);
  const identificationTypesProvider = new IdentificationTypesProvider(TEST_BASE_URL);
  const bloc = new SendMoneyBloc({
    provider,
    ibanProvider,
    identificationTypesProvider,
    now: () => TEST_NOW,
  });
  return { bloc, provider, ibanProvider, identificationTypesProvider, navigateToLogin };
}

/** Every event a stream sends from now on, as values or { error }. */
export function eventsOf<T>(stream: ValueStream<T>): unknown[] {
  const seen: unknown[] = [];
  stream.subscribe((snapshot: Snapshot<T>) => {
    if (snapshot.kind === "data") seen.push(snapshot.value);
    else if (snapshot.kind === "error") seen.push({ error: snapshot.error });
  });
  return seen;
}

/** Silences the bloc's warnings about failures a test provokes. */
export function quietWarnings(): void {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
}
