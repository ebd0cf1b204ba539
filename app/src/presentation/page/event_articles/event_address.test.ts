/*
 * Pins down the two ways an event's page gets its path: from the event's own site URL with ".html"
 * cut off, or from its name's slug followed by its id.
 */
import { describe, expect, it } from "vitest";
import { Event } from "../../../domain/model";
import { eventAddress } from "./event_address";

describe("event address", () => {
  it("puts an event at its own address without .html, else one built from its name", () => {
    const withUrl = new Event({
      eventId: 1,
      name: "Mưa lũ",
      eventUrl: "https://marvena.vn/event/mua-lu-1.html",
    });
    expect(eventAddress(1, withUrl).path).toBe("/event/mua-lu-1");
    expect(eventAddress(2, new Event({ eventId: 2, name: "Bão số 3" })).path).toBe("/event/bao-so-3-2");
  });
});
