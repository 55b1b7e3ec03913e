import { decryptAESCBC } from "#/core/crypto/decryptData";
import { CHANNEL_ID } from "#/core/http/channel";

import type { BaseEncryptResponse } from "./models/encryptInformationCard";

/** The length of an AES block, and so of the initialisation vector. */
const IV_BYTES = 16;

/**
 * The passphrase of one card-data answer: session token, channel code, one-time code and
 * the answer's date, in this order, joined by the separator. Built anew for every answer and
 * never kept.
 */
export function cardPassphrase(
  separator: string,
  pieces: { readonly token: string; readonly otp: string; readonly date: string },
): string {
  return [pieces.token, String(CHANNEL_ID), pieces.otp, pieces.date].join(separator);
}

/** The bytes of a Base64 text; throws on a character outside the alphabet. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The first 16 bytes of the decoded "ivBase64"; a shorter vector throws. */
export function initializationVector(ivBase64: string): Uint8Array<ArrayBuffer> {
  const bytes = base64Bytes(ivBase64);
  if (bytes.length < IV_BYTES) throw new Error("the initialisation vector is too short");
  return bytes.slice(0, IV_BYTES);
}

/** The clear text of one answer's encrypted value; throws on anything that does not fit. */
export function decryptCardAnswer(
  answer: BaseEncryptResponse,
  separator: string,
  pieces: { readonly token: string; readonly otp: string },
): Promise<string> {
  return decryptAESCBC(
    base64Bytes(answer.encrypted),
    cardPassphrase(separator, { ...pieces, date: answer.date }),
    initializationVector(answer.ivBase64),
  );
}
