import { type ReactElement, useEffect } from "react";

import { loginAnalytic } from "#/core/analytics";
import { config } from "#/core/config/config";
import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { loadBlocCode } from "#/core/container/blocCode";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { launchURL } from "#/core/device/phoneUtils";
import { CHANNEL_ID } from "#/core/http/channel";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { afterFrame } from "#/core/launcher/afterFrame";
import { ShellLauncher } from "#/core/launcher/launcherEntries";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { snapshotValue, useStreamEffect } from "#/core/stream";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { blurOutsideFields } from "#/kit/fields/unfocus";

import { Biometric } from "../biometric/Biometric";
import {
  type BiometricSignInPorts,
  checkBiometric,
  loginWithPassword,
  type SubmitLogin,
  TYPE_PASSWORD_TEXT,
} from "../biometric/biometricSignIn";
import type { GetDeviceInfoResponseModel } from "../models/deviceInfo";

import { decideLogin, decideTakeover, isExemptIdentification } from "../loginDecision";
import { LoginForm } from "../widgets/LoginForm";
import type * as LoginSheets from "./loginSheets";

import styles from "./LoginScreen.module.css";

/** What every failure without a text of the back end's own shows. */
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

/**
 * The sheets come in a chunk of their own, fetched once the page shows: the login page's
 * first load stays small, and a sign-in's tap does not wait for the chunk's links.
 */
function loadSheets(): Promise<typeof LoginSheets> {
  return import("./loginSheets");
}

/**
 * The password wizard's and the device validation's blocs come in chunks of their own too,
 * fetched once the page shows; resolves with the container's blocs when they are in.
 */
function onboardingBlocs(context: AppContext): Promise<AppContext["blocs"]> {
  return loadBlocCode("registerBloc", "passwordValidationBloc", "newDeviceBloc").then(
    () => context.blocs,
  );
}

/**
 * The first page of the app and the page of "/login": the sign-in form, and the listeners
 * that carry out what each login and takeover answer asks for.
 */
