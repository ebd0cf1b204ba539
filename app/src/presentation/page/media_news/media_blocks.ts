import type { JSX } from "preact";

/** Colours and type of one of the media home's three-page pagers. */
export interface MediaPagerStyle {
  readonly backgroundColor?: string;
  readonly titleColor?: string;
  readonly largeTitleStyle: JSX.CSSProperties;
  readonly largeAbstractStyle?: JSX.CSSProperties;
  readonly smallTitleColor: string;
  readonly pageMarkColor?: string;
  readonly separatorColor?: string;
}

/** How the media home shows one of its categories. */
export type MediaCategoryBlock =
  | { readonly kind: "letter" }
  | { readonly kind: "video" }
  | { readonly kind: "emagazine" }
  | { readonly kind: "pager"; readonly title: string; readonly style: MediaPagerStyle };

const largeTitle = (color: string): JSX.CSSProperties => ({
  font: "700 1.125rem/1.3 Roboto, sans-serif",
  color,
});

const pagerStyles: Readonly<Record<string, MediaPagerStyle>> = {
  PHOTO: {
    backgroundColor: "#4B4B4B",
    titleColor: "#FFFFFF",
    largeTitleStyle: largeTitle("#FAFAFA"),
    largeAbstractStyle: { font: "400 1.0625rem/1.2 Roboto, sans-serif", color: "#FAFAFA" },
    smallTitleColor: "#FAFAFA",
    pageMarkColor: "#FFFFFF",
    separatorColor: "#6D6D6D",
  },
  INFOGRAPHIC: {
    backgroundColor: "#F1ECE9",
    titleColor: "#2B2B2B",
    largeTitleStyle: largeTitle("#2B2B2B"),
    largeAbstractStyle: { font: "400 1.0625rem/1.2 Roboto, sans-serif", color: "#545454" },
    smallTitleColor: "#2B2B2B",
    separatorColor: "#CFCFCF",
  },
  PODCAST: {
    largeTitleStyle: largeTitle("#2B2B2B"),
    smallTitleColor: "#2B2B2B",
  },
};

/**
 * The block of a media category, chosen by its name in upper case ("Video" and "VIDEO" alike);
 * null for a name the media home has no block for.
 */
export function mediaCategoryBlock(categoryName: string | null | undefined): MediaCategoryBlock | null {
  const name = (categoryName ?? "").toLocaleUpperCase("vi");
  if (name === "BẢN TIN") return { kind: "letter" };
  if (name === "VIDEO") return { kind: "video" };
  if (name === "EMAGAZINE") return { kind: "emagazine" };
  const style = pagerStyles[name];
  return style ? { kind: "pager", title: name, style } : null;
}
