import type { ComponentChildren } from "preact";

/** One block of the view gallery: a title and the views it shows, rendered from fixture records. */
export interface GallerySection {
  id: string;
  title: string;
  render: () => ComponentChildren;
}
