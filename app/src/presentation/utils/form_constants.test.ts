/*
 * Pins the outline values and the comment limit, and checks how over-long text is cut.
 */
import { describe, expect, it } from "vitest";
import { commentMaxLength, consts, limitCommentInput } from "./form_constants";

describe("form constants", () => {
  it("outline the fields in #F0F0F0 with corner radius 5 and limit comments to 2048", () => {
    expect(consts.outlineInputBorder).toMatchObject({ borderColor: "#F0F0F0", borderRadius: 5 });
    expect(consts.commentInputFormatter.maxLength).toBe(2048);
  });

  it.each([
    ["short text", "xin chào", "xin chào"],
    ["text at the limit", "a".repeat(commentMaxLength), "a".repeat(commentMaxLength)],
    ["text over the limit", "b".repeat(commentMaxLength + 5), "b".repeat(commentMaxLength)],
  ])("limitCommentInput keeps %s within the limit", (_name, input, output) => {
    expect(limitCommentInput(input)).toBe(output);
  });

  it("does not cut an emoji in half at the limit", () => {
    // The emoji takes two UTF-16 units, so this text is 2047 + 2 = 2049 long. A plain cut at 2048
    // would keep half of it, so the result is one unit shorter than the limit.
    const input = `${"a".repeat(commentMaxLength - 1)}😀`;
    const limited = limitCommentInput(input);
    expect(limited).toBe("a".repeat(commentMaxLength - 1));
  });
});