export function LoginScreen(): ReactElement {
  const context = useAppContext();
  const { loginBloc, logoutBloc } = context.blocs;
  const { localizations } = context;
  const thisPage = useCurrentPage();

  // What the page does each time it is shown: a hidden password, the biometric button.
  useEffect(() => {
    loginBloc.changeHidden(true);
    loadSheets().catch(() => undefined);
    void loginBloc.validBiometricStateButton();
    void loginBloc.validBiometricIconButton();
    // The wizard opens with its list of identification types ready.
    onboardingBlocs(context)
      .then(({ registerBloc }) => registerBloc.identificationTypes())
      .catch((failure: unknown) => logger.error("The password wizard could not load.", failure));
    loadBlocCode("passwordChangeBloc")
      .then(() => context.blocs.passwordChangeBloc.identificationTypes())
      .catch((failure: unknown) => logger.error("The password change could not load.", failure));
    // The one automatic biometric prompt of an app run is spent on the first page shown.
    if (snapshotValue(loginBloc.firstPromptStream.snapshot) === true) {
      loginBloc.biometricOff();
      if (Biometric.instance().getUserBiometric(loginBloc.id).biometricActive) {
        void afterFrame().then(() =>
          checkBiometric(biometricPorts(), context, loginBloc.id, false),
        );
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing of the page
  }, [loginBloc]);

  /** Records this device as known; nothing waits for it. */
  const saveDevice = (): void => {
    onboardingBlocs(context)
      .then(({ newDeviceBloc }) => newDeviceBloc.saveDevice())
      .catch((failure: unknown) => logger.error("The device could not be saved.", failure));
  };

  const goHome = (): void => {
    new ShellLauncher().launchHomeScreen(context, loginBloc, thisPage);
  };

  const showFailure = (message: string | null): void => {
    loadSheets()
      .then((sheets) => sheets.showFailure(context, message ?? GENERAL_ERROR))
      .catch((failure: unknown) => logger.error("The error sheet could not open.", failure));
  };

  useStreamEffect(loginBloc.authenticateStream, (snapshot) => {
    const exempt = isExemptIdentification(loginBloc.id, config.deviceCheckExemptIdentification);
    const step = decideLogin(snapshot, loginBloc.deviceInfoResponse, exempt);
    switch (step.step) {
      case "none":
        return;
      case "takeoverSheet":
        loginBloc.drain();
        void afterFrame()
          .then(loadSheets)
          .then((sheets) => sheets.askTakeover(context))
          .then((takeOver) => {
            if (takeOver) void logoutBloc.logoutByUserName(loginBloc.id, loginBloc.password ?? "");
          })
          .catch((failure: unknown) => logger.error("The takeover sheet failed.", failure));
        return;
      case "home":
        loginBloc.drain();
        if (step.saveDevice) saveDevice();
        goHome();
        return;
      case "validateDevice":
        loginBloc.drain();
        if (step.saveDevice) saveDevice();
        validateDevice(loginBloc.deviceInfoResponse);
    }
  });

  useStreamEffect(logoutBloc.takeoverStream, (snapshot) => {
    const step = decideTakeover(snapshot, logoutBloc.deviceInfoResponse);
    if (step.step === "none") return;
    logoutBloc.drain();
    loginBloc.drain();
    if (step.step === "home") {
      if (step.saveDevice) saveDevice();
      goHome();
    } else if (step.step === "failed") showFailure(step.message);
    else validateDevice(logoutBloc.deviceInfoResponse);
  });

  /** Starts one sign-in with the form's identification and password and the given flags. */
  const submit: SubmitLogin = (typeIncome, biometric, passwordTyped, termsAnswered) => {
    const username = loginBloc.id;
    const password = loginBloc.password;
    void CustomFuntionsUtils.getDeviceIdentifier().then((deviceIdentifier) =>
      loginBloc.login(
        { username, password, channelId: CHANNEL_ID, deviceIdentifier, typeIncome },
        biometric,
        passwordTyped,
        termsAnswered,
      ),
    );
  };

  function biometricPorts(): BiometricSignInPorts {
    return {
      biometric: Biometric.instance(),
      prefs: new LumenoSharedPreferences(),
      submit,
      askPassword: () => showFailure(TYPE_PASSWORD_TEXT),
    };
  }

  /** The new-device validation, with the contact data of the device check that asked for it. */
  const validateDevice = (device: GetDeviceInfoResponseModel | null): void => {
    // The new device's registration goes out beside: its answer may end the session first.
    const sessionStillOpen = new ToolsForInactivity().watchSession();
    void Promise.all([loadSheets(), onboardingBlocs(context), afterFrame()])
      .then(async ([sheets, { newDeviceBloc }]) => {
        if (!sessionStillOpen()) return;
        const validated = await sheets.openNewDeviceBottomSheet(
          context,
          newDeviceBloc,
          "success",
          device,
        );
        if (!validated) return;
        newDeviceBloc.drain();
        goHome();
      })
      .catch((failure: unknown) => logger.error("The device validation failed.", failure));
  };

  const login = (): void => {
    void loginWithPassword(
      biometricPorts(),
      context,
      loginBloc.id,
      localizations.translate("login.button.login"),
    );
  };

  const register = (): void => {
    Promise.all([loadSheets(), onboardingBlocs(context)])
      .then(([sheets, { registerBloc, passwordValidationBloc }]) =>
        sheets.openRegisterBottomSheet(context, {
          registerBloc,
          passwordValidationBloc,
          login: {
            login: (model, biometric, passwordTyped, termsAnswered, options) =>
              loginBloc.login(model, biometric, passwordTyped, termsAnswered, options),
            changeId: loginBloc.changeId,
          },
        }),
      )
      .catch((failure: unknown) => logger.error("The password wizard failed.", failure));
  };

  return (
    <main className={styles.page} onPointerDown={blurOutsideFields} data-testid="login.page">
      <h1 className={styles.logoBand}>
        <img
          className={styles.logo}
          src={`${import.meta.env.BASE_URL}assets/images/lumeno_logo.svg`}
          alt="MiLumeno"
        />
      </h1>
      <div className={styles.scroll}>
        <LoginForm
          texts={{
            idHint: localizations.translate("login.textfield.id"),
            idLabel: localizations.translate("login.textfield.short_id"),
            passwordHint: localizations.translate("login.textfield.password"),
            passwordLabel: localizations.translate("login.textfield.short_psw"),
            login: localizations.translate("login.button.login"),
          }}
          initialId={loginBloc.validUserTextField()}
          idStream={loginBloc.idStream}
          onIdChanged={loginBloc.changeId}
          passwordStream={loginBloc.passwordValueStream}
          onPasswordChanged={loginBloc.passwordChange}
          hiddenStream={loginBloc.hiddenStream}
          onHiddenChanged={loginBloc.changeHidden}
          errorStream={loginBloc.authenticateStream}
          formValidStream={loginBloc.formValidStream}
          onLogin={login}
          onCardApplication={() => void launchURL(config.cardApplicationUrl)}
          biometricStream={loginBloc.biometricStream}
          biometricIconStream={loginBloc.biometricIconStream}
          onBiometric={() => {
            void loginAnalytic("touchID", "touch ID");
            void checkBiometric(biometricPorts(), context, loginBloc.id, true);
          }}
          onRegister={register}
        />
      </div>
      <LoadingWidget stream={loginBloc.loadingStream} />
      <LoadingWidget stream={logoutBloc.takeoverLoadingStream} />
    </main>
  );
}
