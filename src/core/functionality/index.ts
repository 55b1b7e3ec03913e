// The app's functionality records (each screen's server texts and the hubs' entries), read
// below the features: every feature looks its texts up here, and the home search bloc holds
// the list for the app.
export {
  connectSearchHomeTexts,
  findFunctionality,
  type FunctionalityListHolder,
  getTags,
  HUBS,
  hubEntries,
  hubEntry,
  tagValue,
  textOrBuiltIn,
} from "./functionalityLookup";
export {
  SearchHomeResponse,
  searchHomeModelRequestModelToJson,
  TagsByFunctionality,
  TagsByFunctionalitySchema,
  TagsHome,
  TagsHomeTextsResponseModel,
} from "./functionalityTexts";
