import { token } from "../../core/registry/service_registry";

/** Build flavour, read from the package name's ending. */
export enum EnvironmentFlavor {
  dev = "dev",
  stg = "stg",
  prod = "prod",
}

export interface EnvironmentProvider {
  /** Reads the package information; start-up waits for it before anything asks for the flavour. */
  preLoadPlatformInfo(): Promise<void>;
  /** Throws when called before `preLoadPlatformInfo` completed. */
  getCurrentFlavor(): EnvironmentFlavor;
}

export const EnvironmentProviderToken = token<EnvironmentProvider>("EnvironmentProvider");
