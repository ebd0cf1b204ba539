/*
 * Defines the application's identity record, the asynchronous source that supplies it and the
 * registry token for that source.
 */
import { token } from "../../core/registry/service_registry";

/** What the platform knows about the installed application. */
export interface PackageInfo {
  readonly packageName: string;
  readonly appName: string;
  readonly version: string;
  /**
   * Text, so compare with care: "10" sorts before "9".
   */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const PackageInfoSourceToken = token<PackageInfoSource>("PackageInfoSource");
