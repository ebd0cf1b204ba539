export type BiometricType = "face" | "fingerprint" | "iris" | "strong" | "weak";

/** The device's local-authentication facility, as far as the platform reveals it. */
export interface BiometricProbe {
  /** Whether the device can authenticate its user locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether biometrics can be used now. */
  canCheckBiometrics(): Promise<boolean>;
  /** Enrolled kinds; empty where the platform does not tell. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
}
