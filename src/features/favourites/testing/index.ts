// Test factories other features' tests share.
export { makeMessage, makeQuotaOption, makeQuote, makeSchedule } from "./favouritesFactories";
export { makeFavouritesBloc } from "./favouritesFactories";
