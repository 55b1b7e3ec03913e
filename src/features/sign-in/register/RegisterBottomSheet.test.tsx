/*
 * Drives the password wizard through its rendered sheet, from the tap that opens it to the sign-in
 * call, with real blocs whose requests are answered by the msw server. Login, biometrics and the
 * device identifier are replaced by fixed functions, so the tests can check exactly what the
 * wizard hands over. Before each test the module variables get new blocs, which the opening button
 * reads when it is clicked. A test goes through `openWizard`, usually then `identify`, and
 * afterwards checks both the screen and what the bloc still holds.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useAppContext } from "#/core/container/AppContext";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";
import { faultHandler, planted, plantedValues, server } from "#/test/msw";

import { BiometricState } from "../biometric/models/BiometricConfigModel";
import { PasswordValidationBloc } from "../passwordRules/PasswordValidationBloc";
import { ONBOARDING_GENERAL_ERROR } from "./onboardingPorts";
import { openRegisterBottomSheet } from "./openRegisterBottomSheet";
import { RegisterBloc } from "./RegisterBloc";
import type { WizardLogin } from "./registerSignIn";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

let console$: ReturnType<typeof captureConsole>;
let bloc: RegisterBloc;
let rules: PasswordValidationBloc;
let login: ReturnType<typeof vi.fn<WizardLogin["login"]>>;

// The bloc is built without dependencies, so it uses the real provider and hash and makes its own
// `LumenoSharedPreferences`. The store is therefore set up first: `submitStepOne` writes the
// identification to the preferences.
beforeEach(async () => {
  console$ = captureConsole();
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  bloc = new RegisterBloc();
  rules = new PasswordValidationBloc();
  login = vi.fn(async () => undefined);
});

// Runs after every test, so each path, including the failing lookups that get logged, is also
// checked for planted values printed to the console.
afterEach(() => {
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

/**
 * `openRegisterBottomSheet` needs the app context, which only a hook can read, so the opening call
 * sits in a component rendered inside the navigator.
 */
function LoginStandIn(): ReactElement {
  const context = useAppContext();
  return (
    <button
      type="button"
      onClick={() =>
        void openRegisterBottomSheet(context, {
          registerBloc: bloc,
          passwordValidationBloc: rules,
          login: { login, changeId: () => undefined },
          biometric: {
            getUserBiometric: (userId) => ({ ...BiometricState.notAsked, userId }),
            isValidDevice: async () => false,
            showBiometricTermsAndConditionsBottomSheet: async () => false,
            getBiometricType: async () => 2,
          },
          deviceIdentifier: async () => "sbx-device",
        })
      }
    >
      Crear o recuperar clave
    </button>
  );
}

/**
 * Waits for step 1, which holds only for a bloc with no step yet. The tests that reopen the wizard
 * click the button themselves, because the bloc may then hold a later step.
 */
async function openWizard() {
  const user = userEvent.setup();
  const view = renderNavigator(<LoginStandIn />);
  await user.click(screen.getByRole("button", { name: "Crear o recuperar clave" }));
  await screen.findByTestId("register.step1");
  return { user, ...view };
}

async function identify(user: ReturnType<typeof userEvent.setup>, identification = "109870654") {
  // The catalogue loads asynchronously after opening, and the type button stays disabled until it
  // can offer a list. Clicking earlier would do nothing.
  await waitFor(() =>
    expect(screen.getByTestId("register.identification.type.button")).toBeEnabled(),
  );
  await user.click(screen.getByTestId("register.identification.type.button"));
  await user.click(await screen.findByRole("option", { name: "Cédula de identidad" }));
  await user.type(screen.getByTestId("register.identification.input"), identification);
  await user.click(screen.getByTestId("register.continue"));
}

