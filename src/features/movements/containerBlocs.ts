import type { MovementsBloc } from "./MovementsBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 6 */
    readonly movementsBloc: MovementsBloc;
  }
}
