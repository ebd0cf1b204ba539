/*
 * Checks the sentence a finished search announces, using made-up answers that vary the service's
 * count against the number of items held.
 */
import { describe, expect, it } from "vitest";
import { CustomSearchModel, SearchInformation, SearchItem } from "../../../../domain/model";
import { searchOutcomeText } from "./search_outcome";

/**
 * The items are all alike, since only the length of the list matters to the sentence.
 */
const items = (count: number) => Array.from({ length: count }, () => new SearchItem({ title: "Hà Nội" }));

describe("searchOutcomeText", () => {
  it.each([
    ["the service's count", 10, "139", "Có 139 kết quả"],
    ["a count in thousands, grouped as Vietnamese readers write it", 10, "12400", "Có 12.400 kết quả"],
    ["no count: the results shown", 3, null, "Có 3 kết quả"],
    ["a count that is no number", 4, "khoảng 10", "Có 4 kết quả"],
    ["a count below what is shown", 10, "2", "Có 10 kết quả"],
    ["no results, whatever the count says", 0, "139", "Không tìm thấy kết quả"],
  ])("%s", (_case, shown, totalResults, text) => {
    // The count arrives as text or null: "2" with ten items is overruled by the list and gives 10,
    // while "12400" is used.
    const res = new CustomSearchModel({
      items: items(shown),
      searchInformation: new SearchInformation({ totalResults }),
    });
    expect(searchOutcomeText(res)).toBe(text);
  });

  it("says there are none for an answer without a list", () => {
    expect(searchOutcomeText(new CustomSearchModel())).toBe("Không tìm thấy kết quả");
  });
});
