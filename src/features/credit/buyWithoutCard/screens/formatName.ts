/**
 * The holder's name as the ticket shows it: of four or more words the first and the third,
 * of two or three the first two, one word as it is; blanks never count as words.
 */
export function formatName(name: string): string {
  const words = name.split(" ").filter((word) => word !== "");
  if (words.length >= 4) return `${words[0]} ${words[2]}`;
  if (words.length >= 2) return `${words[0]} ${words[1]}`;
  return words[0] ?? "";
}
