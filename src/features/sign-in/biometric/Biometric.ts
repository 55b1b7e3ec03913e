import { loginAnalytic } from "#/core/analytics";
import { config } from "#/core/config/config";
import type { AppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type KeyValueStore, openLocalStorage } from "#/platform/keyValueStore";
import { browserWebAuthn, type WebAuthnPort } from "#/platform/webAuthn";

import type { TermsAnswer } from "./BiometricTermsAndConditionsBottomSheet";
import { ChangeBiometricContractProvider } from "./ChangeBiometricContractProvider";
import {
  BiometricConfigListModel,
  BiometricConfigModel,
  type BiometricSettings,
  BiometricState,
} from "./models/BiometricConfigModel";

/** Where each identification's credential id is kept (not a secret: useless without the phone). */
const CREDENTIALS_KEY = "biometricCredentials";

/** "typeIncome" of a biometric sign-in: a browser cannot tell a face from a fingerprint. */
const OTHER_BIOMETRICS = 2;

export interface BiometricDeps {
  prefs?: LumenoSharedPreferences;
  webAuthn?: WebAuthnPort;
  credentialStore?: () => Promise<KeyValueStore>;
  contract?: Pick<ChangeBiometricContractProvider, "report">;
  tools?: ToolsForInactivity;
  exemptIdentification?: () => string;
  analytic?: (action: string, description: string) => void;
  /** Opens the terms page; `enrol` runs inside the tap on "Aceptar". */
  presentTerms?: (
    context: AppContext,
    enrol: () => Promise<boolean>,
  ) => Promise<TermsAnswer | undefined>;
}

type StateName = keyof typeof BiometricState;

let shared: Biometric | undefined;

/**
 * Biometric sign-in. The phone's screen lock (fingerprint, face or PIN, through a WebAuthn
 * platform credential) unlocks the identification and password hash stored by the last
 * accepted sign-in; the back end never sees the biometric check. Each identification's
 * state (not asked, declined, enrolled) is kept in "usersBiometric" and reported to the
 * back end after the sign-in that follows the terms.
 */
export class Biometric {
  private readonly prefs: LumenoSharedPreferences;
  private readonly webAuthn: WebAuthnPort;
  private readonly credentialStore: () => Promise<KeyValueStore>;
  private readonly contract: Pick<ChangeBiometricContractProvider, "report">;
  private readonly tools: ToolsForInactivity;
  private readonly exemptIdentification: () => string;
  private readonly analytic: (action: string, description: string) => void;
  private readonly presentTerms: NonNullable<BiometricDeps["presentTerms"]>;
  private availability: Promise<boolean> | undefined;

  constructor(deps: BiometricDeps = {}) {
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.webAuthn = deps.webAuthn ?? browserWebAuthn();
    this.credentialStore = deps.credentialStore ?? openLocalStorage;
    this.contract = deps.contract ?? new ChangeBiometricContractProvider();
    this.tools = deps.tools ?? new ToolsForInactivity();
    this.exemptIdentification =
      deps.exemptIdentification ?? (() => config.deviceCheckExemptIdentification);
    this.analytic =
      deps.analytic ??
      ((action, description) => {
        void loginAnalytic(action, description);
      });
    // The terms page comes in a chunk of its own, fetched the first time it opens.
    this.presentTerms =
      deps.presentTerms ??
      ((context, enrol) =>
        import("./presentBiometricTerms").then((terms) =>
          terms.presentBiometricTerms(context, enrol),
        ));
  }

  /** The app's one instance. */
  static instance(): Biometric {
    shared ??= new Biometric();
    return shared;
  }

  /** The identification's settings; the exempt one and any without an entry read as not asked. */
  getUserBiometric(identification: string): BiometricSettings {
    const exempt = this.exemptIdentification();
    if (exempt !== "" && identification === exempt) return settingsOf(identification, "notAsked");
    const entry = this.entries().findLast((item) => item.userId === identification);
    return {
      ...BiometricState.notAsked,
      ...definedFlags(entry ?? {}),
      userId: identification,
    };
  }

  /** Replaces the identification's entry (any identification, the exempt one included). */
  setUserBiometric(
    identification: string,
    showTermsConditions: boolean,
    biometricActive: boolean,
    biometricFirstTime: boolean,
  ): void {
    const kept = this.entries().filter((item) => item.userId !== identification);
    const entry: BiometricConfigModel = {
      biometricActive,
      showTermsConditions,
      biometricFirstTime,
      userId: identification,
    };
    this.prefs.usersBiometric = JSON.stringify(
      [...kept, entry].map((item) => BiometricConfigModel.toJson(item)),
    );
  }

  /** 1 face, 2 other biometrics. A browser cannot tell which the phone used: always 2. */
  async getBiometricType(): Promise<number> {
    return OTHER_BIOMETRICS;
  }

  /** Whether the phone can check its user (a platform authenticator with user verification). */
  isValidDevice(): Promise<boolean> {
    this.availability ??= this.webAuthn.isAvailable();
    return this.availability;
  }

  /** Whether the identification has never answered the terms on this device. */
  biometricFirstTime(identification: string): boolean {
    return this.getUserBiometric(identification).biometricFirstTime;
  }

  /** The button's icon: the fingerprint (1) wherever biometrics can be checked. */
  async biometricIcon(): Promise<number | null> {
    return (await this.isValidDevice()) ? 1 : null;
  }

