import { noneSnapshot, type ValueStream } from "#/core/stream";

/** A stream that never speaks: stands in for an optional stream a control was not given. */
export const SILENT_STREAM: ValueStream<never> = {
  snapshot: noneSnapshot<never>(),
  subscribe: () => () => {},
};
