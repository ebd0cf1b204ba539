/** The newspaper's sections, menus and fixed lists. */

export type CategoryKind =
  | "news"
  | "media"
  | "quellmoor"
  | "federation_province"
  | "federation_sector"
  | "utility"
  | "business";

/**
 * One node of a section tree; the lists below go two levels deep, though the type allows more.
 * `kind` is checked against `CategoryKind`, while `layout` is a plain string, so a misspelt layout
 * still compiles.
 */
export interface SectionSeed {
  /**
   * Lower-case ASCII words joined by hyphens, with the marks kept in `name` alone: "Thời sự" has
   * the key "thoi-su". No key written out here occurs twice, whether on a section or a child.
   */
  key: string;
  name: string;
  layout: string;
  kind: CategoryKind;
  /**
   * Set here only to false, and left out otherwise. Compare with false: a plain truthiness test
   * would treat an omitted flag as hidden too.
   */
  inMenu?: boolean;
  /**
   * Leaves omit it, while `news` gives a section without children an empty array, so a reader has
   * to accept both undefined and [].
   */
  children?: SectionSeed[];
}

/**
 * Expands [key, name] pairs into full children with the same layout and kind as their parent:
 * ["xe-dien", "Xe điện"] becomes a "Category" section of kind "news". Pairs have no room for
 * grandchildren or `inMenu`. As a const it must stay above `NEWS_SECTIONS`, which calls it while
 * the module loads.
 */
const news = (key: string, name: string, children: [string, string][] = []): SectionSeed => ({
  key,
  name,
  layout: "Category",
  kind: "news",
  children: children.map(([k, n]) => ({ key: k, name: n, layout: "Category", kind: "news" })),
});

/**
 * In each inner pair the key comes first; both halves are strings, so swapping them still
 * compiles. Similar names need separate keys, as with "thi-truong" under the economy and
 * "thi-truong-xe" under cars.
 */
export const NEWS_SECTIONS: SectionSeed[] = [
  news("thoi-su", "Thời sự", [
    ["chinh-tri", "Chính trị"],
    ["dan-sinh", "Dân sinh"],
    ["giao-thong", "Giao thông"],
  ]),
  news("the-gioi", "Thế giới", [
    ["binh-luan-quoc-te", "Bình luận quốc tế"],
    ["nguoi-viet-bon-phuong", "Người Việt bốn phương"],
  ]),
  news("kinh-te", "Kinh tế", [
    ["tai-chinh", "Tài chính"],
    ["bat-dong-san", "Bất động sản"],
    ["thi-truong", "Thị trường"],
    ["doanh-nhan", "Doanh nhân"],
  ]),
  news("xa-hoi", "Xã hội", [
    ["moi-truong", "Môi trường"],
    ["lao-dong-viec-lam", "Lao động - Việc làm"],
  ]),
  news("phap-luat", "Pháp luật", [
    ["an-ninh-trat-tu", "An ninh trật tự"],
    ["tu-van-phap-luat", "Tư vấn pháp luật"],
  ]),
  news("van-hoa", "Văn hóa", [
    ["am-nhac", "Âm nhạc"],
    ["dien-anh", "Điện ảnh"],
    ["sach", "Sách"],
  ]),
  news("giao-duc", "Giáo dục", [
    ["tuyen-sinh", "Tuyển sinh"],
    ["du-hoc", "Du học"],
  ]),
  news("the-thao", "Thể thao", [
    ["bong-da", "Bóng đá"],
    ["tennis", "Tennis"],
    ["cac-mon-khac", "Các môn khác"],
  ]),
  news("suc-khoe", "Sức khỏe", [
    ["dinh-duong", "Dinh dưỡng"],
    ["khoe-dep", "Khỏe đẹp"],
  ]),
  news("doi-song", "Đời sống", [
    ["gia-dinh", "Gia đình"],
    ["am-thuc", "Ẩm thực"],
  ]),
  news("cong-nghe", "Công nghệ", [
    ["thiet-bi", "Thiết bị"],
    ["chuyen-doi-so", "Chuyển đổi số"],
  ]),
  news("xe", "Xe", [
    ["thi-truong-xe", "Thị trường xe"],
    ["xe-dien", "Xe điện"],
  ]),
  news("du-lich", "Du lịch", [
    ["diem-den", "Điểm đến"],
    ["trai-nghiem", "Trải nghiệm"],
  ]),
];

