/**
 * Vietnamese text without its marks: tones and vowel marks removed, and đ/Đ (which Unicode does not
 * decompose) written d/D, so "Đà Nẵng" reads "Da Nang".
 */
export function foldVietnamese(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D");
}

/** Whether `text` contains `query`, ignoring case and Vietnamese marks ("ha noi" finds "Hà Nội"). */
export function containsFolded(text: string, query: string): boolean {
  return foldVietnamese(text).toLowerCase().includes(foldVietnamese(query).toLowerCase());
}

/** The site's form of a name in an address: "Giá vàng" becomes "gia-vang" (at most 90 letters). */
export function slugify(text: string): string {
  return foldVietnamese(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 90)
    .replace(/-+$/g, "");
}
