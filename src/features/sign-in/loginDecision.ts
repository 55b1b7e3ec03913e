import type { Snapshot } from "#/core/stream";

import type { GetDeviceInfoResponseModel } from "./models/deviceInfo";

/**
 * What the login page does next. `saveDevice`: register this installation first (the device
 * check answered "id" 2). `message`: the text to show, or none for the general error.
 */
export type LoginStep =
  | { readonly step: "none" }
  | { readonly step: "takeoverSheet" }
  | { readonly step: "home"; readonly saveDevice: boolean }
  | { readonly step: "validateDevice"; readonly saveDevice: boolean };

export type TakeoverStep =
  | { readonly step: "none" }
  | { readonly step: "failed"; readonly message: string | null }
  | { readonly step: "home"; readonly saveDevice: boolean }
  | { readonly step: "validateDevice" };

/** What a takeover yields: the repeated sign-in's "titleOne", or the failure's message. */
export type TakeoverResult =
  | { readonly kind: "signedIn"; readonly titleOne: string }
  | { readonly kind: "failed"; readonly message: string };

/** Whether `identification` is the configured one that never validates its device. */
export function isExemptIdentification(identification: string, exempt: string): boolean {
  return exempt !== "" && identification === exempt;
}

/**
 * After a login answer V (the latest event of `authenticateStream`) with the device answer D
 * of the same login. First match wins.
 */
export function decideLogin(
  answer: Snapshot<string | null>,
  device: GetDeviceInfoResponseModel | null,
  exempt: boolean,
): LoginStep {
  if (answer.kind !== "data" || answer.value === null) return { step: "none" };
  if (answer.value === "warn") return { step: "takeoverSheet" };
  if (answer.value !== "success") return { step: "none" };
  if (device === null) return { step: "home", saveDevice: false };
  if (device.type === "error") return { step: "home", saveDevice: false };
  if (device.type === "success" && device.id === 1) return { step: "home", saveDevice: false };
  if (device.id === 2) {
    return exempt
      ? { step: "home", saveDevice: true }
      : { step: "validateDevice", saveDevice: true };
  }
  if (device.type === "success" && device.id === 0) {
    return exempt
      ? { step: "home", saveDevice: false }
      : { step: "validateDevice", saveDevice: false };
  }
  return { step: "home", saveDevice: false };
}

/**
 * After a takeover result R with the device answer D of the check made after it. Unlike the
 * login's table, "id" 2 opens home, and no identification is exempt. A failure is shown:
 * the back end's message when there is one, else the general error.
 */
export function decideTakeover(
  result: Snapshot<TakeoverResult | null>,
  device: GetDeviceInfoResponseModel | null,
): TakeoverStep {
  if (result.kind === "error") return { step: "failed", message: null };
  if (result.kind === "none" || result.value === null) return { step: "none" };
  const value = result.value;
  if (value.kind === "failed") {
    const meaningful = value.message !== "" && value.message !== "error";
    return { step: "failed", message: meaningful ? value.message : null };
  }
  if (value.titleOne !== "success") return { step: "failed", message: null };
  // Home after a takeover registers the device whenever its check answered "id" 2.
  if (device?.type === "error") return { step: "home", saveDevice: device.id === 2 };
  if (device?.type === "success" && (device.id === 1 || device.id === 2)) {
    return { step: "home", saveDevice: device.id === 2 };
  }
  if (device?.type === "success" && device.id === 0) return { step: "validateDevice" };
  return { step: "none" };
}
