/**
 * The demo onboarding: the fixed service account the app carries in its onboarding calls,
 * the one-time codes sent by e-mail or SMS, the passwords set through the password wizard,
 * the devices registered and the biometric sign-ins reported.
 */

/**
 * The app's default `onboardingServiceUser` / `onboardingServicePassword` settings (see
 * .env.example): the sandbox accepts exactly these.
 */
export const demoServiceAccount = {
  user: "lumeno-sandbox-onboarding",
  password: "bacedb3764389f322fdb19a9e46b31edeba35e174b08535eaf75b5202862a7d2",
} as const;

/** Inputs that reach the onboarding's special answers (see sandbox/README.md). */
export const demoOnboardingInputs = {
  /** Its client lookup works, but no code can be sent to it. */
  refusedSendIdentification: "207770555",
  /** A one-time code whose check fails with HTTP 500 and a body that is not JSON. */
  serverFailureCode: "500500",
} as const;

interface DemoCodeSent {
  identification: string;
  /** 1 e-mail, 2 SMS. */
  shippingType: number;
}

export interface DemoOnboardingWorld {
  /** Per user id (decimal text) handed out by a code sending: who it was sent to. */
  codesSent: Map<string, DemoCodeSent>;
  /** User ids whose code was accepted: only they may set a new password. */
  codesAccepted: Set<string>;
  /**
   * Password hashes set through the wizard, per identification. Sign-in accepts them besides
   * the demo password, so parallel browser tests that use the demo password are not affected.
   */
  passwordHashes: Map<string, string>;
  /** The "uuid" of every "channels/savedevice" body, in order. */
  savedDevices: string[];
  /** Per user id (decimal text), the last "statusBiometric" reported. */
  biometricContracts: Map<string, number>;
}

export function createOnboardingWorld(): DemoOnboardingWorld {
  return {
    codesSent: new Map(),
    codesAccepted: new Set(),
    passwordHashes: new Map(),
    savedDevices: [],
    biometricContracts: new Map(),
  };
}

/** Whether `hash` signs `identification` in: the demo password's, or one the wizard set. */
export function acceptsPasswordHash(
  onboarding: DemoOnboardingWorld,
  identification: string,
  hash: string,
  demoPasswordHash: string,
): boolean {
  return hash === demoPasswordHash || onboarding.passwordHashes.get(identification) === hash;
}
