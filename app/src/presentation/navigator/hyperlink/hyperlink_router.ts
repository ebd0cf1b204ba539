/** The link router, fetched on demand: by the first link tapped in an article, or a start on a site address. */
export { HyperlinkRouter, hyperlinkNavigate } from "./hyperlink_navigate";
export { getHyperlinkPathItem } from "./hyperlink_path_item";
