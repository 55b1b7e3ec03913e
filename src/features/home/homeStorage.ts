import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";

/** What the home providers read of the device's stores; tests hand in their own. */
export interface HomeStores {
  /** Encrypted storage: the session token and "UserId". */
  secure: Pick<SecureStorage, "read">;
  /** The settings store: "cardId" and "dispAmountColones". */
  prefs: Pick<LumenoSharedPreferences, "cardId" | "dispAmountColones">;
}

export function defaultHomeStores(): HomeStores {
  return { secure: secureStorage, prefs: new LumenoSharedPreferences() };
}

/**
 * "UserId" read as a whole number, kept as its decimal digits (it may be beyond 2^53); fails
 * when it is absent or not a number.
 */
export async function readUserIdNumber(secure: HomeStores["secure"]): Promise<string> {
  const text = await secure.read("UserId");
  if (text === null || !/^\d+$/.test(text)) throw new Error("UserId is not stored as a number");
  return text;
}
