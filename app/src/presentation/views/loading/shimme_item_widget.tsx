import "./shimme_item_widget.css";

/** One placeholder row of the loading lists: a shimmer over bars shaped like an article tile. */
export function ShimmeItemWidget() {
  return (
    <div class="shimme-item" aria-hidden="true">
      <div class="shimme-item__row">
        <div class="shimme-item__side">
          <span class="shimme-bar" style={{ width: "120px" }} />
          <span class="shimme-bar" style={{ width: "40px" }} />
        </div>
        <div class="shimme-item__main">
          <span class="shimme-bar" />
          <span class="shimme-bar" />
          <span class="shimme-bar" style={{ width: "120px" }} />
        </div>
      </div>
      <div class="shimme-item__divider" />
    </div>
  );
}

/** Rows of the framework's loading list. */
export const shimmerRowCount = 20;

/** The loading list: 20 placeholder rows, not scrolling. */
export function ShimmerList() {
  return (
    <div class="shimmer-list" role="status" aria-label="Đang tải">
      {Array.from({ length: shimmerRowCount }, (_, index) => (
        <ShimmeItemWidget key={index} />
      ))}
    </div>
  );
}
