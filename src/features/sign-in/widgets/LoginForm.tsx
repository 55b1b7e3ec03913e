/*
 * Draws the login form from streams and reports what the user does through callbacks, holding no
 * state of its own. LoginScreen passes in LoginBloc's streams and setters, so a typed character
 * goes out through a callback and its effect, such as an enabled button, comes back through a
 * stream. ButtonRow receives the same props and decides whether the biometric button stands beside
 * the sign-in button.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { FormFieldBlocWidget } from "#/kit/fields/FormFieldBlocWidget";
import { PasswordBlocWidget } from "#/kit/fields/PasswordBlocWidget";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { unfocus } from "#/kit/fields/unfocus";

import { BIOMETRIC_ICONS } from "./biometricIcons";

import styles from "./LoginForm.module.css";

/** The texts of the form, already translated. */
interface LoginFormTexts {
  /**
   * The hints and labels go to the two field widgets as they are; nothing in the form translates
   * them.
   */
  readonly idHint: string;
  readonly idLabel: string;
  readonly passwordHint: string;
  readonly passwordLabel: string;
  readonly login: string;
}

export interface LoginFormProps {
  readonly texts: LoginFormTexts;
  /** The stored identification, the field's first text. */
  readonly initialId: string;
  /**
   * The identification can change without typing: signInAfterWizard calls the same changeId that
   * LoginScreen passes as onIdChanged.
   */
  readonly idStream: ValueStream<string>;
  readonly onIdChanged: (text: string) => void;
  /**
   * Null is a legal value, so readers need a fallback, as LoginScreen has with an empty string
   * when it starts the takeover's logout.
   */
  readonly passwordStream: ValueStream<string | null>;
  readonly onPasswordChanged: (text: string) => void;
  /**
   * LoginScreen sets this to true at each showing, so a password made visible earlier is masked
   * again.
   */
  readonly hiddenStream: ValueStream<boolean>;
  readonly onHiddenChanged: (hidden: boolean) => void;
  /**
   * LoginScreen passes its authenticateStream, the one it also reads to choose the next page. A
   * refused password therefore shows its message here while the page stays where it is.
   */
  readonly errorStream: ValueStream<unknown>;
  /**
   * Governs the sign-in button only; the biometric button follows biometricStream and can be
   * pressed with an empty password.
   */
  readonly formValidStream: ValueStream<boolean>;
  /**
   * Carries no values: LoginScreen reads the identification and password from the bloc when the
   * sign-in starts.
   */
  readonly onLogin: () => void;
  readonly onCardApplication: () => void;
  /** 0 enabled, 1 shown but disabled, 2 (or none yet) not shown. */
  readonly biometricStream: ValueStream<number>;
  /** The biometric button's icon: 2 the face, any other value (or none yet) the fingerprint. */
  readonly biometricIconStream: ValueStream<number>;
  readonly onBiometric: () => void;
  readonly onRegister: () => void;
}

/** The login form: identification, password, the error line, the button and the links. */
export function LoginForm(props: LoginFormProps): ReactElement {
  const { texts } = props;
  return (
    // A form, so the browser's password manager knows the pair; it never submits by itself.
    <form
      className={styles.column}
      onSubmit={(event) => event.preventDefault()}
      data-testid="login.form"
    >
      <div className={styles.spacer} />
      <FormFieldBlocWidget
        keyboardType="number"
        textInputAction="next"
        onEditingComplete={() => undefined}
        hintText={texts.idHint}
        labelText={texts.idLabel}
        value={props.initialId}
        stream={props.idStream}
        onChanged={props.onIdChanged}
        padding="0 16px 8px"
        autoComplete="username"
        testId="login.form.identification"
      />
      <PasswordBlocWidget
        keyboardType="text"
        textInputAction="done"
        onEditingComplete={unfocus}
        hintText={texts.passwordHint}
        labelText={texts.passwordLabel}
        stream={props.passwordStream}
        onChanged={props.onPasswordChanged}
        hiddenStream={props.hiddenStream}
        onVisibilityChanged={props.onHiddenChanged}
        padding="0 16px"
        autoComplete="current-password"
        testId="login.form.password"
      />
      <div className={styles.error} data-testid="login.form.error">
        <ErrorBlocWidget stream={props.errorStream} />
      </div>
      <ButtonRow {...props} />
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // Takes the focus off the field before the wizard opens over the form.
          unfocus();
          props.onRegister();
        }}
        data-testid="login.form.register"
      >
        Crear o recuperar clave
      </button>
      <p className={styles.join}>¿Quiere unirse a la familia Lumeno?</p>
      <button
        type="button"
        className={styles.link}
        onClick={props.onCardApplication}
        data-testid="login.form.cardApplication"
      >
        ¡Solicite su tarjeta aquí!
      </button>
      <div className={styles.keyboardSpace} />
    </form>
  );
}

/** Edge of the biometric button's icon, the app's standard icon size. */
const BIOMETRIC_ICON_SIZE = 24;

/**
 * Lays out the sign-in button, alone or with the biometric button at its right. Both streams are
 * read before the early return, because React needs the same hooks in the same order at each
 * render, and the state may change between renders.
 */
function ButtonRow(props: LoginFormProps): ReactElement {
  const state = snapshotValue(useStream(props.biometricStream));
  // An empty stream gives no value, which is not 2, so the fingerprint is drawn until an icon
  // value arrives.
  const face = snapshotValue(useStream(props.biometricIconStream)) === 2;
  const login = (
    <ButtonBlocWidget
      caption={props.texts.login}
      stream={props.formValidStream}
      onPressed={props.onLogin}
      padding="16px"
      testId="login.form.submit"
    />
  );
  // Covers 2 as well as a stream without a value yet: the sign-in button then takes the whole row.
  // With 0 or 1 the row is shared 3 to 1, and 1 greys the biometric button and disables it.
  if (state !== 0 && state !== 1) return login;
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 3 }}>{login}</div>
      <button
        type="button"
        disabled={state === 1}
        onClick={props.onBiometric}
        aria-label="Ingreso biométrico"
        data-testid="login.form.biometric"
        style={{
          flex: 1,
          height: 44,
          marginRight: 16,
          borderRadius: 5,
          border: 0,
          background: state === 1 ? "#D2D2D2" : "#E42313",
          color: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IconSvg
          shape={face ? BIOMETRIC_ICONS.face : BIOMETRIC_ICONS.fingerprint}
          size={BIOMETRIC_ICON_SIZE}
          testId="login.form.biometric.icon"
        />
      </button>
    </div>
  );
}
