/** What the card-data passphrase's pieces are joined with in development and sandbox builds. */
export const DEFAULT_CARD_PASSPHRASE_SEPARATOR = "|";

/**
 * The card-data passphrase's separator: exactly one character, else unset (null). Only
 * development and sandbox builds fall back to the default; elsewhere the back end's owner
 * must give it, and without it the card details cannot be revealed.
 */
export function cardPassphraseSeparator(
  value: string | undefined,
  allowDefault: boolean,
): string | null {
  if (value === undefined || value === "") {
    return allowDefault ? DEFAULT_CARD_PASSPHRASE_SEPARATOR : null;
  }
  return [...value].length === 1 ? value : null;
}

/**
 * This build's separator (VITE_CARD_PASSPHRASE_SEPARATOR, see .env.example). Read here, not
 * with the other settings, so that only the card-information page's code carries it.
 */
export const configuredCardPassphraseSeparator: string | null = cardPassphraseSeparator(
  import.meta.env.VITE_CARD_PASSPHRASE_SEPARATOR,
  import.meta.env.DEV || import.meta.env.VITE_SANDBOX === "true",
);
