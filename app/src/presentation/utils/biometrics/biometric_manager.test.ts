import { describe, expect, it } from "vitest";
import { FakeBiometricProbe } from "../../../platform/biometrics/fake_biometric_probe";
import { BiometricManager } from "./biometric_manager";

describe("BiometricManager", () => {
  it.each([
    [["face", "fingerprint"] as const, "face"],
    [["fingerprint"] as const, "fingerprint"],
    [["strong"] as const, "fingerprint"],
    [[] as const, "fingerprint"],
  ])("enrolled %j gives %s", async (kinds, type) => {
    const manager = new BiometricManager(new FakeBiometricProbe(true, [...kinds]));
    expect(manager.info).toBeNull();
    await manager.preLoadDeviceInfo();
    expect(manager.info).toEqual({ type });
  });

  it("asks about biometrics only on a device that supports local authentication", async () => {
    const unsupported = new FakeBiometricProbe(false, []);
    await new BiometricManager(unsupported).preLoadDeviceInfo();
    expect(unsupported.calls).toEqual(["isDeviceSupported", "getAvailableBiometrics"]);
    const supported = new FakeBiometricProbe(true);
    await new BiometricManager(supported).preLoadDeviceInfo();
    expect(supported.calls).toEqual(["isDeviceSupported", "canCheckBiometrics", "getAvailableBiometrics"]);
  });
});
