/** The greeting picture by the home data's greeting id: 2 noon, 3 night, anything else sun. */
export function greetingPicture(
  identificadorSaludo: number | null | undefined,
): `assets/images/${string}.png` {
  if (identificadorSaludo === 2) return "assets/images/noon_icon.png";
  if (identificadorSaludo === 3) return "assets/images/moon_icon.png";
  return "assets/images/sun_icon.png";
}

/** The first word of a name: the text up to the first blank, the whole text without one. */
export function getName(name: string): string {
  const blank = name.indexOf(" ");
  return blank < 0 ? name : name.slice(0, blank);
}
