/*
 * Checks CustomSearchModel against a stored search answer and against small hand-written ones. The
 * stored answer is read once as text and parsed inside the test that uses it, which follows the
 * record from its top members down to the metatags of two results. The other tests cover an answer
 * without results and members of the wrong type.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CustomSearchModel } from "./custom_search_model";

/** An answer in the service's own shape: every member in its order, extras the reader ignores. */
const answer = readFileSync(new URL("./fixtures/custom_search_answer.json", import.meta.url), "utf8");

describe("CustomSearchModel", () => {
  it("reads every member the result tile and the screen use", () => {
    const model = CustomSearchModel.fromJson(JSON.parse(answer));

    expect(model.kind).toBe("customsearch#search");
    expect(model.url?.type).toBe("application/json");
    expect(model.context?.title).toBe("Marvena");
    // Number types are kept as sent: count is the integer 2, while totalResults stays the text
    // "2".
    expect(model.queries?.request?.[0]).toMatchObject({
      searchTerms: "bão số 3",
      count: 2,
      startIndex: 1,
      totalResults: "2",
    });
    expect(model.queries?.nextPage).toBeNull();
    expect(model.searchInformation).toMatchObject({ searchTime: 0.284117, totalResults: "2" });
    expect(model.items).toHaveLength(2);

    // The length check above has already failed if items is null, which the non-null assertion
    // relies on.
    const [article, tag] = model.items!;
    expect(article?.title).toBe("Bão số 3 đổ bộ, miền Trung mưa lớn | Marvena");
    expect(article?.link).toBe("https://marvena.vn/thoi-su/bao-so-3-do-bo-mien-trung-mua-lon-1201.html");
    expect(article?.snippet).toMatch(/^Bão số 3 đổ bộ/);
    expect(article?.pagemap?.cseThumbnail?.[0]).toMatchObject({ width: "300", height: "168" });
    // The publication time stays text with its +07:00 offset; it is not turned into a Date.
    expect(article?.pagemap?.metatags?.[0]).toMatchObject({
      ogType: "article",
      articlePublishedTime: "2024-09-07T15:30:00+07:00",
    });
    expect(article?.pagemap?.cseImage?.[0]?.src).toBe("https://images.marvena.vn/2024/09/bao-so-3.jpg");
    // A result without pictures or dates has its metatags only.
    expect(tag?.pagemap?.cseThumbnail).toBeNull();
    expect(tag?.pagemap?.metatags?.[0]?.articlePublishedTime).toBeNull();
  });

  it("reads an answer without results as items absent", () => {
    const model = CustomSearchModel.fromJson({
      kind: "customsearch#search",
      searchInformation: { searchTime: 0 },
    });
    expect(model.items).toBeNull();
    // Zero is a value, not an absence, so a reader testing for falsy members would fail here.
    expect(model.searchInformation?.searchTime).toBe(0);
  });

  // Error paths use the JSON names, so the last row expects article:published_time although the
  // record's member is articlePublishedTime.
  it.each([
    [
      { searchInformation: { searchTime: "0.3" } },
      "searchInformation.searchTime: expected a number, got string",
    ],
    [
      { queries: { request: [{ count: "10" }] } },
      "queries.request[0].count: expected an integer, got string",
    ],
    [
      { items: [{ pagemap: { metatags: [{ "article:published_time": 1 }] } }] },
      "items[0].pagemap.metatags[0].article:published_time: expected a string, got number",
    ],
  ])("fails on a wrongly typed member (%#)", (json, message) => {
    expect(() => CustomSearchModel.fromJson(json)).toThrow(message);
  });
});
