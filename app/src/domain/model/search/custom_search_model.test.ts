/*
 * Checks CustomSearchModel.fromJson against a stored answer and against small handwritten ones.
 * The stored answer proves that the nested records link up under their JSON names; the handwritten
 * ones cover an answer without results and wrongly typed members. When the stored file is absent,
 * its group is skipped and the other tests still run.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CustomSearchModel } from "./custom_search_model";

/**
 * Resolved from this module's own location, not the working directory, so moving the test changes
 * the number of steps up. The final slash lets a file name be appended directly.
 */
const fixtures = fileURLToPath(new URL("../../../../../../shared/fixtures/real/", import.meta.url));
const answerFile = `${fixtures}custom-search-response.json`;
const haveAnswer = existsSync(answerFile);

describe("CustomSearchModel", () => {
  describe.skipIf(!haveAnswer)(`the captured real answer (skipped: ${answerFile} is absent)`, () => {
    it("reads every member the result tile and the screen use", () => {
      // The cast serves just the item count compared below; the reader itself takes the value as
      // unknown.
      const raw = JSON.parse(readFileSync(answerFile, "utf8")) as { items: unknown[] };
      const model = CustomSearchModel.fromJson(raw);

      expect(model.kind).toBe("customsearch#search");
      expect(model.url?.type).toBe("application/json");
      expect(model.context?.title).toBe("Google");
      expect(model.queries?.request?.[0]).toMatchObject({
        searchTerms: "testing",
        count: 6,
        startIndex: 1,
        totalResults: "6",
      });
      // The request starts at 1 with 6 results out of 6, so there is no following page and the
      // member is absent.
      expect(model.queries?.nextPage).toBeNull();
      expect(model.searchInformation).toMatchObject({ searchTime: 0.311533, totalResults: "6" });
      expect(model.items).toHaveLength(raw.items.length);

      const first = model.items![0]!;
      expect(first.title).toBe("Rigorous Testing – How Google Search Works");
      expect(first.link).toBe(
        "https://www.google.com/search/howsearchworks/how-search-works/rigorous-testing/",
      );
      expect(first.snippet).toMatch(/^Improving Search with rigorous testing/);
      expect(first.pagemap?.cseThumbnail?.[0]).toMatchObject({ width: "310", height: "163" });
      expect(first.pagemap?.cseThumbnail?.[0]?.src).toMatch(/^https:\/\/encrypted-tbn0\.gstatic\.com\//);
      expect(first.pagemap?.metatags?.[0]?.ogType).toBe("website");
      expect(first.pagemap?.cseImage?.[0]?.src).toMatch(/^https:\/\//);
    });
  });

  it("reads an answer without results as items absent", () => {
    const model = CustomSearchModel.fromJson({
      kind: "customsearch#search",
      searchInformation: { searchTime: 0 },
    });
    // No results means null rather than an empty list, so callers must handle null before
    // iterating.
    expect(model.items).toBeNull();
    // Zero is a value and must survive; defaulting with || instead of ?? would turn it into null.
    expect(model.searchInformation?.searchTime).toBe(0);
  });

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
    // A string given to toThrow matches any part of the message, so this is looser than an exact
    // comparison.
    expect(() => CustomSearchModel.fromJson(json)).toThrow(message);
  });
});
