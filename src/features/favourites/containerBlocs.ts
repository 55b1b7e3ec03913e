import type { ManageFavoritesBloc } from "./ManageFavoritesBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 13 */
    readonly manageFavoritesBloc: ManageFavoritesBloc;
  }
}
