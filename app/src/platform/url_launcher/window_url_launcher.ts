import type { LaunchMode, UrlLauncher } from "./url_launcher";

interface LauncherHost {
  open(url: string, target: string, features: string): unknown;
  readonly location: { href: string; assign(url: string): void };
}

/** Schemes handed to the system; anything else (javascript:, data:, file:) is refused. */
const windowSchemes = new Set(["http:", "https:"]);
const systemSchemes = new Set(["mailto:", "tel:", "sms:"]);

/**
 * Web pages open in a new browsing context without access back to the app; mail, phone and SMS
 * links go through location, which hands them to the system. With "noopener" the browser never
 * returns the new window, so a silently blocked pop-up cannot be detected; a thrown refusal can.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly host: () => LauncherHost = () => globalThis as unknown as LauncherHost) {}

  async launch(url: string, _mode: LaunchMode = "default"): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    try {
      if (systemSchemes.has(parsed.protocol)) {
        this.host().location.assign(parsed.href);
        return true;
      }
      if (!windowSchemes.has(parsed.protocol)) return false;
      this.host().open(parsed.href, "_blank", "noopener");
      return true;
    } catch {
      return false;
    }
  }
}
