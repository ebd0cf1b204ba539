import { token } from "../../core/registry/service_registry";
import type { AppSettings } from "../../core/settings/app_settings";
import type { EnvironmentProvider } from "../../domain/provider/environment_provider";

/** Base URL and time-outs of every request to the content service. */
export interface ApiConfig {
  readonly baseUrl: string;
  /** Time allowed until the response headers arrive. */
  readonly connectTimeoutMs: number;
  /** Time allowed while the response body is read. */
  readonly receiveTimeoutMs: number;
}

export const ApiConfigToken = token<ApiConfig>("ApiConfig");

export class ApiConfigImpl implements ApiConfig {
  constructor(
    private readonly environment: Pick<EnvironmentProvider, "getCurrentFlavor">,
    private readonly settings: Pick<AppSettings, "contentServiceRoot">,
    readonly connectTimeoutMs = 50000,
    readonly receiveTimeoutMs = 30000,
  ) {}

  /** Every flavour talks to the same content service; the flavour is still read, so a too-early read fails. */
  get baseUrl(): string {
    this.environment.getCurrentFlavor();
    return this.settings.contentServiceRoot;
  }
}
