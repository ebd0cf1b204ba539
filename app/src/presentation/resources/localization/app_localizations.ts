import { token } from "../../../core/registry/service_registry";
import type { AssetBundle } from "../../../platform/assets/asset_bundle";

export const languageBundlePath = "assets/jsons/localization_vi.json";

/** The Vietnamese texts that may change without a new build, looked up by key. */
export class AppLocalizations {
  private table: Record<string, unknown> = {};

  constructor(private readonly assetBundle: AssetBundle) {}

  /**
   * Loads the bundle (one retry, since the first asset read at start-up can race the network) and
   * replaces the table. On failure the table stays as it was and the error is thrown.
   */
  async reloadLanguageBundle(): Promise<void> {
    let raw: string;
    try {
      raw = await this.assetBundle.loadString(languageBundlePath);
    } catch {
      raw = await this.assetBundle.loadString(languageBundlePath);
    }
    const decoded: unknown = JSON.parse(raw);
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${languageBundlePath} is not a JSON object`);
    }
    this.table = decoded as Record<string, unknown>;
  }

  /** The text under `key`, or the key followed by " not found". A non-text value is a TypeError. */
  text(key: string): string {
    if (!Object.hasOwn(this.table, key)) return `${key} not found`;
    const value = this.table[key];
    if (value === null || value === undefined) return `${key} not found`;
    if (typeof value !== "string") throw new TypeError(`Text "${key}" is not a string`);
    return value;
  }

  get sessionExpiredMessage(): string {
    return this.text("common_message_error_session_expired");
  }

  get commonMessageConnectionError(): string {
    return this.text("common_message_connection_error");
  }

  get commonMessageServerMaintenance(): string {
    return this.text("common_message_server_maintenance");
  }

  get storedCopyUnreadable(): string {
    return this.text("common_message_stored_copy_unreadable");
  }

  get loginPageButtonLogin(): string {
    return this.text("login_button_login");
  }
}

export const AppLocalizationsToken = token<AppLocalizations>("AppLocalizations");
