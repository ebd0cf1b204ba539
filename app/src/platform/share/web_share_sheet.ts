import type { ShareContent, ShareOutcome, ShareSheet } from "./share_sheet";

interface ShareHost {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The system share sheet where there is one; otherwise the address goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly host: () => ShareHost | undefined = () => globalThis.navigator) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const host = this.host();
    const data: ShareData = { url: content.url };
    if (content.title) data.title = content.title;
    if (content.text) data.text = content.text;
    if (typeof host?.share === "function" && (host.canShare?.(data) ?? true)) {
      try {
        await host.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof Error && error.name === "AbortError") return "cancelled";
        // NotAllowedError and the like: the sheet is unavailable here, fall back to the clipboard.
      }
    }
    try {
      if (typeof host?.clipboard?.writeText !== "function") return "failed";
      await host.clipboard.writeText(content.url);
      return "copied";
    } catch {
      return "failed";
    }
  }
}
