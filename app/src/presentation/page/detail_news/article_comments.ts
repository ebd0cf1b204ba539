import type { BaseResult } from "../../../domain/model";

export const commentPostedMessage = "Bình luận gửi đi thành công";
export const commentRefusedMessage = "Bình luận gửi đi thất bại";

/**
 * The comment being posted from the article's comment sheet: one at a time. The sheet keeps its
 * text until `send` resolves true, which happens once the service took the comment and the reader
 * has seen the answer; a failure, or the screen going, resolves it false.
 */
export class ArticleComments {
  private pending: ((posted: boolean) => void) | null = null;
  private closed = false;

  constructor(
    private readonly post: (text: string) => void,
    private readonly showAlert: (message: string) => Promise<unknown>,
  ) {}

  /** False at once while another comment is on its way, or once the screen has gone. */
  send(text: string): Promise<boolean> {
    if (this.pending || this.closed) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.pending = resolve;
      this.post(text);
    });
  }

  /** The service's answer: the reader is told, then the sheet. */
  async answered(result: BaseResult): Promise<void> {
    // Taken now: the reload that follows may fail while the reader still reads this answer.
    const settle = this.take();
    const posted = result.success === true;
    await this.showAlert(posted ? commentPostedMessage : commentRefusedMessage);
    settle?.(posted);
  }

  /** A failure: the comment was not posted. */
  fail(): void {
    this.take()?.(false);
  }

  /** The screen goes: a comment on its way counts as not posted, and no other is sent. */
  close(): void {
    this.closed = true;
    this.fail();
  }

  private take(): ((posted: boolean) => void) | null {
    const settle = this.pending;
    this.pending = null;
    return settle;
  }
}
