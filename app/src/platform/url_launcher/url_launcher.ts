import { token } from "../../core/registry/service_registry";

/** `external`: another app or window; `default`: whatever the platform picks (a new tab on the web). */
export type LaunchMode = "default" | "external";

export interface UrlLauncher {
  /** False when the address cannot be opened (bad address, pop-up refused). */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

export const UrlLauncherToken = token<UrlLauncher>("UrlLauncher");
