/*
 * Records each launch with its mode and answers with the changeable `result`, without opening
 * anything.
 */
import type { LaunchMode, UrlLauncher } from "./url_launcher";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: Array<{ url: string; mode: LaunchMode }> = [];

  constructor(public result = true) {}

  async launch(url: string, mode: LaunchMode = "default"): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.result;
  }
}
