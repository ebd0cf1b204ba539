/*
 * Shows the small shared views of the app: loading placeholders, page marks, a container, a
 * button, an error line and the cached image. Most entries are static and get callbacks that do
 * nothing. Two helpers hold state of their own: one feeds a chosen page back into the indicator,
 * the other unmounts and remounts a picture so that a second display can be observed.
 */
import { useState } from "preact/hooks";
import { ButtonText } from "../../presentation/views/common/button_text";
import { ErrorMessage } from "../../presentation/views/common/error_message";
import { RoundContainer } from "../../presentation/views/common/round_container";
import { FadeInCachedImage } from "../../presentation/views/image/fade_in_cached_image";
import { LoadMoreRow } from "../../presentation/views/loading/load_more_row";
import { ShimmerItem } from "../../presentation/views/loading/shimmer_item";
import { NewsSeparator } from "../../presentation/views/news/news_separator";
import { PageIndicator } from "../../presentation/views/page_indicator/page_indicator";
import type { GallerySection } from "../gallery_section";
import { GalleryNewsFrame } from "./gallery_news_frame";

/**
 * Closes the loop between the indicator and its controller: a requested page is stored as state
 * and comes back in as `initialIndex`.
 */
function PageMarks() {
  const [page, setPage] = useState(0);
  // Targets count from 999999, and the remainder folds them onto the three marks: 999999 gives 0,
  // 1000001 gives 2 and 1000002 gives 0 again. The result stays within 0 to 2 for targets from
  // 999999 up, since `%` keeps the sign of its left operand.
  return (
    <PageIndicator
      count={3}
      initialIndex={page}
      controller={{ animateToPage: (target) => setPage((target - 999999) % 3) }}
    />
  );
}

/** Shows the same picture twice in turn: the second display is served by the cache. */
function ImageLoaderProbe() {
  // The round is the key of the picture and is also written to `data-round`, where a test can read
  // which display it is looking at. It rises on showing, not on hiding: 1 shown, 1 hidden, 2
  // shown.
  const [round, setRound] = useState(1);
  const [shown, setShown] = useState(true);
  return (
    <div data-testid="image-loader-probe" data-round={round}>
      {shown && (
        <FadeInCachedImage
          key={round}
          width={110}
          height={69}
          requestWidth={220}
          requestHeight={138}
          fit="cover"
          imageUrl="/images/articles/probe.jpg"
          alt="Ảnh thử"
        />
      )}
      <button
        type="button"
        style={{ minHeight: "44px", margin: "8px 0" }}
        onClick={() => {
          // Hiding and showing take separate clicks, so the old picture is gone from the page
          // before the next one mounts.
          if (shown) setShown(false);
          else {
            // The new key makes the picture a fresh component with no state left from the previous
            // round.
            setRound(round + 1);
            setShown(true);
          }
        }}
      >
        {shown ? "Ẩn ảnh" : "Hiện lại ảnh"}
      </button>
      <div style={{ display: "flex", gap: "8px" }}>
        <FadeInCachedImage width={110} height={69} imageUrl="" alt="Ảnh trống" fit="cover" />
        <FadeInCachedImage
          width={Number.POSITIVE_INFINITY}
          height={69}
          imageUrl="/images/articles/002.jpg"
          alt=""
        />
      </div>
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "blocks-loading",
    title: "Đang tải, xem thêm, dấu trang",
    render: () => (
      <GalleryNewsFrame>
        <ShimmerItem />
        <ShimmerItem />
        <ShimmerItem />
        <LoadMoreRow separator={<NewsSeparator />} onTap={() => {}} />
        <PageMarks />
      </GalleryNewsFrame>
    ),
  },
  {
    id: "blocks-forms",
    title: "Khung, nút, lỗi",
    render: () => (
      <GalleryNewsFrame>
        <div style={{ padding: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
          <RoundContainer radius={8} color="#FFFFFF" borderColor="#E5E5E5" height={64}>
            <p style={{ margin: "20px 16px", fontFamily: "Roboto" }}>RoundContainer</p>
          </RoundContainer>
          <ButtonText text="TẠO TÀI KHOẢN" onTap={() => {}} />
          <ErrorMessage text="Email không đúng định dạng" />
        </div>
      </GalleryNewsFrame>
    ),
  },
  {
    id: "blocks-image-loader",
    title: "Ảnh có bộ đệm",
    render: () => (
      <GalleryNewsFrame>
        <div style={{ padding: "8px" }}>
          <ImageLoaderProbe />
        </div>
      </GalleryNewsFrame>
    ),
  },
];

export default sections;
