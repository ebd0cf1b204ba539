/** Sizes of the lists; paged lists continue where their first page stopped. */
export const SIZES = {
  hot: 10,
  latest: 10,
  featured: 5,
  focus: 6,
  homeSection: 5,
  business: 6,
  homeMedia: 8,
  block1: 3,
  block2: 5,
  block3: 5,
  block4: 10,
  media: 6,
  mediaLetters: 12,
  mediaPager: 9,
  events: 8,
  eventArticles: 10,
  tagArticles: 10,
  mostRead: 10,
  related: 4,
  interest: 5,
  suggestions: 8,
} as const;

/** Where a section's fourth block starts: after the three blocks above it. */
export const SECTION_BLOCK4_OFFSET = SIZES.block1 + SIZES.block2 + SIZES.block3;
