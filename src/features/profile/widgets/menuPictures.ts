type Picture = `assets/images/${string}.svg`;

/**
 * The pictures a menu entry may ask for by its server `iconAddress`. The server names a
 * picture; the app draws only its own, so an address it does not know gets the default.
 */
const MENU_PICTURES = new Map<string, Picture>([
  ["/card_information", "assets/images/cardInformation_icon.svg"],
  ["/tarjetas", "assets/images/additionalCards_icon.svg"],
]);

const DEFAULT_PICTURE: Picture = "assets/images/redCard_icon.svg";

/** The address of the picture of a menu entry's `iconAddress`, under the app's base path. */
export function menuPicture(iconAddress: string): string {
  return `${import.meta.env.BASE_URL}${MENU_PICTURES.get(iconAddress) ?? DEFAULT_PICTURE}`;
}
