import { describe, expect, it } from "vitest";
import { parseBridgeMessage, withBridge } from "./bridge_protocol";

const channel = "c0ffee";

describe("parseBridgeMessage", () => {
  it.each([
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

  it.each([
    ["another channel", { channel: "other", kind: "loaded", height: 10 }],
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
    expect(withBridge("<header>x</header>", "ab")).toBe(
      '<script src="/web-view/bridge.js" data-channel="ab"></script><header>x</header>',
    );
  });
});
