export { analytics } from "./analytics";
export * from "./analyticsEvents";
export { type AnalyticsPort } from "./AnalyticsPort";
export { type FirebaseSettings } from "./firebaseSink";
