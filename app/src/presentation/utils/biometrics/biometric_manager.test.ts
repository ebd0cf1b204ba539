/*
 * Checks how enrolled biometric kinds become `BiometricInfo`, and which probe calls are made in
 * which order.
 */
import { describe, expect, it } from "vitest";
import { FakeBiometricProbe } from "../../../platform/biometrics/fake_biometric_probe";
import { BiometricManager } from "./biometric_manager";

describe("BiometricManager", () => {
  // Face wins when several kinds are enrolled, and anything else reports fingerprint. That
  // includes an empty list, so `type` means something only when `isAvailable` is true.
  it.each([
    [["face", "fingerprint"] as const, "face", true],
    [["fingerprint"] as const, "fingerprint", true],
    [["strong"] as const, "fingerprint", true],
    [[] as const, "fingerprint", false],
  ])("enrolled %j gives %s (available: %s)", async (kinds, type, isAvailable) => {
    const manager = new BiometricManager(new FakeBiometricProbe(true, [...kinds]));
    expect(manager.info).toBeNull();
    await manager.preLoadDeviceInfo();
    expect(manager.info).toEqual({ type, isAvailable });
  });

  it("asks about biometrics only on a device that supports local authentication", async () => {
    const unsupported = new FakeBiometricProbe(false, []);
    await new BiometricManager(unsupported).preLoadDeviceInfo();
    // The enrolled kinds are still read on an unsupported device; only the `canCheckBiometrics`
    // call is left out.
    expect(unsupported.calls).toEqual(["isDeviceSupported", "getAvailableBiometrics"]);
    const supported = new FakeBiometricProbe(true);
    await new BiometricManager(supported).preLoadDeviceInfo();
    expect(supported.calls).toEqual(["isDeviceSupported", "canCheckBiometrics", "getAvailableBiometrics"]);
  });
});
