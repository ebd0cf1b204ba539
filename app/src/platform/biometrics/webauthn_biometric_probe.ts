import type { BiometricProbe, BiometricType } from "./biometric_probe";

interface PlatformAuthenticatorApi {
  isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
}

/**
 * The web's only biometric question: is there a user-verifying platform authenticator? Browsers do
 * not say which kind, so an available one is reported as "strong".
 */
export class WebAuthnBiometricProbe implements BiometricProbe {
  constructor(
    private readonly api: () => PlatformAuthenticatorApi | undefined = () =>
      (globalThis as { PublicKeyCredential?: PlatformAuthenticatorApi }).PublicKeyCredential,
  ) {}

  async isDeviceSupported(): Promise<boolean> {
    return this.available();
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.available();
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return (await this.available()) ? ["strong"] : [];
  }

  private async available(): Promise<boolean> {
    const check = this.api()?.isUserVerifyingPlatformAuthenticatorAvailable;
    if (typeof check !== "function") return false;
    try {
      return (await check.call(this.api())) === true;
    } catch {
      return false;
    }
  }
}
