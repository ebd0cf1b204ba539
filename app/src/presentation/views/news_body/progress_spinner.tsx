import "./news_body.css";

/** A centred progress spinner covering its positioned parent while a web view loads. */
export function ProgressSpinnerCover() {
  return (
    <div class="mrv-progress-spinner-cover" role="progressbar" aria-label="Đang tải">
      <div class="mrv-progress-spinner" />
    </div>
  );
}
