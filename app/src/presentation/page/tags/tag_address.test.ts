/*
 * Pins a tag's title and path both with a loaded tag and with none, where the bare id and site
 * name remain.
 */
import { describe, expect, it } from "vitest";
import { Tag } from "../../../domain/model";
import { tagAddress } from "./tag_address";

describe("tag address", () => {
  it("puts a tag at its site path, from its name and id", () => {
    expect(tagAddress(7, new Tag({ tagID: 7, tagName: "Giá vàng" }))).toEqual({
      title: "Giá vàng | Marvena",
      path: "/tags/gia-vang-7",
    });
    expect(tagAddress(7, null)).toEqual({ title: "Marvena", path: "/tags/7" });
  });
});
