export { BlocSubject } from "./BlocSubject";
export { type Call, CallGuard } from "./CallGuard";
export { combineValid, mapStream, transformStream } from "./derive";
export { Epoch } from "./Epoch";
export { eventKey } from "./eventKey";
export { useStream, useStreamEffect } from "./react";
export {
  dataSnapshot,
  errorSnapshot,
  noneSnapshot,
  snapshotErrorText,
  snapshotValue,
  type Snapshot,
} from "./Snapshot";
export { type StreamListener, type Unsubscribe, type ValueStream } from "./ValueStream";