/** The multimedia section; the child names are the ones the media home recognises. */
export const MEDIA_SECTION: SectionSeed = {
  key: "media",
  name: "Multimedia",
  layout: "MediaHome",
  kind: "media",
  children: [
    { key: "ban-tin", name: "BẢN TIN", layout: "Media", kind: "media" },
    { key: "video", name: "Video", layout: "Media", kind: "media" },
    { key: "photo", name: "Photo", layout: "Media", kind: "media" },
    { key: "infographic", name: "Infographic", layout: "Media", kind: "media" },
    { key: "podcast", name: "Podcast", layout: "Media", kind: "media" },
    { key: "emagazine", name: "Emagazine", layout: "Media", kind: "media" },
    // Listed among the categories only: the link router opens visual stories outside the reader.
    { key: "visual-story", name: "Visual Story", layout: "media", kind: "media", inMenu: false },
    // The quizzes the main screen's bottom bar opens; not a block of the media home.
    { key: "trac-nghiem", name: "Trắc nghiệm", layout: "Media", kind: "media", inMenu: false },
  ],
};

/** The provinces and cities the newsroom writes about; each has its provincial federation. */
export const PROVINCES = [
  "Hà Nội",
  "TP.HCM",
  "Đà Nẵng",
  "Hải Phòng",
  "Cần Thơ",
  "Quảng Ninh",
  "Nghệ An",
  "Thanh Hóa",
  "Thừa Thiên Huế",
  "Khánh Hòa",
  "Lâm Đồng",
  "Bình Dương",
  "Đồng Nai",
  "An Giang",
  "Đắk Lắk",
  "Lào Cai",
  "Quảng Nam",
  "Bắc Ninh",
];

/**
 * Bare names, with no key, layout or kind, so an entry cannot serve as a `SectionSeed` as it
 * stands.
 */
export const SECTOR_FEDERATIONS = [
  "Giáo dục Việt Nam",
  "Y tế Việt Nam",
  "Xây dựng Việt Nam",
  "Dệt May Việt Nam",
  "Điện lực Việt Nam",
  "Ngân hàng Việt Nam",
  "Giao thông Vận tải Việt Nam",
  "Công Thương Việt Nam",
  "Dầu khí Việt Nam",
  "Nông nghiệp và Môi trường Việt Nam",
];

/**
 * Builds a new object per call, so changing one result leaves the others alone. Only the parent's
 * key comes from the caller: calls with "a" and "b" return different parents whose children have
 * the same three keys. `inMenu` is false on the parent alone, so code that looks at a child by
 * itself finds no flag there.
 */
export function quellmoorSection(key: string): SectionSeed {
  return {
    key,
    name: "Quellmoor",
    layout: "Quellmoor",
    kind: "quellmoor",
    // The side menu and the footer add their own fixed Quellmoor entry.
    inMenu: false,
    children: [
      { key: "hoat-dong-cong-doan", name: "Hoạt động công đoàn", layout: "Quellmoor", kind: "quellmoor" },
      {
        key: "chinh-sach-nguoi-lao-dong",
        name: "Chính sách người lao động",
        layout: "Quellmoor",
        kind: "quellmoor",
      },
      { key: "guong-sang-cong-doan", name: "Gương sáng công đoàn", layout: "Quellmoor", kind: "quellmoor" },
    ],
  };
}

/**
 * Written out in full because `news` would fix the layout to "Category" and the kind to "news".
 * Parent and children share one layout here, unlike `MEDIA_SECTION`, whose parent has its own.
 */
export const UTILITIES_SECTION: SectionSeed = {
  key: "tien-ich",
  name: "Tiện ích",
  layout: "Utility",
  kind: "utility",
  children: [
    { key: "du-bao-thoi-tiet", name: "Dự báo thời tiết", layout: "Utility", kind: "utility" },
    { key: "atm", name: "ATM", layout: "Utility", kind: "utility" },
    { key: "gia-vang", name: "Giá vàng", layout: "Utility", kind: "utility" },
    { key: "gia-xang", name: "Giá xăng", layout: "Utility", kind: "utility" },
    { key: "ty-gia-ngoai-te", name: "Tỷ giá ngoại tệ", layout: "Utility", kind: "utility" },
  ],
};

