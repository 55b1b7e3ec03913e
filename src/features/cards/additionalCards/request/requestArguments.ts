import type { AppBlocs } from "#/core/container/AppBlocs";
import type { TagsByFunctionality } from "#/core/functionality";

import { AdditionalCardBloc } from "../AdditionalCardBloc";

/** What the list screen hands the wizard. */
export interface RequestArguments {
  readonly bloc: AdditionalCardBloc;
  /** Functionality 1015 as the list holds it; none falls back to the built-in texts. */
  readonly tagsObject: TagsByFunctionality | null;
}

function isTagsRecord(value: unknown): value is TagsByFunctionality {
  return (
    typeof value === "object" && value !== null && Array.isArray((value as { tags?: unknown }).tags)
  );
}

/** The map read defensively: the app's bloc when none is given, the built-in texts when none. */
export function requestArguments(argument: unknown, blocs: AppBlocs): RequestArguments {
  const map = typeof argument === "object" && argument !== null ? argument : {};
  const { bloc, tagsObject } = map as { bloc?: unknown; tagsObject?: unknown };
  return {
    bloc: bloc instanceof AdditionalCardBloc ? bloc : blocs.additionalCardBloc,
    tagsObject: isTagsRecord(tagsObject) ? tagsObject : null,
  };
}
