import { token } from "../../../core/registry/service_registry";
import type { BiometricProbe, BiometricType } from "../../../platform/biometrics/biometric_probe";

export type BiometricKind = "face" | "fingerprint";

export interface BiometricInfo {
  readonly type: BiometricKind;
  /** Whether the device has any biometric kind enrolled (the login screen's hint shows only then). */
  readonly isAvailable: boolean;
}

/** Probes the device's biometrics once at start-up. */
export class BiometricManager {
  /** Unset until `preLoadDeviceInfo` has run. */
  info: BiometricInfo | null = null;

  constructor(private readonly probe: BiometricProbe) {}

  async preLoadDeviceInfo(): Promise<void> {
    if (await this.probe.isDeviceSupported()) {
      // Asked for parity with the native probe; the answer is not needed.
      await this.probe.canCheckBiometrics();
    }
    const kinds: BiometricType[] = await this.probe.getAvailableBiometrics();
    this.info = { type: kinds.includes("face") ? "face" : "fingerprint", isAvailable: kinds.length > 0 };
  }
}

export const BiometricManagerToken = token<BiometricManager>("BiometricManager");
