// Test factories other features' tests share.
export { makeSchedule } from "./favouritesFactories";
