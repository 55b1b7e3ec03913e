export { analytics } from "./analytics";
export * from "./analyticsEvents";
