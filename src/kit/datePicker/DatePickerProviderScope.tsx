import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from "react";

import { appDatePickerProvider, type DatePickerProvider } from "./DatePickerProvider";

const DatePickerContext = createContext<DatePickerProvider>(appDatePickerProvider);

/**
 * Places a date-picker provider above its children; the root places the app's one instance
 * (the default) above every route. Tests pass a fresh one.
 */
export function DatePickerProviderScope({
  provider = appDatePickerProvider,
  children,
}: {
  readonly provider?: DatePickerProvider;
  readonly children: ReactNode;
}): ReactElement {
  return <DatePickerContext.Provider value={provider}>{children}</DatePickerContext.Provider>;
}

/** The nearest provider, without following its changes. */
export function useDatePickerProvider(): DatePickerProvider {
  return useContext(DatePickerContext);
}

/** The nearest provider; the caller renders again whenever it changes. */
export function useDatePickerState(): DatePickerProvider {
  const provider = useContext(DatePickerContext);
  useSyncExternalStore(
    provider.subscribe,
    () => provider.revision,
    () => provider.revision,
  );
  return provider;
}
