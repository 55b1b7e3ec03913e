/**
 * The demo password change: the passwords changed from the profile menu, per identification,
 * and the codes that reach its special answers.
 */
import { acceptsPasswordHash, type DemoOnboardingWorld } from "./onboardingWorld";
import { planted } from "./secrets";

/** Inputs that reach the password change's answers (see sandbox/README.md). */
export const demoPasswordChangeInputs = {
  /** The code the change accepts. */
  acceptedCode: planted.oneTimeCode,
  /** HTTP 500 with an "error" text. */
  serverFailureCode: "500500",
  /** HTTP 200 with a body that is not JSON. */
  notJsonCode: "502502",
  /** The identification the browser test changes the password of, so others keep theirs. */
  changingIdentification: "112340567",
  /**
   * Its change is answered as any other but never kept: the fault matrix changes its
   * password again and again, always from the demo password.
   */
  unkeptIdentification: "112340568",
} as const;

export interface DemoPasswordChangeWorld {
  /**
   * Per identification, the hash of the password changed to. From then on only this hash
   * signs that identification in.
   */
  changedHashes: Map<string, string>;
}

export function createPasswordChangeWorld(): DemoPasswordChangeWorld {
  return { changedHashes: new Map() };
}

/** Whether `hash` signs `identification` in: the changed password alone once changed. */
export function signsIn(
  passwordChange: DemoPasswordChangeWorld,
  onboarding: DemoOnboardingWorld,
  identification: string,
  hash: string,
): boolean {
  const changed = passwordChange.changedHashes.get(identification);
  if (changed !== undefined) return hash === changed;
  return acceptsPasswordHash(onboarding, identification, hash, planted.passwordHash);
}
