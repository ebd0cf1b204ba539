/*
 * Checks the titles and paths built for tag and event screens, with and without a loaded record.
 */
import { describe, expect, it } from "vitest";
import { Event, Tag } from "../../../domain/model";
import { eventAddress, tagAddress } from "./topic_screen";

describe("topic addresses", () => {
  it("puts a tag at its site path, from its name and id", () => {
    // The name becomes the slug "gia-vang" and the id is added after a hyphen. Without a tag, both
    // slug and hyphen drop out and the id argument is used.
    expect(tagAddress(7, new Tag({ tagID: 7, tagName: "Giá vàng" }))).toEqual({
      title: "Giá vàng | Marvena",
      path: "/tags/gia-vang-7",
    });
    expect(tagAddress(7, null)).toEqual({ title: "Marvena", path: "/tags/7" });
  });

  it("puts an event at its own address without .html, else one built from its name", () => {
    const withUrl = new Event({
      eventId: 1,
      name: "Mưa lũ",
      eventUrl: "https://marvena.vn/event/mua-lu-1.html",
    });
    // The event's own URL wins over its name.
    expect(eventAddress(1, withUrl).path).toBe("/event/mua-lu-1");
    expect(eventAddress(2, new Event({ eventId: 2, name: "Bão số 3" })).path).toBe("/event/bao-so-3-2");
  });
});
