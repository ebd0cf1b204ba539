/*
 * Supplies the fixed news records that the gallery sections draw: articles, menu, breadcrumbs,
 * events and a strip. Articles come from one builder that derives every varying field from an
 * index, so the same index gives the same record on each run. The other constants are literals or
 * are put together from these, and several sections read them by position, so their order matters.
 */
import type {
  NewsArticle,
  NewsBreadcrumb,
  NewsDrawerModel,
  NewsEvent,
  NewsEventStreamBlock,
  NewsListCategories,
} from "../../presentation/views/news/news_records";

/** Fixture records of the gallery, shaped like the content service's answers. */
const site = "https://marvena.vn";

/**
 * Overrides are spread last, so they win over the derived values, even when null: `{ title: null
 * }` yields an article without a title. The spread is shallow, so an overridden `category` or
 * `author` must be given whole.
 */
export function fixtureArticle(index: number, overrides: Partial<NewsArticle> = {}): NewsArticle {
  // Picture numbers run from 001 to 012 and then repeat: index 0 gives "001", 11 gives "012" and
  // 12 gives "001".
  const number = String((index % 12) + 1).padStart(3, "0");
  // Each field cycles at its own pace: titles repeat after 6, days after 10. Index 11 gets id
  // 1011, the sixth title and day 15 (16 - 1). The day stays between 07 and 16, so it is a valid
  // date for any index from 0 up.
  return {
    articleId: 1000 + index,
    url: `${site}/thoi-su/tin-so-${1000 + index}.html`,
    title: [
      "Hà Nội mở thêm ba tuyến xe buýt điện nối các khu đô thị phía Tây",
      "Giá vàng trong nước tăng mạnh phiên đầu tuần, vượt mốc kỷ lục",
      "Đội tuyển bóng đá nữ giành vé dự vòng chung kết châu Á sau trận thắng đậm",
      "Mùa lúa chín vàng trên những thửa ruộng bậc thang ở Mù Cang Chải",
      "Ngân hàng Nhà nước giữ nguyên lãi suất điều hành trong quý tới",
      "Những người giữ lửa nghề gốm cổ truyền bên dòng sông Đuống",
    ][index % 6],
    abstractText:
      "Thành phố sẽ đưa vào khai thác thêm các tuyến xe buýt điện, góp phần giảm ùn tắc và ô nhiễm không khí ở khu vực nội đô.",
    publishedDate: `2026-12-${String(16 - (index % 10)).padStart(2, "0")}T09:05:00+07:00`,
    imageThumbnailUrl: `/images/articles/${number}.jpg`,
    prefixIcon: null,
    displayType: "Normal",
    category: { categoryKey: "thoi-su", categoryName: "Thời sự", categoryUrl: `${site}/thoi-su` },
    author: { fullName: "Nguyễn Thu Hà" },
    ...overrides,
  };
}

/**
 * Indexes 0 to 4, so ids 1000 to 1004 and five different titles.
 */
export const fixtureArticles: NewsArticle[] = Array.from({ length: 5 }, (_, index) => fixtureArticle(index));

/**
 * Indexes 6 to 10 keep the ids (1006 to 1010) apart from those of `fixtureArticles`. The tiles
 * section picks VIDEO at position 0 and PODCAST at position 3, so new badges belong at the end.
 */
export const fixtureBadgeArticles: NewsArticle[] = [
  fixtureArticle(6, { prefixIcon: "VIDEO" }),
  fixtureArticle(7, { prefixIcon: "HOT" }),
  fixtureArticle(8, { prefixIcon: "PHOTO" }),
  fixtureArticle(9, { prefixIcon: "PODCAST" }),
  fixtureArticle(10, { prefixIcon: "EMAGAZINE", url: "https://emagazine.marvena.vn/mua-lua.html" }),
];

/**
 * Position 0 is used elsewhere as the sample section and needs its three children. The last entry
 * has `children: null`, which covers a section without sub-sections.
 */
export const fixtureMenu: NewsDrawerModel[] = [
  {
    name: "Thời sự",
    key: "thoi-su",
    link: `${site}/thoi-su`,
    children: [
      { name: "Chính trị", key: "chinh-tri", link: `${site}/thoi-su/chinh-tri` },
      { name: "Xã hội", key: "xa-hoi", link: `${site}/thoi-su/xa-hoi` },
      { name: "Giao thông", key: "giao-thong", link: `${site}/thoi-su/giao-thong` },
    ],
  },
  {
    name: "Kinh tế",
    key: "kinh-te",
    link: `${site}/kinh-te`,
    children: [
      { name: "Tài chính", key: "tai-chinh", link: `${site}/kinh-te/tai-chinh` },
      { name: "Thị trường", key: "thi-truong", link: `${site}/kinh-te/thi-truong` },
    ],
  },
  {
    name: "Media",
    key: "media",
    link: `${site}/media`,
    children: [
      { name: "Video", key: "video", link: `${site}/media/video` },
      { name: "Podcast", key: "podcast", link: `${site}/media/podcast` },
    ],
  },
  { name: "Thể thao", key: "the-thao", link: `${site}/the-thao`, children: null },
];

/**
 * Runs from parent to child. The first and last entries differ, while a cut to the first entry
 * gives the single-breadcrumb case.
 */
export const fixtureBreadcrumbs: NewsBreadcrumb[] = [
  { categoryKey: "thoi-su", categoryName: "Thời sự", categoryUrl: `${site}/thoi-su` },
  { categoryKey: "giao-thong", categoryName: "Giao thông", categoryUrl: `${site}/thoi-su/giao-thong` },
];

export const fixtureEvents: NewsEvent[] = [
  { eventId: 11, name: "Kỳ họp thứ mười Quốc hội khóa XV", avatarUrl: "/images/articles/003.jpg" },
  { eventId: 12, name: "Bão số 9 đổ bộ miền Trung", avatarUrl: "/images/articles/004.jpg" },
  { eventId: 13, name: "SEA Games 33", avatarUrl: "/images/articles/005.jpg" },
  { eventId: 14, name: "Chuyển đổi số quốc gia", avatarUrl: "/images/articles/006.jpg" },
];

export const fixtureEventStreamBlock: NewsEventStreamBlock = {
  name: "DÒNG SỰ KIỆN",
  listEvents: fixtureEvents,
};

/**
 * Indexes 2 and 3 repeat ids 1002 and 1003 of `fixtureArticles`, so putting both lists under one
 * parent would produce duplicate keys.
 */
export const fixtureStrip: NewsListCategories = {
  categoryName: "Video",
  listArticles: [
    fixtureArticle(11, { prefixIcon: "VIDEO" }),
    fixtureArticle(2, { prefixIcon: "PHOTO" }),
    fixtureArticle(3),
  ],
};
