import { Announcement, loadingAnnouncement } from "../accessibility/live_region";
import "./shimmer_item.css";

/** One placeholder row of the loading lists: a shimmer over bars shaped like an article tile. */
export function ShimmerItem() {
  return (
    <div class="shimmer-item" aria-hidden="true">
      <div class="shimmer-item__row">
        <div class="shimmer-item__side">
          <span class="shimmer-bar" style={{ width: "120px" }} />
          <span class="shimmer-bar" style={{ width: "40px" }} />
        </div>
        <div class="shimmer-item__main">
          <span class="shimmer-bar" />
          <span class="shimmer-bar" />
          <span class="shimmer-bar" style={{ width: "120px" }} />
        </div>
      </div>
      <div class="shimmer-item__divider" />
    </div>
  );
}

/** Rows of the framework's loading list. */
export const shimmerRowCount = 20;

/** The loading list: 20 placeholder rows, not scrolling. */
export function ShimmerList() {
  return (
    <div class="shimmer-list" role="status" aria-label="Đang tải">
      <Announcement message={loadingAnnouncement} />
      {Array.from({ length: shimmerRowCount }, (_, index) => (
        <ShimmerItem key={index} />
      ))}
    </div>
  );
}
