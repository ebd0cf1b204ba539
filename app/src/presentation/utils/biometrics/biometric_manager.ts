import type { BiometricProbe, BiometricType } from "../../../platform/biometrics/biometric_probe";
import { WebAuthnBiometricProbe } from "../../../platform/biometrics/webauthn_biometric_probe";
import { token } from "../../../platform/registry/service_registry";

export type BiometricKind = "face" | "fingerprint";

export interface BiometricInfo {
  readonly type: BiometricKind;
}

/** Probes the device's biometrics once at start-up; no screen reads the result yet. */
export class BiometricManager {
  private static instance: BiometricManager | undefined;

  static get shared(): BiometricManager {
    BiometricManager.instance ??= new BiometricManager(new WebAuthnBiometricProbe());
    return BiometricManager.instance;
  }

  /** Unset until `preLoadDeviceInfo` has run. */
  info: BiometricInfo | null = null;

  constructor(private readonly probe: BiometricProbe) {}

  async preLoadDeviceInfo(): Promise<void> {
    if (await this.probe.isDeviceSupported()) {
      // Asked for parity with the native probe; the answer is not needed.
      await this.probe.canCheckBiometrics();
    }
    const kinds: BiometricType[] = await this.probe.getAvailableBiometrics();
    this.info = { type: kinds.includes("face") ? "face" : "fingerprint" };
  }
}

export const BiometricManagerToken = token<BiometricManager>("BiometricManager");
