import type { ReactElement } from "react";

import { useIsCurrentRoute } from "#/core/navigation/routeHooks";
import { LoadingWidget } from "#/kit/loading";
import type { ValueStream } from "#/core/stream";

/**
 * The loading overlay of a services page, drawn only while the page is on top. The pages
 * above it (the payment wizard) share the bloc and its loading flag and have overlays of
 * their own: a covered page would build and play an animation no one sees, on the main
 * thread the requests' answers wait for.
 */
export function TopPageLoading({
  stream,
}: {
  readonly stream: ValueStream<boolean | null>;
}): ReactElement | null {
  return useIsCurrentRoute() ? <LoadingWidget stream={stream} /> : null;
}
