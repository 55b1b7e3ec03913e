import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import type { SecureStorage, SecureStorageKey } from "#/core/storage/secureStorage";

type Secure = Pick<SecureStorage, "read">;

/** A value of encrypted storage (null when absent); storage that cannot be read is `ErrorModel`. */
export async function readStored(secure: Secure, key: SecureStorageKey): Promise<string | null> {
  try {
    return await secure.read(key);
  } catch (failure) {
    logger.warn(`${key} could not be read`, failure instanceof Error ? failure.name : "");
    throw ErrorModel.general();
  }
}

/**
 * A number kept in encrypted storage ("UserId", "AccountNumber"), read as a whole number and
 * kept as its decimal digits (it may be beyond 2^53). Absent or not a whole number: the
 * request cannot be made and fails as `ErrorModel`(500, "error").
 */
export async function readWholeNumber(
  secure: Secure,
  key: Extract<SecureStorageKey, "UserId" | "AccountNumber">,
): Promise<string> {
  const text = await readStored(secure, key);
  if (text === null || !/^\d+$/.test(text)) {
    logger.warn(`${key} is not stored as a whole number`);
    throw ErrorModel.general();
  }
  return text.replace(/^0+(?=\d)/, "");
}
