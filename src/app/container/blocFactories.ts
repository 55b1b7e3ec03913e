import type { AppBlocs, BlocName } from "#/core/container/AppBlocs";

/** How some of the container's blocs are made, by name: one feature's share. */
export type BlocFactories = { readonly [K in BlocName]?: () => AppBlocs[K] };
