import type { HomeBloc } from "./HomeBloc";
import type { PrizeBloc } from "./PrizeBloc";
import type { SearchHomeBloc } from "./SearchHomeBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 7 */
    readonly homeBloc: HomeBloc;
    /** 29 */
    readonly prizeBloc: PrizeBloc;
    /** 30: also the source of every screen's server texts (the kit's texts port). */
    readonly searchHomeBloc: SearchHomeBloc;
  }
}
