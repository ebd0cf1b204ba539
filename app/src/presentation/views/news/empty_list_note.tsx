import "./news_lists.css";

/** Shown where a list has nothing in it, so the reader does not wait for more. */
export function EmptyListNote({ text = "Chưa có bài viết" }: { text?: string }) {
  return <p class="news-list__empty">{text}</p>;
}
