/**
 * What the login page needs to know of the device's biometrics. Biometric sign-in plugs its
 * own implementation in; until then the device counts as one that cannot check biometrics.
 */
export interface BiometricCapability {
  isValidDevice(): Promise<boolean>;
  /** Whether the identification has never answered the biometric terms on this device. */
  biometricFirstTime(identification: string): boolean;
  /** 2 face, 1 fingerprint, null when neither is enrolled. */
  biometricIcon(): Promise<number | null>;
}
