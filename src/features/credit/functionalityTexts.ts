// The lookups of the server's functionality list that this feature reads, in one place.
export {
  HUBS,
  hubEntries,
  hubEntry,
  type ScreenTexts,
  screenTexts,
  type SearchHomeBloc,
  type TagsByFunctionality,
  useScreenTexts,
} from "#/features/home";
