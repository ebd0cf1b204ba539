import { token } from "../../core/registry/service_registry";

export interface ShareContent {
  url: string;
  title?: string;
  text?: string;
}

/**
 * `shared`: the system sheet took it; `copied`: no sheet, the address went to the clipboard (tell the
 * reader); `cancelled`: the reader closed the sheet; `failed`: neither sheet nor clipboard worked.
 */
export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export const ShareSheetToken = token<ShareSheet>("ShareSheet");
