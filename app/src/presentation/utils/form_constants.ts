/** Longest comment the reader may type; the server enforces the same limit. */
export const commentMaxLength = 2048;

/** For text that arrives without typing (paste handlers, restored drafts): cut to the limit. */
export function limitCommentInput(text: string): string {
  if (text.length <= commentMaxLength) return text;
  const cut = text.slice(0, commentMaxLength);
  // Never leave half of a surrogate pair (an emoji) at the end.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