  /**
   * The phone checks its user with the identification's credential. False when there is no
   * credential, on refusal and on any failure; a refusal (a cancelled prompt, or one the
   * browser would not show without a tap) is silent.
   */
  async authenticate(identification: string): Promise<boolean> {
    const credentialId = (await this.credentials())[identification];
    if (credentialId === undefined) return false;
    const result = await this.webAuthn.verify([credentialId]);
    if (!result.ok && result.reason === "failed") {
      logger.warn(`Biometric check failed: ${result.detail}`);
    }
    return result.ok;
  }

  /**
   * Opens the biometric terms. True only when the user accepted and the phone then made and
   * checked a credential for the stored identification; accepting marks the enrolment as
   * waiting for the sign-in that follows. Refusing, or a failed check, declines.
   */
  async showBiometricTermsAndConditionsBottomSheet(context: AppContext): Promise<boolean> {
    const answer = await this.presentTerms(context, () => this.enrol());
    if (answer === undefined) return false;
    this.analytic(
      "biometricTerminosYCondiciones",
      answer.accepted ? "Terminos y condiciones SI" : "Terminos y condiciones NO",
    );
    if (answer.accepted && answer.enrolled) {
      this.prefs.changebiometriccontract = 1;
      return true;
    }
    this.prefs.changebiometriccontract = 0;
    this.prefs.biometricActive = false;
    this.setState(this.prefs.identification, "declined");
    return false;
  }

  /**
   * Records the terms' outcome after the sign-in answer that followed them: `accepted` for a
   * "success" or "warn" answer. Reports the state to the back end unless the sign-in was not
   * accepted; a failed report rejects with `ErrorModel`(500, its text) and undoes the state,
   * so that the terms are offered again rather than an enrolment the back end never heard of
   * being kept.
   */
  async record(accepted: boolean): Promise<void> {
    const identification = this.prefs.identification;
    if (!accepted) {
      this.setState(identification, "notAsked");
      return;
    }
    if (this.prefs.changebiometriccontract === 1) {
      this.prefs.biometricActive = true;
      this.setState(identification, "enrolled");
    } else {
      this.setState(identification, "declined");
    }
    try {
      await this.loginBiometric();
    } catch (failure) {
      this.prefs.biometricActive = false;
      this.prefs.changebiometriccontract = 0;
      this.setState(identification, "notAsked");
      throw failure;
    }
  }

  private async loginBiometric(): Promise<void> {
    await this.contract.report(this.prefs.changebiometriccontract);
    this.tools.timerActive = true;
    this.prefs.changebiometriccontract = 0;
  }

  /** Makes a credential for the stored identification; runs inside the tap on "Aceptar". */
  private async enrol(): Promise<boolean> {
    const identification = this.prefs.identification;
    const result = await this.webAuthn.register();
    if (!result.ok) {
      if (result.reason === "failed") logger.warn(`Biometric enrolment failed: ${result.detail}`);
      return false;
    }
    await this.keepCredential(identification, result.credentialId);
    return true;
  }

  private setState(identification: string, state: StateName): void {
    const flags = BiometricState[state];
    this.setUserBiometric(
      identification,
      flags.showTermsConditions,
      flags.biometricActive,
      flags.biometricFirstTime,
    );
    // Only an enrolled identification keeps a credential: the next enrolment makes a new one.
    if (state !== "enrolled") void this.keepCredential(identification, undefined);
  }

  private entries(): BiometricConfigModel[] {
    let text: string;
    try {
      text = this.prefs.usersBiometric;
    } catch {
      return [];
    }
    if (text === "") return [];
    try {
      return BiometricConfigListModel.fromJsonList(JSON.parse(text));
    } catch {
      return [];
    }
  }

  private async credentials(): Promise<Record<string, string>> {
    try {
      const raw = (await this.credentialStore()).getItem(CREDENTIALS_KEY);
      const parsed: unknown = raw === null ? {} : JSON.parse(raw);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter(
          (entry): entry is [string, string] => typeof entry[1] === "string",
        ),
      );
    } catch {
      return {};
    }
  }

  private async keepCredential(
    identification: string,
    credentialId: string | undefined,
  ): Promise<void> {
    try {
      const current = await this.credentials();
      if (credentialId === undefined && current[identification] === undefined) return;
      const kept = Object.entries(current).filter(([owner]) => owner !== identification);
      if (credentialId !== undefined) kept.push([identification, credentialId]);
      const text = JSON.stringify(Object.fromEntries(kept));
      (await this.credentialStore()).setItem(CREDENTIALS_KEY, text);
    } catch (failure) {
      logger.warn("The biometric credential could not be kept.", failure);
    }
  }
}

function settingsOf(identification: string, state: StateName): BiometricSettings {
  return { ...BiometricState[state], userId: identification };
}

function definedFlags(entry: BiometricConfigModel): Partial<BiometricSettings> {
  const flags: {
    biometricActive?: boolean;
    showTermsConditions?: boolean;
    biometricFirstTime?: boolean;
  } = {};
  if (entry.biometricActive !== undefined) flags.biometricActive = entry.biometricActive;
  if (entry.showTermsConditions !== undefined)
    flags.showTermsConditions = entry.showTermsConditions;
  if (entry.biometricFirstTime !== undefined) flags.biometricFirstTime = entry.biometricFirstTime;
  return flags;
}
