/*
 * Answers the biometric questions from two public fields, which a test may change at any time, and
 * records each call by name in order.
 */
import type { BiometricProbe, BiometricType } from "./biometric_probe";

export class FakeBiometricProbe implements BiometricProbe {
  readonly calls: string[] = [];

  constructor(
    public supported = true,
    public kinds: BiometricType[] = ["fingerprint"],
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    this.calls.push("isDeviceSupported");
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    this.calls.push("canCheckBiometrics");
    return this.supported;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    this.calls.push("getAvailableBiometrics");
    // A copy, so a caller that alters the result does not change `kinds`.
    return [...this.kinds];
  }
}
