/*
 * Runs signInAfterWizard on a real RegisterBloc brought to step 5, with hand-made ports in place
 * of the device, the sheets and the login page. The ports read the variables below when they are
 * called, so a case sets state, validDevice and termsAccepted first and then starts the sign-in.
 * What the ports were asked goes into order and settingsAskedFor, which beforeEach empties so that
 * one case never sees another's calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { BiometricState } from "../biometric/models/BiometricConfigModel";
import { RegisterBloc } from "./RegisterBloc";
import { type RegisterSignInPorts, signInAfterWizard, type WizardLogin } from "./registerSignIn";

const context = {} as AppContext;
const prefs = new LumenoSharedPreferences();

let state: keyof typeof BiometricState;
let validDevice: boolean;
let termsAccepted: boolean;
let login: ReturnType<typeof vi.fn<WizardLogin["login"]>>;
let settingsAskedFor: string[];
let order: string[];

beforeEach(async () => {
  await prefs.initPrefs(new MemoryKeyValueStore());
  state = "notAsked";
  validDevice = true;
  termsAccepted = true;
  settingsAskedFor = [];
  order = [];
  login = vi.fn(async () => {
    order.push("login");
  });
});

function ports(): RegisterSignInPorts {
  return {
    biometric: {
      getUserBiometric: (identification) => {
        settingsAskedFor.push(identification);
        // The spread copies the shared BiometricState entry, so giving it a userId does not alter
        // the entry for later cases.
        return { ...BiometricState[state], userId: identification };
      },
      isValidDevice: async () => validDevice,
      showBiometricTermsAndConditionsBottomSheet: async () => {
        order.push("terms");
        return termsAccepted;
      },
      // Differs from the password sign-in's 3, so typeIncome in the request tells which branch
      // built it.
      getBiometricType: async () => 2,
    },
    login: { login, changeId: (id) => order.push(`form shows ${id}`) },
    deviceIdentifier: async () => "sbx-device",
    closeWizard: () => order.push("close"),
  };
}

function wizardAtResult(): RegisterBloc {
  const bloc = new RegisterBloc({
    prefs,
    identificationTypesProvider: { getIdentificationTypes: async () => [] },
  });
  // Typed with separators on purpose: the request and the settings lookup are expected to carry
  // the digits alone, "109870654".
  bloc.changeId("1-0987-0654");
  bloc.changePassword("Nueva#Clave1357");
  bloc.changePasswordConfirm("Nueva#Clave1357");
  bloc.changeSteps(5);
  return bloc;
}

describe("the wizard's sign-in", () => {
  it.each([
    ["terms accepted and checked", "notAsked", true, true, 2, true],
    ["terms refused", "notAsked", true, false, 3, false],
    ["a device without biometrics", "notAsked", false, true, 3, false],
    ["an enrolled identification", "enrolled", true, true, 3, false],
  ] as const)(
    "signs in with the new password after %s",
    async (_case, given, valid, accepted, type, flag) => {
      state = given;
      validDevice = valid;
      termsAccepted = accepted;
      const bloc = wizardAtResult();

      await signInAfterWizard(bloc, ports(), context);

      expect(login).toHaveBeenCalledWith(
        {
          username: "109870654",
          password: "Nueva#Clave1357",
          channelId: 101,
          deviceIdentifier: "sbx-device",
          typeIncome: type,
        },
        flag,
        flag,
        flag,
        { fromRegisterUser: true },
      );
      // The terms are offered once even when they are refused. An enrolled identification or a
      // device that cannot check biometrics skips them, so the count is 0.
      expect(order.filter((step) => step === "terms")).toHaveLength(
        given === "notAsked" && valid ? 1 : 0,
      );
    },
  );

  it("reads the wizard's identification, clears the typed passwords and closes before signing in", async () => {
    const bloc = wizardAtResult();

    await signInAfterWizard(bloc, ports(), context);

    expect(settingsAskedFor).toEqual(["109870654"]);
    // The bloc is empty here although login received the password, because the request is built
    // before the drain.
    expect([bloc.password, bloc.passwordConfirm, bloc.step]).toEqual(["", "", null]);
    // "login" is already logged although signInAfterWizard does not await the login: the mock
    // pushes it synchronously when called.
    expect(order).toEqual(["terms", "close", "form shows 109870654", "login"]);
  });
});