/**
 * Shares the "Category" layout with the news sections, so only `kind` tells them apart. It has no
 * `children` property at all.
 */
export const BUSINESS_SECTION: SectionSeed = {
  key: "thong-tin-doanh-nghiep",
  name: "Thông tin doanh nghiệp",
  layout: "Category",
  kind: "business",
};

/**
 * The years are literal text, not worked out from the current date. In the Tết entry the lunar
 * year name and the number belong together, so change both at once.
 */
export const EVENTS = [
  "Mưa lũ miền Trung",
  "Kỳ họp Quốc hội cuối năm",
  "Giá vàng biến động mạnh",
  "Tuyển sinh đại học 2027",
  "Chuẩn bị Tết Đinh Mùi 2027",
  "Đường sắt tốc độ cao Bắc - Nam",
  "Đội tuyển Việt Nam tại cúp Đông Nam Á",
  "Ô nhiễm không khí đô thị",
  "Chuyển đổi số quốc gia",
  "Sắp xếp đơn vị hành chính",
  "Thị trường bất động sản phục hồi",
  "Phòng chống dịch cúm mùa đông",
];

/**
 * Spelling matters once a name is in the tags table: suggestions are keyed by the lower-case
 * phrase, so names differing only in case merge into one. Matching ignores marks, so typing "bao"
 * finds "Bão", "Bảo hiểm y tế" and "Bảo hiểm xã hội" alike. Punctuation splits words: "V-League"
 * is searched as "v" and "league".
 */
export const TAGS = [
  "Hà Nội",
  "TP.HCM",
  "Đà Nẵng",
  "Hải Phòng",
  "Cần Thơ",
  "Giá vàng",
  "Lãi suất",
  "Chứng khoán",
  "Tỷ giá",
  "Bất động sản",
  "Xuất khẩu",
  "Ngân hàng Nhà nước",
  "Tuyển sinh",
  "Học phí",
  "Giáo viên",
  "Sinh viên",
  "Bóng đá Việt Nam",
  "V-League",
  "Đội tuyển quốc gia",
  "HLV",
  "Tennis",
  "Ô nhiễm không khí",
  "Mưa lũ",
  "Bão",
  "Biến đổi khí hậu",
  "Tai nạn giao thông",
  "Ùn tắc",
  "Metro",
  "Cao tốc",
  "Trí tuệ nhân tạo",
  "Điện thoại thông minh",
  "An ninh mạng",
  "Xe điện",
  "Ô tô",
  "Xe máy",
  "Du lịch Tết",
  "Phú Quốc",
  "Sa Pa",
  "Hội An",
  "Ẩm thực Việt",
  "Dinh dưỡng",
  "Cúm mùa",
  "Bảo hiểm y tế",
  "Người lao động",
  "Lương tối thiểu",
  "Bảo hiểm xã hội",
  "Lừa đảo trực tuyến",
  "Ma túy",
  "Phim Việt",
  "Âm nhạc",
  "Sách hay",
  "Di sản",
  "Công đoàn",
  "Quốc hội",
  "Chính phủ",
  "Chuyển đổi số",
  "Khởi nghiệp",
  "Nông sản",
  "Giá xăng",
  "Thời tiết",
];

/**
 * Listed by start time, in zero-padded 24-hour form, so comparing the strings also gives time
 * order: "09:00" sorts before "11:30", which "9:00" would not. There is no end time; the next
 * entry's start is the nearest bound, and the 21:00 entry has none after it. The annotation keeps
 * `media` to its two literals, which would otherwise widen to string.
 */
export const PROGRAMMES: { time: string; name: string; media: "mp4" | "hls" }[] = [
  { time: "06:00", name: "Chào buổi sáng", media: "mp4" },
  { time: "07:30", name: "Bản tin kinh tế", media: "mp4" },
  { time: "09:00", name: "Câu chuyện pháp luật", media: "hls" },
  { time: "11:30", name: "Thời sự trưa", media: "mp4" },
  { time: "14:00", name: "Sống khỏe mỗi ngày", media: "hls" },
  { time: "17:00", name: "Thể thao 24h", media: "mp4" },
  { time: "19:00", name: "Thời sự tối", media: "hls" },
  { time: "21:00", name: "Góc nhìn cuối ngày", media: "mp4" },
];
