/*
 * Checks that a query gives the expected path and title, and that this path leads back to the same
 * screen with the same query.
 */
import { describe, expect, it } from "vitest";
import { screenOfAddress } from "../screens";
import { searchAddress, searchScreen } from "./search_screen";

describe("the search screen's address", () => {
  it.each([
    ["", "/tim-kiem", "Tìm kiếm | Marvena"],
    ["  bão số 3 ", "/tim-kiem?q=b%C3%A3o%20s%E1%BB%91%203", "Tìm kiếm: bão số 3 | Marvena"],
    ["a&b=c#d", "/tim-kiem?q=a%26b%3Dc%23d", "Tìm kiếm: a&b=c#d | Marvena"],
  ])("a search for %j lives at %s, which opens it again", (query, path, title) => {
    expect(searchAddress(query)).toEqual({ path, title });
    // The path carries the trimmed query, so outer spaces are not expected back.
    const asked = query.trim();
    expect(screenOfAddress(path)).toEqual({
      screen: searchScreen,
      args: asked === "" ? {} : { query: asked },
    });
  });
});
