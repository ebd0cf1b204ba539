/*
 * Checks how a package name becomes a flavour, using a fake package source in place of the
 * platform. Each case loads the package information first, because the flavour is read from the
 * loaded copy.
 */
import { describe, expect, it } from "vitest";
import { EnvironmentFlavor } from "../../../domain/provider/environment_provider";
import { FakePackageInfoSource } from "../../../platform/package_info/fake_package_info_source";
import { EnvironmentProviderImpl } from "./environment_provider_impl";

function providerFor(packageName: string) {
  return new EnvironmentProviderImpl(
    new FakePackageInfoSource({ packageName, appName: "Marvena", version: "1.0.0", buildNumber: "7" }),
  );
}

describe("EnvironmentProviderImpl", () => {
  // The last two rows fix the fallback: a name without a known ending is production, even with
  // "dev" in its middle.
  it.each([
    ["vn.marvena.reader.dev", EnvironmentFlavor.dev],
    ["vn.marvena.readerdev", EnvironmentFlavor.dev],
    ["vn.marvena.reader.stg", EnvironmentFlavor.stg],
    ["vn.marvena.reader.prod", EnvironmentFlavor.prod],
    ["vn.marvena.reader", EnvironmentFlavor.prod],
    ["vn.marvena.dev.reader", EnvironmentFlavor.prod],
  ])("%s is %s", async (packageName, flavor) => {
    const provider = providerFor(packageName);
    await provider.preLoadPlatformInfo();
    expect(provider.getCurrentFlavor()).toBe(flavor);
  });

  it("refuses to guess the flavour before the package information is loaded", () => {
    // The name ends in "dev", so the error comes from the skipped load and not from an unknown
    // ending.
    expect(() => providerFor("x.dev").getCurrentFlavor()).toThrow(/preLoadPlatformInfo/);
  });
});
