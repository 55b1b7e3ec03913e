import type { MarchamoBloc } from "./MarchamoBloc";

// The bloc this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 21 */
    readonly marchamoBloc: MarchamoBloc;
  }
}
