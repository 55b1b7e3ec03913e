export { analytics } from "./analytics";
export * from "./analyticsEvents";
export { type AnalyticsPort, noopAnalytics } from "./AnalyticsPort";
export { createAnalytics } from "./createAnalytics";
export { type FirebaseSettings } from "./firebaseSink";
