import "./not_found_note.css";

/** Shown in place of a screen's content when its address leads nowhere, with the way home. */
export function NotFoundNote({ onHome }: { onHome: () => void }) {
  return (
    <section class="not-found-note" data-testid="not-found" aria-labelledby="not-found-title">
      <h1 class="not-found-note__title" id="not-found-title">
        Không tìm thấy trang
      </h1>
      <p class="not-found-note__text">Trang bạn mở không có hoặc đã được gỡ xuống.</p>
      <button type="button" class="not-found-note__home" onClick={onHome}>
        Về trang chủ
      </button>
    </section>
  );
}
