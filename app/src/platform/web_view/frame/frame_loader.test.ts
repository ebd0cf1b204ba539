/*
 * Runs the frame's loader script against a hand-made window and document, and checks when it asks
 * its parent for a page and which messages it accepts. Each test starts a fresh loader, fires
 * window events by hand, then looks at what was posted to the parent and what was written to the
 * document. The accepted message must come from the parent, carry the channel from the address,
 * have the kind "document" and hold its html as text.
 */
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";

const source = readFileSync(new URL("./frame_loader.js", import.meta.url), "utf8");
const channel = "c0ffee";

type Listener = (event: { source?: unknown; data?: unknown }) => void;

/** Runs the served loader in a bare window whose parent, listeners and document are recorded. */
function runLoader(hash = `#${channel}`) {
  const listeners = new Map<string, Listener[]>();
  const parent = { postMessage: vi.fn() };
  const written: string[] = [];
  const window = {
    parent,
    location: { hash },
    addEventListener: (type: string, listener: Listener) => {
      // Adding builds a new array instead of pushing, as removal does, so a listener that
      // unregisters itself while an event is being fired cannot disturb the loop running over the
      // old array.
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeEventListener: (type: string, listener: Listener) => {
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((l) => l !== listener),
      );
    },
  };
  const document = {
    open: vi.fn(),
    write: (html: string) => written.push(html),
    close: vi.fn(),
  };
  // The context holds these two names and the language's own built-ins, so the script has to reach
  // its parent, address and listeners through `window`.
  runInNewContext(source, { window, document });
  const fire = (type: string, event: { source?: unknown; data?: unknown } = {}) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  return { parent, written, document, fire };
}

const page = { channel, kind: "document", html: "<p>Bài viết</p>" };

describe("frame loader", () => {
  it("asks its parent for the page once loaded, with the channel from its address", () => {
    const loader = runLoader();
    expect(loader.parent.postMessage).not.toHaveBeenCalled();
    loader.fire("load");
    expect(loader.parent.postMessage).toHaveBeenCalledWith({ channel, kind: "ready" }, "*");
  });

  it("writes the page sent by its parent, and only the first one", () => {
    const loader = runLoader();
    loader.fire("message", { source: loader.parent, data: page });
    // Apart from its html this message is as valid as the first, so only the earlier acceptance
    // can explain its being dropped.
    loader.fire("message", { source: loader.parent, data: { ...page, html: "<p>thay thế</p>" } });
    expect(loader.written).toEqual(["<p>Bài viết</p>"]);
    expect(loader.document.open).toHaveBeenCalledTimes(1);
    expect(loader.document.close).toHaveBeenCalledTimes(1);
  });

  // The table is built before any loader runs, and each run has its own parent object, so the rows
  // carry this marker and the test body swaps in the real parent.
  const fromParent = Symbol("the parent window");
  it.each([
    ["another window", {}, page],
    ["no window", null, page],
    ["another channel", fromParent, { ...page, channel: "other" }],
    ["no channel", fromParent, { kind: "document", html: "<p>x</p>" }],
    ["another kind", fromParent, { ...page, kind: "go" }],
    ["a page that is not text", fromParent, { ...page, html: ["<p>x</p>"] }],
    ["a text message", fromParent, "<p>x</p>"],
    ["null", fromParent, null],
  ])("ignores %s", (_, source, data) => {
    const loader = runLoader();
    loader.fire("message", { source: source === fromParent ? loader.parent : source, data });
    expect(loader.written).toEqual([]);
    expect(loader.document.open).not.toHaveBeenCalled();
    // The real page is still accepted afterwards.
    loader.fire("message", { source: loader.parent, data: page });
    expect(loader.written).toEqual(["<p>Bài viết</p>"]);
  });

  it("does nothing without a channel in its address", () => {
    const loader = runLoader("");
    loader.fire("load");
    loader.fire("message", { source: loader.parent, data: { ...page, channel: "" } });
    expect(loader.parent.postMessage).not.toHaveBeenCalled();
    expect(loader.written).toEqual([]);
  });
});
