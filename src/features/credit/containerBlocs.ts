import type { IncreaseCreditBloc } from "./IncreaseCreditBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 12 */
    readonly increaseCreditBloc: IncreaseCreditBloc;
  }
}
