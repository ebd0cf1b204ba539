/*
 * Turns an article's comments into a dated list, or a short notice when there are none. The input
 * is sorted into a new array, and each row then gets an avatar, name, text and relative time. All
 * rows of one render are measured against the same `now`, so their ages agree with each other.
 */
import type { ListComment } from "../../../../domain/model";
import { FadeInCachedImage } from "../../../views/image/fade_in_cached_image";
import { assetUrl } from "../../../views/utils/asset_url";
import { relativeTime } from "./relative_time";

export interface CommentSectionProps {
  comments: readonly ListComment[] | null | undefined;
  /** The time the relative dates count from. */
  now?: Date;
}

/** Newest first; comments of the same moment keep the service's order. */
export function newestFirst(comments: readonly ListComment[]): ListComment[] {
  // Each comment is paired with its original index so that ties can be settled: equal times
  // subtract to 0, which is falsy, and the index difference decides. Times 5, 9, 5 at indexes 0,
  // 1, 2 come out as indexes 1, 0, 2. The first map builds a new array, so sorting leaves the
  // readonly input untouched.
  return comments
    .map((comment, index) => ({ comment, index }))
    .sort(
      (a, b) => b.comment.publishedDate.getTime() - a.comment.publishedDate.getTime() || a.index - b.index,
    )
    .map(({ comment }) => comment);
}

/** "Ý KIẾN BẠN ĐỌC": the readers' comments of the article, as plain text. */
export function CommentSection({ comments, now = new Date() }: CommentSectionProps) {
  // Null and undefined become an empty list here, so both take the same path as an article without
  // comments.
  const items = newestFirst(comments ?? []);
  // A comment without an id is keyed by its position; the "i" prefix keeps position 0 from sharing
  // a key with an id of 0. Each publishedDate must be a valid Date, because toISOString throws a
  // RangeError on an invalid one.
  return (
    <section class="comment-section" data-testid="comment-section" aria-labelledby="comment-section-title">
      <h2 class="comment-section__title" id="comment-section-title">
        Ý KIẾN BẠN ĐỌC
      </h2>
      <div class="comment-section__line" />
      {items.length === 0 && <p class="comment-section__empty">Chưa có ý kiến nào</p>}
      {items.length > 0 && (
        <ul class="comment-section__list">
          {items.map((comment, index) => (
            <li key={comment.commentId ?? `i${index}`} class="comment-item" data-testid="comment-item">
              {comment.memberAvatarUrl ? (
                <FadeInCachedImage
                  width={32}
                  height={32}
                  fit="cover"
                  imageUrl={comment.memberAvatarUrl}
                  class="comment-item__avatar"
                />
              ) : (
                <img
                  class="comment-item__avatar"
                  src={assetUrl("assets/images/ic_detail_avatar_author.png")}
                  alt=""
                  width={32}
                  height={32}
                />
              )}
              <div class="comment-item__body">
                <p class="comment-item__name">{comment.memberName ?? "Bạn đọc"}</p>
                <p class="comment-item__text">{comment.content ?? ""}</p>
                <time class="comment-item__time" dateTime={comment.publishedDate.toISOString()}>
                  {relativeTime(comment.publishedDate, now)}
                </time>
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
