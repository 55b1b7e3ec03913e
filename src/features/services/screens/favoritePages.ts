// The pages of a saved favourite and of an automatic payment: one chunk of their own.
export { PayAutomaticScreen } from "./payAutomatic/PayAutomaticScreen";
export { PayFavoritesScreen } from "./payFavorites/PayFavoritesScreen";
