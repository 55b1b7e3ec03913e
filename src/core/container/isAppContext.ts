// Apart from AppContext: the login page draws with the context, only later pages test for it.
import type { AppContext } from "./AppContext";

/** Whether a value (such as `NavigationService.getActualContext()`) is an `AppContext`. */
export function isAppContext(value: unknown): value is AppContext {
  return (
    typeof value === "object" &&
    value !== null &&
    "navigator" in value &&
    "blocs" in value &&
    "localizations" in value
  );
}
