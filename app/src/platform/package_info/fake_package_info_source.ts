/*
 * Answers a replaceable package record and counts the reads, so a test can tell whether a caller
 * asked again.
 */
import type { PackageInfo, PackageInfoSource } from "./package_info";

export class FakePackageInfoSource implements PackageInfoSource {
  reads = 0;

  constructor(
    public info: PackageInfo = {
      packageName: "vn.marvena.reader",
      appName: "Marvena",
      version: "1.0.0",
      buildNumber: "1",
    },
  ) {}

  async fromPlatform(): Promise<PackageInfo> {
    this.reads += 1;
    return this.info;
  }
}
