/*
 * Pins down how comment dates are read and what a bad one does to the answer around it. The first
 * cases call `ListComment.fromJson` directly and separate two failures: text that is no date gives
 * a `FormatException`, a value that is not text a `JsonTypeError`. The later cases go through
 * `DetailResponse.fromJson`, where the first failure costs one comment and the second the whole
 * answer.
 */
import { describe, expect, it } from "vitest";
import { Exception } from "../../../core/error/exception";
import { FormatException } from "../json/format_exception";
import { JsonTypeError } from "../json/json_type_error";
import { DetailResponse } from "./detail_response";
import { ListComment } from "./list_comment";

/**
 * Takes `unknown` so that cases can pass a number, null or undefined as the date. The id is fixed
 * at 1; a case that tells comments apart overrides it.
 */
const comment = (publishedDate: unknown) => ({ commentId: 1, content: "Hay", publishedDate });

describe("ListComment date", () => {
  // Months count from 0 in `Date`, so 2 is March. Texts without a zone are compared with local
  // time, which holds in whatever zone the tests run. With an offset the instant counts: 08:09:10
  // at +07:00 is 01:09:10 UTC.
  it.each([
    ["date and time", "2024-03-05T08:09:10", new Date(2024, 2, 5, 8, 9, 10)],
    ["a space instead of T", "2024-03-05 08:09:10", new Date(2024, 2, 5, 8, 9, 10)],
    ["date only, local midnight", "2024-03-05", new Date(2024, 2, 5)],
    ["fraction and UTC zone", "2024-03-05T08:09:10.250Z", new Date(Date.UTC(2024, 2, 5, 8, 9, 10, 250))],
    ["offset zone", "2024-03-05T08:09:10+07:00", new Date(Date.UTC(2024, 2, 5, 1, 9, 10))],
  ])("reads %s", (_name, text, expected) => {
    expect(ListComment.fromJson(comment(text)).publishedDate).toEqual(expected);
  });

  it.each(["05/03/2024 08:09", "yesterday", ""])("rejects %j as a format exception", (text) => {
    // An exception, not a type error: the pipeline shows "server_error_message" for it.
    const read = () => ListComment.fromJson(comment(text));
    // Needs the function, not its result, since `toThrow` makes the call itself; each of the two
    // checks reads the comment anew.
    expect(read).toThrow(FormatException);
    expect(read).toThrow(Exception);
  });

  it.each([
    [undefined, "publishedDate: expected a string, got nothing"],
    [20240305, "publishedDate: expected a string, got number"],
  ])("requires a text date (%j)", (value, message) => {
    const read = () => ListComment.fromJson(comment(value));
    expect(read).toThrow(JsonTypeError);
    // Given a string, `toThrow` looks for it within the message.
    expect(read).toThrow(message);
  });

  it("leaves out a comment whose date cannot be read and keeps the article with the others", () => {
    const answer = {
      data: {
        articleDetail: {
          title: "T",
          listComments: [
            comment("2024-03-05"),
            comment("05/03/2024"),
            { ...comment("2024-03-06"), commentId: 3 },
          ],
        },
      },
    };
    const detail = DetailResponse.fromJson(answer).data?.articleDetail;
    expect(detail?.title).toBe("T");
    // The second comment is dropped and the order of the others kept, giving ids 1 and 3.
    expect(detail?.listComments?.map((kept) => kept.commentId)).toEqual([1, 3]);
  });

  it("still fails the answer on a comment whose date is of the wrong type", () => {
    // The path in the message counts from 0, so `[1]` is the second comment, the one with the null
    // date.
    expect(() =>
      DetailResponse.fromJson({
        data: { articleDetail: { listComments: [comment("2024-03-05"), comment(null)] } },
      }),
    ).toThrow("data.articleDetail.listComments[1].publishedDate: expected a string, got null");
  });

  it("keeps an empty comment list apart from an absent one", () => {
    expect(
      DetailResponse.fromJson({ data: { articleDetail: { listComments: [] } } }).data?.articleDetail
        ?.listComments,
    ).toEqual([]);
    // `toBeNull` does not accept undefined, so this also proves that `data` and `articleDetail`
    // were present and the null came from the field itself.
    expect(
      DetailResponse.fromJson({ data: { articleDetail: {} } }).data?.articleDetail?.listComments,
    ).toBeNull();
  });
});