describe("the password wizard", () => {
  it("sets a new password in five steps and signs in with it, leaving no password behind", async () => {
    const { user, navigator } = await openWizard();
    // No type is chosen and nothing is typed yet, so `validStepIdentificationStream` has not given
    // true.
    expect(screen.getByTestId("register.continue")).toBeDisabled();

    await identify(user);
    await user.click(await screen.findByTestId("register.medium.sms"));
    expect(screen.getByTestId("register.medium.email")).toHaveTextContent(
      "Correo: va****@demo.lumeno.test",
    );
    await user.click(screen.getByTestId("register.continue"));

    expect(await screen.findByTestId("register.code.destination")).toHaveTextContent("****-2233");
    const next = screen.getByTestId("register.continue");
    // The code is typed in two parts to catch the moment the button changes: five characters are
    // still refused by `validateCode`, and the rest makes the code valid.
    await user.type(screen.getByTestId("register.code.input"), planted.oneTimeCode.slice(0, 5));
    expect(next).toBeDisabled();
    await user.type(screen.getByTestId("register.code.input"), planted.oneTimeCode.slice(5));
    expect(next).toBeEnabled();
    await user.click(next);

    await screen.findByTestId("register.step4");
    await user.type(screen.getByTestId("register.password.input"), planted.newPassword);
    // One character short, the confirmation differs from the password and keeps the button
    // disabled. Typing the last one makes the two equal, which is what `validStepPasswordStream`
    // asks for.
    await user.type(screen.getByTestId("register.confirm.input"), planted.newPassword.slice(0, -1));
    expect(screen.getByTestId("register.continue")).toBeDisabled();
    await user.type(screen.getByTestId("register.confirm.input"), planted.newPassword.slice(-1));
    expect(screen.getByTestId("register.continue")).toBeEnabled();
    await user.click(screen.getByTestId("register.continue"));

    expect(await screen.findByText("¡Su clave fue creada!")).toBeInTheDocument();
    await user.click(screen.getByTestId("register.signIn"));

    await waitFor(() => expect(login).toHaveBeenCalledOnce());
    // Login gets the password as typed, although step 4 sent only hashes to the back end. The
    // sign-in must therefore read it from the bloc before the visit is drained.
    expect(login.mock.calls[0]).toEqual([
      expect.objectContaining({
        username: "109870654",
        password: planted.newPassword,
        typeIncome: 3,
      }),
      false,
      false,
      false,
      { fromRegisterUser: true },
    ]);
    await waitFor(() => expect(screen.queryByTestId("register.page")).not.toBeInTheDocument());
    expect(navigator.canPop()).toBe(false);
    // These are the values `drain` leaves. Clearing the passwords alone would have kept the step
    // at 5 instead of null.
    expect([bloc.password, bloc.passwordConfirm, bloc.step]).toEqual(["", "", null]);
  });

  it("shows the general error when the lookup fails, and the refusal of a code sent", async () => {
    // `HttpResponse.error()` acts as a network failure, not as an answer with an error status, so
    // the provider call fails and the step stays at 1.
    server.use(
      http.post("*/api/canalesbe/applicant/findinformationclient", () => HttpResponse.error()),
    );
    const { user } = await openWizard();

    await identify(user);
    expect(await screen.findByText(ONBOARDING_GENERAL_ERROR)).toBeInTheDocument();
    expect(screen.getByTestId("register.step1")).toBeInTheDocument();

    // Drops the failing handler so that the default one answers. The same button can be pressed
    // again without retyping, since the bloc still holds the type and the identification.
    server.resetHandlers();
    await user.click(screen.getByTestId("register.continue"));
    await user.click(await screen.findByTestId("register.medium.email"));
    // This refusal is a successful HTTP answer whose `type` is "error". `sendOTP` then shows its
    // message and stays on step 2; an empty message would have shown `CODE_NOT_SENT` instead.
    server.use(
      http.post("*/api/canalesbe/security/getdatamaskednameapplicantsendotp", () =>
        HttpResponse.json({
          phone: "",
          printName: "",
          message: "No pudimos enviar el código.",
          type: "error",
          userId: 0,
          email: "",
        }),
      ),
    );
    await user.click(screen.getByTestId("register.continue"));

    expect(await screen.findByText("No pudimos enviar el código.")).toBeInTheDocument();
    expect(screen.getByTestId("register.step2")).toBeInTheDocument();
  });

  it("says so when the identification types cannot be loaded, and loads them when reopened", async () => {
    // The failed load is only logged by the bloc, and `open` completes with false. Step 1 is still
    // drawn, which is why `openWizard` can finish before the error sheet is looked for.
    server.use(faultHandler({ operation: "global/identification-types", kind: "http500Html" }));
    const { user, navigator } = await openWizard();

    const sheet = await screen.findByTestId("kit.errorSheet");
    expect(sheet).toHaveTextContent(ONBOARDING_GENERAL_ERROR);
    await user.click(within(sheet).getByRole("button"));
    await act(async () => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("register.page")).not.toBeInTheDocument());

    server.resetHandlers();
    // A failed load leaves no list and clears the pending request, so opening again asks the back
    // end a second time. `identify` gets past its wait only if that list arrives.
    await user.click(screen.getByRole("button", { name: "Crear o recuperar clave" }));
    await identify(user);
    expect(await screen.findByTestId("register.step2")).toBeInTheDocument();
    expect(screen.queryByTestId("kit.errorSheet")).not.toBeInTheDocument();
  });

  it("reopens where it was left, with the passwords gone, the fields masked and the marks cleared", async () => {
    const { user, navigator } = await openWizard();
    // Jumps straight to the password step, with no requests. `act` is needed because the bloc is
    // changed from outside a user event and React has to apply the new step.
    await act(async () => {
      bloc.changeSteps(4);
    });
    await user.type(await screen.findByTestId("register.password.input"), "abc");
    await user.click(screen.getByTestId("register.password.eye"));
    expect(screen.getByTestId("register.password.input")).toHaveAttribute("type", "text");

    // Leaving on step 4 clears the passwords but keeps the step; only leaving on step 5 drains the
    // visit.
    await act(async () => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("register.page")).not.toBeInTheDocument());
    expect(bloc.password).toBe("");

    await user.click(screen.getByRole("button", { name: "Crear o recuperar clave" }));
    // The password field appears at once because `open` sets step 1 only when no step is held, and
    // here 4 still is. It also masks both fields again, undoing the tap on the eye.
    const field = await screen.findByTestId("register.password.input");
    expect(field).toHaveValue("");
    expect(field).toHaveAttribute("type", "password");
    expect(rules.eightCharsStream.snapshot).toEqual({ kind: "data", value: false });
    // Four marks, not five: the result step is drawn without the header.
    expect(within(screen.getByTestId("register.steps")).getAllByTestId("kit.step")).toHaveLength(4);
  });
});
