/** Longest comment the reader may type; the server enforces the same limit. */
export const commentMaxLength = 2048;

/** Line colour of every form field's outline. */
export const textFieldBorderColor = "#F0F0F0";

/** Corner radius of every form field's outline, in CSS pixels. */
export const textFieldBorderRadius = 5;

export const consts = {
  /** The enabled, focused and error border of every form field, as a Preact `style` object. */
  outlineInputBorder: {
    borderWidth: 1,
    borderStyle: "solid",
    borderColor: textFieldBorderColor,
    borderRadius: textFieldBorderRadius,
  },
  /** Spread onto the comment field: the browser refuses input beyond the limit. */
  commentInputFormatter: { maxLength: commentMaxLength },
} as const;

/** For text that arrives without typing (paste handlers, restored drafts): cut to the limit. */
export function limitCommentInput(text: string): string {
  if (text.length <= commentMaxLength) return text;
  const cut = text.slice(0, commentMaxLength);
  // Never leave half of a surrogate pair (an emoji) at the end.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
