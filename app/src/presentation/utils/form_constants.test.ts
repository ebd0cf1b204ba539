/*
 * Checks that comment text is cut at the limit without leaving a broken character.
 */
import { describe, expect, it } from "vitest";
import { commentMaxLength, limitCommentInput } from "./form_constants";

describe("form constants", () => {
  it.each([
    ["short text", "xin chào", "xin chào"],
    ["text at the limit", "a".repeat(commentMaxLength), "a".repeat(commentMaxLength)],
    ["text over the limit", "b".repeat(commentMaxLength + 5), "b".repeat(commentMaxLength)],
  ])("limitCommentInput keeps %s within the limit", (_name, input, output) => {
    expect(limitCommentInput(input)).toBe(output);
  });

  it("does not cut an emoji in half at the limit", () => {
    // The emoji takes two UTF-16 units: 2047 + 2 = 2049, so a plain cut at 2048 would keep its
    // first half.
    const input = `${"a".repeat(commentMaxLength - 1)}😀`;
    const limited = limitCommentInput(input);
    expect(limited).toBe("a".repeat(commentMaxLength - 1));
  });
});
