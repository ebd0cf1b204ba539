import { ShareSheetToken } from "../../../../platform/share/share_sheet";
import { useService } from "../../../base/page_context";
import { AlertManagerToken } from "../../../utils/alert/alert_manager";

/** What the share sheet carries in front of the article's address. */
export const shareTextPrefix = "Báo Marvena: ";

export const shareCopiedMessage = "Đã sao chép địa chỉ bài viết.";
export const shareFailedMessage = "Không chia sẻ được bài viết.";

/**
 * Shares an article's address through the system sheet; where there is none the address goes to
 * the clipboard and the reader is told so.
 */
export function useShareArticle(): (url: string, title?: string | null) => void {
  const sheet = useService(ShareSheetToken);
  const alerts = useService(AlertManagerToken);
  return (url, title) => {
    void sheet.share({ url, text: shareTextPrefix, ...(title ? { title } : {}) }).then((outcome) => {
      if (outcome === "copied") void alerts.showAlert(shareCopiedMessage);
      else if (outcome === "failed") void alerts.showAlert(shareFailedMessage);
    });
  };
}
