import "../../../views/common/icon_button.css";
import { useRef } from "preact/hooks";
import { useService } from "../../../base/page_context";
import { OverlayStackToken } from "../../../navigator/overlay_stack";
import { assetUrl } from "../../../views/utils/asset_url";
import { showCommentSheet } from "./comment_input";
import { SaveToggle } from "./save_toggle";
import { useShareArticle } from "./share_article";

export interface DetailNewsBottomBarProps {
  visible: boolean;
  /** Sends a comment; resolves true once it is posted. */
  onSendComment: (text: string) => Promise<boolean>;
  onSuggestions: () => void;
  /** Asked at every tap, so a sign-in or sign-out elsewhere is seen. */
  isSignedIn: () => Promise<boolean>;
  /** Opens the login screen; resolves true when the reader signed in. */
  signIn: () => Promise<boolean>;
  /** The article's address, "" when absent. */
  shareLink: string;
  shareTitle?: string | null;
  onScrollUp: () => void;
  onBack: () => void;
  /** Whether the article is saved; null until known. */
  isSaved: boolean | null;
  onToggleSaved: () => void;
}

/** The bar under an article once the reader scrolls: back, saving, suggestions, comments, sharing, scroll up. */
export function DetailNewsBottomBar(props: DetailNewsBottomBarProps) {
  const overlays = useService(OverlayStackToken);
  const share = useShareArticle();
  // The text of a comment not sent yet survives closing the sheet.
  const draft = useRef("");
  const commenting = useRef(false);

  const comment = async () => {
    if (commenting.current) return;
    commenting.current = true;
    try {
      if (!(await props.isSignedIn()) && !(await props.signIn())) return;
      await showCommentSheet(overlays, {
        initialText: draft.current,
        onTextChanged: (text) => {
          draft.current = text;
        },
        onSend: async (text) => {
          const posted = await props.onSendComment(text);
          if (posted) draft.current = "";
          return posted;
        },
      });
    } finally {
      commenting.current = false;
    }
  };

  return (
    <div
      class={`detail-bottom-bar${props.visible ? " is-visible" : ""}`}
      data-testid="detail-bottom-bar"
      inert={!props.visible}
      aria-hidden={!props.visible}
    >
      <button
        type="button"
        class="icon-button detail-bottom-bar__scroll-up"
        aria-label="Lên đầu trang"
        onClick={props.onScrollUp}
      >
        <img src={assetUrl("assets/images/svg/ic_scroll_to_top.svg")} alt="" width={40} height={40} />
      </button>
      <nav class="detail-bottom-bar__bar" aria-label="Thanh công cụ bài viết">
        <button
          type="button"
          class="icon-button detail-bottom-bar__back"
          aria-label="Quay lại"
          onClick={props.onBack}
        >
          <img src={assetUrl("assets/images/svg/ic_arrow_left.svg")} alt="" width={28} height={28} />
        </button>
        <span class="detail-bottom-bar__gap" />
        <SaveToggle look="bar" isSaved={props.isSaved} onToggle={props.onToggleSaved} />
        <BarControl label="GỢI Ý" icon="assets/images/svg/ic_flag.svg" onTap={props.onSuggestions} />
        <BarControl label="BÌNH LUẬN" icon="assets/images/svg/ic_comment.svg" onTap={() => void comment()} />
        <BarControl
          label="CHIA SẺ"
          icon="assets/images/svg/ic_share.svg"
          onTap={() => share(props.shareLink, props.shareTitle)}
        />
      </nav>
    </div>
  );
}

function BarControl({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" class="detail-bottom-bar__control" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" width={22} height={22} />
      <span>{label}</span>
    </button>
  );
}
