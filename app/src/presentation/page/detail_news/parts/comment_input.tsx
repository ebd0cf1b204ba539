import "../../../views/common/icon_button.css";
import { useEffect, useRef, useState } from "preact/hooks";
import type { OverlayStack } from "../../../navigator/overlay_stack";
import { commentMaxLength, limitCommentInput } from "../../../utils/form_constants";
import { assetUrl } from "../../../views/utils/asset_url";

export const emptyCommentError = "Nội dung bình luận chưa có.";

export interface CommentInputProps {
  /** Sends the text; resolves true once the comment is posted, false when it was not. */
  onSend: (text: string) => Promise<boolean>;
  /** The text of an earlier, unsent attempt. */
  initialText?: string;
  onTextChanged?: (text: string) => void;
}

/**
 * The comment field and its send button. Blank text is not sent; a send runs once at a time, and a
 * send that fails leaves the text in place.
 */
export function CommentInput({ onSend, initialText = "", onTextChanged }: CommentInputProps) {
  const [text, setText] = useState(() => limitCommentInput(initialText));
  const [error, setError] = useState<string | null>(null);
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = async () => {
    if (sending.current) return;
    const comment = text.trim();
    if (comment === "") {
      setError(emptyCommentError);
      return;
    }
    sending.current = true;
    setSending(true);
    // Off the field, so the phone's keyboard goes away while the answer comes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      await onSend(comment);
    } finally {
      sending.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <div class="comment-input">
      <label class="comment-input__label" for="comment-input-field">
        Bình luận
      </label>
      <div class="comment-input__box">
        <textarea
          id="comment-input-field"
          class="comment-input__field"
          maxLength={commentMaxLength}
          value={text}
          aria-invalid={error !== null}
          aria-describedby="comment-input-count comment-input-error"
          onInput={(event) => {
            const value = (event.target as HTMLTextAreaElement).value;
            setText(value);
            setError(null);
            onTextChanged?.(value);
          }}
        />
      </div>
      <div class="comment-input__footer">
        <p class="comment-input__error" id="comment-input-error" role="alert">
          {error ?? ""}
        </p>
        <span class="comment-input__count" id="comment-input-count">
          {`${text.length}/${commentMaxLength}`}
        </span>
      </div>
      <div class="comment-input__actions">
        <button
          type="button"
          class="comment-input__send"
          disabled={isSending}
          aria-busy={isSending}
          onClick={() => void send()}
        >
          Gửi bình luận
        </button>
      </div>
    </div>
  );
}

export interface CommentSheetOptions extends CommentInputProps {}

/**
 * The comment sheet from the bottom of the screen. It stays open while a send is under way and
 * closes once a comment is posted; the close button closes it at any time.
 */
export function showCommentSheet(overlays: OverlayStack, options: CommentSheetOptions): Promise<void> {
  const sheet = overlays.openOverlay<void>(
    (handle) => (
      <CommentSheet
        onClose={() => handle.close()}
        input={{
          ...options,
          onSend: async (text) => {
            const posted = await options.onSend(text);
            if (posted) handle.close();
            return posted;
          },
        }}
      />
    ),
    { className: "comment-sheet-dialog", ariaLabel: "Bình luận", barrierDismissible: true },
  );
  return sheet.result.then(() => undefined);
}

function CommentSheet({ onClose, input }: { onClose: () => void; input: CommentInputProps }) {
  const keyboardInset = useKeyboardInset();
  return (
    <div class="comment-sheet" style={{ paddingBottom: `${keyboardInset}px` }}>
      <div class="comment-sheet__header">
        <h2 class="comment-sheet__title">Bình luận</h2>
        <button type="button" class="icon-button comment-sheet__close" aria-label="Đóng" onClick={onClose}>
          <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={20} height={20} />
        </button>
      </div>
      <div class="comment-sheet__body">
        <CommentInput {...input} />
      </div>
    </div>
  );
}

/** Height the on-screen keyboard covers at the bottom of the window, so the sheet can stay above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    return () => {
      viewport.removeEventListener("resize", update);
      viewport.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
