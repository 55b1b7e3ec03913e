import type { ClosedSessionStores } from "#/core/inactivity/closedSession";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { Biometric } from "#/features/sign-in";

/** Where a closed session's traces are, and whom biometric sign-in is enrolled for. */
export function closedSessionStores(): ClosedSessionStores {
  const prefs = new LumenoSharedPreferences();
  return {
    storage: secureStorage,
    removeSetting: (key) => prefs.remove(key),
    biometricEnrolled: (identification) =>
      Biometric.instance().getUserBiometric(identification).biometricActive,
  };
}
