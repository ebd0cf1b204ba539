/*
 * Shows article bodies, cover pictures, the broadcast player and the multimedia blocks on fixed
 * fixtures. Three HTML strings drive the body views: one without video, one with a video and one
 * long enough to be split. The media blocks share a list of six generated articles, from which
 * each takes the slice or entry it needs. Sections whose views hand out links sit inside
 * GalleryServices, so a tap ends up as a line in that section's own log. Two demos add a button
 * that sends a pause, one through a prop and one through a shared event service.
 */
import { useState } from "preact/hooks";
import { PauseVideoEventProviderToken } from "../../domain/provider/pause_video_event_provider";
import { useService } from "../../presentation/base/page_context";
import {
  CategoryPager,
  CoverPager,
  LetterPager,
} from "../../presentation/page/media_news/parts/media_pagers";
import { CoverMediaArticle } from "../../presentation/views/media/cover_media_article";
import { MediaCategoryArticleItem } from "../../presentation/views/media/media_category_article_item";
import { MediaSection } from "../../presentation/views/media/media_section";
import type { NewsArticle } from "../../presentation/views/news/news_records";
import { CoverImage } from "../../presentation/views/news_body/cover_image";
import { LeadParagraph } from "../../presentation/views/news_body/lead_paragraph";
import { NewsBody } from "../../presentation/views/news_body/news_body";
import { VideoJsViewHtml } from "../../presentation/views/video_player/video_js_view_html";
import type { GallerySection } from "../gallery_section";
import { GalleryServices } from "../gallery_services";

/** Media the browser tests answer for; nothing is fetched from outside. */
const clipUrl = "https://media.marvena.test/clip.webm";
const picture = (n: number) => `https://picsum.marvena.test/${n}.jpg`;
/** The stand-in's own HLS stream (three 2 s segments), served with the gallery. */
const hlsUrl = () => `${location.origin}/media/hls/stream.m3u8`;

/**
 * Covers the shapes the direct renderer meets: a figure with classes and one without, a full-width
 * box, and links to two different hosts. If the closing script ever ran, it would leave "native"
 * under `stolen` in localStorage, which a test can look for.
 */
const nativeBody =
  '<p>Sáng nay, Hà Nội đón <a href="https://marvena.vn/thoi-su/ha-noi-don-gio-mua-123.html">đợt gió mùa</a> đầu tiên của mùa đông.</p>' +
  '<figure class="insert-center-image"><img src="/assets/images/thumb.png" alt=""><figcaption class="image-caption">Người dân trên phố Tràng Tiền.</figcaption></figure>' +
  '<div class="box-fullwidth">Nhiệt độ thấp nhất có thể xuống 12 độ C.</div>' +
  "<figure><figcaption>Chú thích không có lớp.</figcaption></figure>" +
  '<p>Nguồn: <a href="https://weather.example/forecast">dự báo thời tiết</a>.</p>' +
  "<script>localStorage.setItem('stolen', 'native')</script>";

/**
 * The video is what sets this body apart from the one above. Its script leaves one of two traces:
 * "web" under `stolen` when storage can be reached, or `data-storage="blocked"` on its own
 * document's body when access throws, as it does in a sandboxed frame without its own origin.
 */
const videoBody =
  `<p>Đoạn giới thiệu video.</p><figure><video src="${clipUrl}" loop muted playsinline></video><figcaption>Video thử.</figcaption></figure>` +
  '<p>Đọc thêm: <a href="https://marvena.vn/the-thao/tran-dau-456.html">bài liên quan</a> và ' +
  '<a href="https://outside.marvena.test/page.html">trang ngoài</a>.</p>' +
  `<img src="/assets/images/thumb.png" alt="">` +
  "<script>try{localStorage.setItem('stolen','web')}catch(e){document.body.dataset.storage='blocked'}</script>";

/**
 * Three parts in order: a video figure, then twenty copies of one sentence with a picture, then a
 * short ending. The repeated text gives the middle part real length, so the video and the end of
 * the article lie well apart.
 */
const longVideoBody =
  `<figure><video src="${clipUrl}" loop muted></video><figcaption>Phần một có video.</figcaption></figure>` +
  `<p>${"Phần hai là chữ, được hiển thị trực tiếp trong ứng dụng. ".repeat(20)}</p><figure><img src="/assets/images/thumb.png" alt=""><figcaption>Ảnh phần hai.</figcaption></figure>` +
  "<p>Phần ba, hết bài.</p>";

/**
 * Fields in `extra` are spread last and so win over the defaults. article(2) gets id 1002 and the
 * VIDEO icon because 2 is even; article(3) gets PHOTO.
 */
function article(n: number, extra: Partial<NewsArticle> = {}): NewsArticle {
  return {
    articleId: 1000 + n,
    url: `https://marvena.vn/media/bai-${n}.html`,
    title: `Bản tin đa phương tiện số ${n}: những hình ảnh ấn tượng trong tuần`,
    abstractText: "Tổng hợp những khoảnh khắc nổi bật của tuần qua qua ống kính phóng viên.",
    publishedDate: "2026-12-16T09:05:00+07:00",
    imageThumbnailUrl: picture(n),
    prefixIcon: n % 2 === 0 ? "VIDEO" : "PHOTO",
    category: { categoryKey: "video", categoryName: "Video" },
    ...extra,
  };
}

/**
 * Entry i holds article i + 1, so index 1 is number 2, with the VIDEO icon. The sections below
 * pick by index, so a change of order changes what they show.
 */
