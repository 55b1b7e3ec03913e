/*
 * Pins down, as tables, where the app goes after a login answer and after a takeover of a session
 * on another device, plus which identification is exempt from device validation. Each row feeds a
 * stream snapshot and an optional device answer to a decision function and compares the whole step
 * returned. The number in a row's name is the rule it exercises, and several rows satisfy more
 * than one rule, so they also fix the order of the rules.
 */
import { describe, expect, it } from "vitest";

import { dataSnapshot, errorSnapshot, noneSnapshot, type Snapshot } from "#/core/stream";

import {
  decideLogin,
  decideTakeover,
  isExemptIdentification,
  type LoginStep,
  type TakeoverResult,
  type TakeoverStep,
} from "./loginDecision";
import type { GetDeviceInfoResponseModel } from "./models/deviceInfo";

/**
 * Only `type` and `id` differ between rows; the empty texts are there to complete the model.
 */
function device(type: string, id: number | null): GetDeviceInfoResponseModel {
  return { descriptionOne: "", titleOne: "", id, type, message: "", email: "", phone: "" };
}

/**
 * `saveDevice` is independent of the destination: the expected steps pair both home and validation
 * with either value.
 */
const home: LoginStep = { step: "home", saveDevice: false };
const homeSaving: LoginStep = { step: "home", saveDevice: true };
const validate: LoginStep = { step: "validateDevice", saveDevice: false };
const validateSaving: LoginStep = { step: "validateDevice", saveDevice: true };
const none: LoginStep = { step: "none" };

const success = dataSnapshot<string | null>("success");

// Rule order shows in row 2, where "warn" wins although its device answer (success, id 1) would
// lead home in row 6. Id 2 asks for validation whatever the type in these rows, while id 0 does so
// only with type "success": "warn" with id 0 falls through to home. Exemption changes the
// destination but not the saving, so an exempt id 2 still expects `saveDevice` true.
describe("the decision after a login answer", () => {
  // Rows in order; the first that matches wins. `exempt` is the configured identification
  // that never validates its device.
  it.each<[string, Snapshot<string | null>, GetDeviceInfoResponseModel | null, boolean, LoginStep]>(
    [
      ["1: no answer yet", noneSnapshot(), null, false, none],
      ["1: a drained answer", dataSnapshot(null), null, false, none],
      ["1: an error event", errorSnapshot("Usuario o contraseña incorrectos."), null, false, none],
      ["2: warn", dataSnapshot("warn"), device("success", 1), false, { step: "takeoverSheet" }],
      ["3: another text", dataSnapshot("info"), null, false, none],
      ["4: no device answer", success, null, false, home],
      ["5: device check error", success, device("error", 0), false, home],
      ["6: known device", success, device("success", 1), false, home],
      ["7: to register", success, device("success", 2), false, validateSaving],
      ["7: to register, any type", success, device("warn", 2), false, validateSaving],
      ["7: to register, exempt", success, device("success", 2), true, homeSaving],
      ["8: to validate", success, device("success", 0), false, validate],
      ["8: to validate, exempt", success, device("success", 0), true, home],
      ["9: an unknown id", success, device("success", 7), false, home],
      ["9: id 0 with another type", success, device("warn", 0), false, home],
    ],
  )("row %s", (_, answer, deviceAnswer, exempt, expected) => {
    expect(decideLogin(answer, deviceAnswer, exempt)).toEqual(expected);
  });
});

/**
 * A takeover can count as signed in and still not succeed: a `titleOne` of "warn" is expected to
 * end as a failure.
 */
const signedIn = (titleOne: string): Snapshot<TakeoverResult | null> =>
  dataSnapshot({ kind: "signedIn", titleOne });
/**
 * The message is shown as it stands except for the literal "error", which is expected to become
 * null, the mark for the general error.
 */
const failed = (message: string): Snapshot<TakeoverResult | null> =>
  dataSnapshot({ kind: "failed", message });

// The same device answer leads elsewhere than after a login. Success with id 2 opens home with
// `saveDevice` true instead of validating first, and "warn" with id 2 gives no step at all, where
// a login would validate. An "error" type still opens home, and its id then decides the saving:
// null gives false, 2 gives true. The validation step here carries no `saveDevice`.
describe("the decision after a takeover", () => {
  it.each<
    [string, Snapshot<TakeoverResult | null>, GetDeviceInfoResponseModel | null, TakeoverStep]
  >([
    [
      "1: an error event shows the general error",
      errorSnapshot("x"),
      null,
      { step: "failed", message: null },
    ],
    ["2: nothing", dataSnapshot(null), null, { step: "none" }],
    ["2: no event yet", noneSnapshot(), null, { step: "none" }],
    [
      "3: a failure shows its message",
      failed("No fue posible cerrar la sesión en el otro dispositivo."),
      null,
      { step: "failed", message: "No fue posible cerrar la sesión en el otro dispositivo." },
    ],
    [
      '3: a failure "error" shows the general error',
      failed("error"),
      null,
      { step: "failed", message: null },
    ],
    [
      "3: warn again shows the general error",
      signedIn("warn"),
      null,
      { step: "failed", message: null },
    ],
    [
      "4: device check error",
      signedIn("success"),
      device("error", null),
      { step: "home", saveDevice: false },
    ],
    [
      "4: device check error with id 2 registers the device",
      signedIn("success"),
      device("error", 2),
      { step: "home", saveDevice: true },
    ],
    [
      "5: known device",
      signedIn("success"),
      device("success", 1),
      { step: "home", saveDevice: false },
    ],
    [
      "5: to register opens home",
      signedIn("success"),
      device("success", 2),
      { step: "home", saveDevice: true },
    ],
    ["6: to validate", signedIn("success"), device("success", 0), { step: "validateDevice" }],
    ["7: anything else", signedIn("success"), device("warn", 2), { step: "none" }],
  ])("row %s", (_, result, deviceAnswer, expected) => {
    expect(decideTakeover(result, deviceAnswer)).toEqual(expected);
  });
});

// Two empty strings are equal but must not count as a match; otherwise an empty setting would
// exempt an empty identification.
describe("the exempt identification", () => {
  it.each([
    ["123", "123", true],
    ["123", "456", false],
    ["", "", false],
    ["123", "", false],
  ])("%s with the setting %j is exempt: %s", (identification, setting, expected) => {
    // The setting is printed with %j in the row's name, so an empty one shows as a pair of quotes
    // instead of vanishing.
    expect(isExemptIdentification(identification, setting)).toBe(expected);
  });
});
