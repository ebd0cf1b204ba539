/*
 * Tells which flavour the running build is from the end of its package name. `preLoadPlatformInfo`
 * must have finished first, since `getCurrentFlavor` reads the stored information synchronously
 * and throws while it is null.
 */
import { EnvironmentFlavor, type EnvironmentProvider } from "../../../domain/provider/environment_provider";
import type { PackageInfo, PackageInfoSource } from "../../../platform/package_info/package_info";

export class EnvironmentProviderImpl implements EnvironmentProvider {
  private _packageInfo: PackageInfo | null = null;

  constructor(private readonly packageInfoSource: PackageInfoSource) {}

  get packageInfo(): PackageInfo | null {
    return this._packageInfo;
  }

  async preLoadPlatformInfo(): Promise<void> {
    this._packageInfo = await this.packageInfoSource.fromPlatform();
  }

  getCurrentFlavor(): EnvironmentFlavor {
    if (!this._packageInfo) throw new Error("getCurrentFlavor called before preLoadPlatformInfo");
    const name = this._packageInfo.packageName;
    // No dot is required: "vn.marvena.readerdev" counts as dev too.
    if (name.endsWith("dev")) return EnvironmentFlavor.dev;
    if (name.endsWith("stg")) return EnvironmentFlavor.stg;
    return EnvironmentFlavor.prod;
  }
}
