import type { InactivityBloc } from "#/core/inactivity/InactivityBloc";
import type { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";

import type { LoadingBloc } from "./LoadingBloc";

/**
 * The blocs of the app's container, by the name pages read them under
 * (`context.blocs.loadingBloc`, `useBlocs().homeBloc`). The shell's own blocs are listed
 * here; each feature adds its own in its `containerBlocs.ts`, by declaration merging:
 *
 *     declare module "#/core/container/AppBlocs" {
 *       interface AppBlocs { readonly homeBloc: HomeBloc }
 *     }
 *
 * The shell's container implements the whole interface, so a bloc a feature declares and the
 * container does not make fails the type check.
 */
export interface AppBlocs {
  /** 32 */
  readonly bottomMenuBarBloc: BottomMenuBarBloc;
  /** 33 */
  readonly loadingBloc: LoadingBloc;
  /** 34: the idle time-out, with a logout and a loading flag of its own nobody else sees. */
  readonly inactivityBloc: InactivityBloc;
}

/** The name of a bloc of the container. */
export type BlocName = keyof AppBlocs;
