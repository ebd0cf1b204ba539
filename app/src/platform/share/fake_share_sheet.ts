/*
 * Records each content it is given, then answers the configured outcome, whatever the content was.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from "./share_sheet";

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(public outcome: ShareOutcome = "shared") {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
