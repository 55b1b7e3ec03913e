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
