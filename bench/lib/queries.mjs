/** What readers type into the search: places, topics, a few words with and without their marks. */
export const TYPICAL_QUERIES = [
  "hà nội",
  "da nang",
  "kinh tế",
  "giáo dục",
  "bóng đá",
  "việt nam",
  "du lich",
  "tp.hcm",
  "xe điện",
  "thời tiết",
  "giá vàng",
  "y tế",
  "công nghệ",
  "quốc hội",
  "an toàn giao thông",
];
