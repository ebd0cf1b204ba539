/*
 * Pins down how frame messages are filtered and how the bridge script is placed in a page. The
 * parsing cases feed raw data to `parseBridgeMessage` and expect either a message rebuilt without
 * its channel or null. The document cases compare whole strings, so both the position of the
 * script tag and the untouched rest of the page are checked.
 */
import { describe, expect, it } from "vitest";
import { frameDocument, parseBridgeMessage, withBridge } from "./bridge_protocol";

const channel = "c0ffee";

describe("parseBridgeMessage", () => {
  // Heights are rounded up, so 320.4 becomes 321 and the content is not cut off by a fraction of a
  // pixel. Zero is a valid height.
  it.each([
    [{ channel, kind: "ready" }, { kind: "ready" }],
    [
      { channel, kind: "loaded", height: 320.4 },
      { kind: "loaded", height: 321 },
    ],
    [
      { channel, kind: "height", height: 0 },
      { kind: "height", height: 0 },
    ],
    [
      { channel, kind: "navigate", url: "https://other.example/a" },
      { kind: "navigate", url: "https://other.example/a" },
    ],
    [
      { channel, kind: "fullscreen", value: true },
      { kind: "fullscreen", value: true },
    ],
  ])("accepts %j", (data, expected) => {
    expect(parseBridgeMessage(data, channel)).toEqual(expected);
  });

  // Each row breaks one condition. The height of 1e9, for instance, is a finite number but lies
  // above the limit of 200,000.
  it.each([
    ["another channel", { channel: "other", kind: "loaded", height: 10 }],
    ["a request for the page on another channel", { channel: "other", kind: "ready" }],
    ["no channel", { kind: "loaded", height: 10 }],
    ["a text", "loaded"],
    ["null", null],
    ["an unknown kind", { channel, kind: "eval", code: "x" }],
    ["a negative height", { channel, kind: "height", height: -1 }],
    ["a huge height", { channel, kind: "height", height: 1e9 }],
    ["a height as text", { channel, kind: "height", height: "10" }],
    ["a script address", { channel, kind: "navigate", url: "javascript:alert(1)" }],
    ["a data address", { channel, kind: "navigate", url: "data:text/html,x" }],
    ["a malformed address", { channel, kind: "navigate", url: "not a url" }],
    ["a non-boolean full-screen value", { channel, kind: "fullscreen", value: "yes" }],
  ])("drops %s", (_, data) => {
    expect(parseBridgeMessage(data, channel)).toBeNull();
  });

  it("never matches an empty channel", () => {
    // Both sides are the empty string here, so comparing them alone would accept the message; the
    // parser needs its separate check for an empty channel.
    expect(parseBridgeMessage({ channel: "", kind: "loaded", height: 1 }, "")).toBeNull();
  });
});

describe("withBridge", () => {
  it("puts the bridge first in the head, before the page's own scripts", () => {
    const doc = withBridge(
      "<!DOCTYPE html><html><head><script src=/x.js></script></head><body></body></html>",
      "ab",
    );
    expect(doc).toBe(
      '<!DOCTYPE html><html><head><script src="/web-view/bridge.js" data-channel="ab"></script><script src=/x.js></script></head><body></body></html>',
    );
  });

  it("puts it in front of a document without a head, and not inside a <header>", () => {
    // The head pattern wants whitespace or ">" straight after "<head", so "<header>" does not
    // match. With no doctype either, the tag goes in front of everything.
    expect(withBridge("<header>x</header>", "ab")).toBe(
      '<script src="/web-view/bridge.js" data-channel="ab"></script><header>x</header>',
    );
  });
});

describe("frameDocument", () => {
  const tag = '<script src="/web-view/bridge.js" data-channel="ab"></script>';
  // The loader writes the page, so a missing doctype would put it in quirks mode, unlike srcdoc.
  it.each([
    [
      "a page with a head",
      "<!DOCTYPE html><html><head></head></html>",
      `<!DOCTYPE html><html><head>${tag}</head></html>`,
    ],
    ["a page with a doctype only", "<!doctype html><p>x", `<!doctype html>${tag}<p>x`],
    ["a fragment", "<p>x</p>", `<!DOCTYPE html>${tag}<p>x</p>`],
  ])("keeps %s in standards mode with the bridge first", (_, page, expected) => {
    // Order matters: the doctype is added first when missing, and the bridge is then inserted
    // after it. A script ahead of the doctype would put the page in quirks mode. For the fragment,
    // "<p>x</p>" gains the doctype, then the tag between the two.
    expect(frameDocument(page, "ab")).toBe(expected);
  });
});
