import type { PackageInfo, PackageInfoSource } from "./package_info";

/** The web build has no installer to ask: the build writes these values in (vite.config.ts). */
export class BuildPackageInfoSource implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      packageName: __APP_PACKAGE_NAME__,
      appName: __APP_NAME__,
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    };
  }
}
