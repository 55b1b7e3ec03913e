import { logger } from "#/core/logger";
import type { SecureStorage, SecureStorageKey } from "#/core/storage/secureStorage";

/** How long the logout request may keep the login page waiting before it is given up. */
export const LOGOUT_WAIT_MS = 5_000;

/** The encrypted values of a closed session. */
const SESSION_SECRET_KEYS: readonly SecureStorageKey[] = [
  "x-auth-token",
  "security-token",
  "pswTemp",
  "UserId",
  "AccountNumber",
];

/**
 * The identification and password hash of the last accepted sign-in: biometric sign-in sends
 * them again, so they outlive a session only while biometric sign-in is enrolled for that
 * identification (the hash is what the back end accepts as the password).
 */
const SIGN_IN_CREDENTIAL_KEYS: readonly SecureStorageKey[] = ["User", "Psw"];

/**
 * The settings of the cardholder who signed out. "identification", "usersBiometric",
 * "readManagements" and the device id stay: the login page and biometric sign-in read them.
 */
const USER_SETTING_KEYS: readonly string[] = [
  "cardList",
  "aplicantName",
  "dispAmountColones",
  "accountNumber",
  "userId",
  "cardId",
  "actId",
  "aplId",
  "typeIdentification",
];

export interface ClosedSessionStores {
  readonly storage: SecureStorage;
  /** Removes one settings key. */
  readonly removeSetting: (key: string) => void;
  /** Whether biometric sign-in is enrolled for this identification (its credentials stay). */
  readonly biometricEnrolled: (identification: string) => boolean;
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Removes what a closed session leaves: the cardholder's settings at once (they are
 * synchronous), then its secrets, and the sign-in credentials unless biometric sign-in is
 * enrolled for the identification they belong to. A removal that fails is logged and the
 * others go on; never rejects.
 */
export async function removeClosedSession(stores: ClosedSessionStores): Promise<void> {
  for (const key of USER_SETTING_KEYS) {
    try {
      stores.removeSetting(key);
    } catch (failure) {
      logger.error(`A setting of the closed session could not be removed: ${messageOf(failure)}`);
    }
  }
  const user = await stores.storage.read("User").catch(() => null);
  const keepsCredentials = user !== null && user !== "" && enrolled(stores, user);
  const keys = keepsCredentials
    ? SESSION_SECRET_KEYS
    : [...SESSION_SECRET_KEYS, ...SIGN_IN_CREDENTIAL_KEYS];
  const results = await Promise.allSettled(keys.map((key) => stores.storage.write(key, null)));
  for (const result of results) {
    if (result.status === "rejected") {
      logger.error(
        `A secret of the closed session could not be removed: ${messageOf(result.reason)}`,
      );
    }
  }
}

function enrolled(stores: ClosedSessionStores, user: string): boolean {
  try {
    return stores.biometricEnrolled(user);
  } catch (failure) {
    logger.warn(`The biometric enrolment could not be read: ${messageOf(failure)}`);
    return false;
  }
}
