/*
 * Runs the probe against different shapes of the browser's credential API, passed in as a
 * function. A missing API, a missing check and a rejected check must all read as unavailable, not
 * throw.
 */
import { describe, expect, it } from "vitest";
import { WebAuthnBiometricProbe } from "./webauthn_biometric_probe";

describe("WebAuthnBiometricProbe", () => {
  it.each([
    ["no PublicKeyCredential", () => undefined, false],
    ["no platform check", () => ({}), false],
    [
      "a failing check",
      () => ({ isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.reject(new Error("x")) }),
      false,
    ],
    ["no authenticator", () => ({ isUserVerifyingPlatformAuthenticatorAvailable: async () => false }), false],
    ["an authenticator", () => ({ isUserVerifyingPlatformAuthenticatorAvailable: async () => true }), true],
  ])("with %s reports %s", async (_name, api, available) => {
    const probe = new WebAuthnBiometricProbe(api);
    expect(await probe.isDeviceSupported()).toBe(available);
    expect(await probe.canCheckBiometrics()).toBe(available);
    // The API tells only whether an authenticator exists, not its kind, so "strong" is the one
    // type expected.
    expect(await probe.getAvailableBiometrics()).toEqual(available ? ["strong"] : []);
  });
});