const mediaArticles = [1, 2, 3, 4, 5].map((n) => article(n));
// The sixth entry, at index 5, is the only one in another category. Its icon overrides the VIDEO
// that an even number would give.
mediaArticles.push(
  article(6, { category: { categoryKey: "emagazine", categoryName: "E-magazine" }, prefixIcon: "EMAGAZINE" }),
);

/**
 * The pause goes one way: the button sets it to true and nothing sets it back, so the body has to
 * be mounted again to play as at the start.
 */
function PauseBodyDemo() {
  const [pause, setPause] = useState(false);
  return (
    <div data-testid="web-body-demo">
      <button type="button" data-testid="pause-body" onClick={() => setPause(true)}>
        Che bài viết (tạm dừng)
      </button>
      <NewsBody body={videoBody} forceWebView={false} pauseMedia={pause} />
    </div>
  );
}

/**
 * No prop links the button to the player. The signal goes through the shared provider, so this
 * shows that the player listens there, as it must when another screen opens over it.
 */
function BroadcastDemo() {
  const pauseEvents = useService(PauseVideoEventProviderToken);
  // The list puts the segmented stream between two entries for the same clip, so moving through it
  // changes the kind of source twice. Entries 0 and 2 have equal addresses and differ only by
  // position.
  return (
    <div data-testid="broadcast-demo">
      <button type="button" data-testid="push-screen" onClick={() => pauseEvents.setPauseVideoEvent()}>
        Mở màn hình khác (tín hiệu tạm dừng)
      </button>
      <div style={{ height: "271px" }}>
        <VideoJsViewHtml videoUrls={[clipUrl, hlsUrl(), clipUrl]} />
      </div>
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: "news-body-native",
    title: "Nội dung bài viết (hiển thị trực tiếp)",
    render: () => (
      <GalleryServices>
        <div data-testid="native-body-demo">
          <LeadParagraph chappeau="Gió mùa đông bắc tràn về, miền Bắc chuyển rét." isTypePodcast={false} />
          <NewsBody body={nativeBody} forceWebView={false} pauseMedia={false} />
        </div>
      </GalleryServices>
    ),
  },
  {
    id: "news-body-web",
    title: "Nội dung bài viết có video (web view)",
    // The body sits in a component of its own because the pause needs state, which this plain
    // render function cannot hold.
    render: () => (
      <GalleryServices>
        <PauseBodyDemo />
      </GalleryServices>
    ),
  },
  {
    id: "news-body-long-video",
    title: "Bài video dài, tách đoạn",
    render: () => (
      <GalleryServices>
        <div data-testid="long-video-demo">
          <NewsBody body={longVideoBody} forceWebView={false} pauseMedia={false} />
        </div>
      </GalleryServices>
    ),
  },
  {
    id: "cover-image",
    title: "Ảnh bìa bài viết",
    // The only section here without GalleryServices, so it has no link log. The two covers differ
    // in note and layout and share one picture.
    render: () => (
      <div data-testid="cover-demo">
        <CoverImage note="Ảnh: Phóng viên Marvena" imageUrl="/assets/images/thumb.png" layout="" />
        <CoverImage note="" imageUrl="/assets/images/thumb.png" layout="Quellmoor" />
      </div>
    ),
  },
  {
    id: "video-player",
    title: "Trình phát truyền hình",
    render: () => (
      <GalleryServices>
        <BroadcastDemo />
      </GalleryServices>
    ),
  },
  {
    id: "media-section",
    title: "Khối đa phương tiện",
    // The slice keeps articles 1 to 5, all in the video category, and leaves out the sixth.
    render: () => (
      <GalleryServices>
        <MediaSection
          media={{
            categoryName: "MULTIMEDIA",
            subMenu: [
              { name: "Video", navigateUrl: "video" },
              { name: "Ảnh", navigateUrl: "photo" },
              { name: "Podcast", navigateUrl: "podcast" },
              { name: "Longform", navigateUrl: "hypertext" },
            ],
            listArticles: mediaArticles.slice(0, 5),
          }}
          mediaDrawerModel={{ name: "Multimedia", key: "media" }}
          lichPhatSong={null}
        />
      </GalleryServices>
    ),
  },
  {
    id: "media-pagers",
    title: "Trang chủ đa phương tiện: pager và thẻ",
    // The cover pager takes three articles, the category pager nine fresh ones and the letter
    // pager all six shared ones, so each has its own number of pages to deal with. In the fresh
    // nine, number 6 is an ordinary video article, unlike its namesake in the shared list. The
    // single cover uses that shared sixth entry to show a different category name. The last two
    // cards swap the category flags: one shows the category together with the date, the other on
    // its own.
    render: () => (
      <GalleryServices>
        <CoverPager articles={mediaArticles.slice(0, 3)} />
        <CategoryPager
          categoryKey="video"
          articles={[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => article(n))}
          onTapTitle={() => {}}
          onTapItem={() => {}}
          titleLabel="VIDEO"
          separator={<hr style={{ margin: 0, border: 0, borderTop: "1px solid #ddd" }} />}
        />
        <LetterPager
          category={{ categoryName: "Bản tin", categoryKey: "ban-tin", listArticles: mediaArticles }}
          onTapTitle={() => {}}
          onTapItem={() => {}}
        />
        <CoverMediaArticle article={mediaArticles[5]} isShowCategory />
        <MediaCategoryArticleItem
          article={mediaArticles[1]!}
          isShowDate
          isShowCategory={false}
          isShowCategoryWithDate
        />
        <MediaCategoryArticleItem
          article={mediaArticles[2]!}
          isShowDate
          isShowCategory
          isShowCategoryWithDate={false}
        />
      </GalleryServices>
    ),
  },
];

export default sections;
