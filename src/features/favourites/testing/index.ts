// Test factories other features' tests share.
export { makeQuotaOption, makeQuote, makeSchedule } from "./favouritesFactories";
export { makeFavouritesBloc } from "./favouritesFactories";
