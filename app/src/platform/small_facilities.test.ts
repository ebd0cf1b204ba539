/*
 * Exercises the browser adapters for links, sharing, orientation and visibility against small
 * hand-made hosts passed to their constructors, so no real window is touched. The hosts record
 * what reached them or fail in a chosen way. Tests compare the returned value and, where side
 * effects matter, those recordings.
 */
import { describe, expect, it } from "vitest";
import { DocumentAppLifecycle } from "./lifecycle/document_app_lifecycle";
import { WebScreenOrientation } from "./orientation/web_screen_orientation";
import { WebShareSheet } from "./share/web_share_sheet";
import { WindowUrlLauncher } from "./url_launcher/window_url_launcher";

describe("WindowUrlLauncher", () => {
  // Builds a launcher over a fake window that logs each `open` before running the supplied
  // behaviour. The default answers null, as browsers do when `noopener` is given.
  function launcher(open: (url: string, target: string, features: string) => unknown = () => null) {
    const opened: Array<[string, string, string]> = [];
    const assigned: string[] = [];
    const host = {
      open: (url: string, target: string, features: string) => {
        opened.push([url, target, features]);
        return open(url, target, features);
      },
      location: { href: "https://reader.example/", assign: (url: string) => assigned.push(url) },
    };
    return { launcher: new WindowUrlLauncher(() => host), opened, assigned };
  }

  it("opens web pages in a new context without an opener", async () => {
    const { launcher: l, opened, assigned } = launcher();
    // The stub returned null and the answer must still be true: with `noopener`, null says nothing
    // about whether the window opened.
    expect(await l.launch("https://marvena.vn/a.html", "external")).toBe(true);
    expect(opened).toEqual([["https://marvena.vn/a.html", "_blank", "noopener"]]);
    expect(assigned).toEqual([]);
  });

  // These addresses must go through `location.assign` and leave `opened` empty, so no blank window
  // is left behind.
  it.each(["mailto:toasoan@marvena.vn?subject=G%C3%B3p%20%C3%BD", "tel:+84240000000"])(
    "hands %s to the system",
    async (url) => {
      const { launcher: l, opened, assigned } = launcher();
      expect(await l.launch(url)).toBe(true);
      expect(assigned).toEqual([url]);
      expect(opened).toEqual([]);
    },
  );

  // The first address does not parse at all; the other two are well formed and have to be refused
  // for their scheme. Neither route may have been tried.
  it.each([
    ["a malformed address", "not a url"],
    ["a script address", "javascript:alert(1)"],
    ["a data address", "data:text/html,<b>x</b>"],
  ])("refuses %s", async (_name, url) => {
    const { launcher: l, opened, assigned } = launcher();
    expect(await l.launch(url)).toBe(false);
    expect([...opened, ...assigned]).toEqual([]);
  });

  it("reports a refused window as false", async () => {
    // Here `open` throws instead of returning, and the launcher must turn that into false, not a
    // rejection.
    const { launcher: l } = launcher(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(await l.launch("https://marvena.vn/")).toBe(false);
  });
});

describe("WebShareSheet", () => {
  const content = { url: "https://marvena.vn/a.html", title: "Tiêu đề" };

  function clipboard(fail = false) {
    const copied: string[] = [];
    return {
      copied,
      writeText: async (text: string) => {
        if (fail) throw new DOMException("denied", "NotAllowedError");
        copied.push(text);
      },
    };
  }

  it("uses the system sheet where there is one", async () => {
    const shared: ShareData[] = [];
    // `void` drops the number that `push` returns, so the callback fits `Promise<void>`.
    const sheet = new WebShareSheet(() => ({ share: async (data) => void shared.push(data) }));
    expect(await sheet.share(content)).toBe("shared");
    expect(shared).toEqual([{ url: content.url, title: content.title }]);
  });

  it("reports a closed sheet as cancelled, without copying", async () => {
    // A working clipboard is supplied on purpose: if a closed sheet fell through to copying, the
    // address would show up in `copied`.
    const board = clipboard();
    const sheet = new WebShareSheet(() => ({
      share: () => Promise.reject(new DOMException("closed", "AbortError")),
      clipboard: board,
    }));
    expect(await sheet.share(content)).toBe("cancelled");
    expect(board.copied).toEqual([]);
  });

  // The three ways to the clipboard: no `share` function, a rejection other than AbortError, and
  // `canShare` answering false, in which case `share` is not called. Only the address is copied,
  // not the title.
  it.each([
    ["no sheet", {}],
    ["a refused sheet", { share: () => Promise.reject(new DOMException("no", "NotAllowedError")) }],
    ["content the sheet cannot take", { share: async () => {}, canShare: () => false }],
  ])("copies the address with %s", async (_name, host) => {
    const board = clipboard();
    const sheet = new WebShareSheet(() => ({ ...host, clipboard: board }));
    expect(await sheet.share(content)).toBe("copied");
    expect(board.copied).toEqual([content.url]);
  });

  // Covers both ends of the fallback: a host with no clipboard to call, and one whose `writeText`
  // rejects.
  it.each([
    ["no clipboard", undefined],
    ["a refused clipboard", clipboard(true)],
  ])("fails with no sheet and %s", async (_name, board) => {
    expect(await new WebShareSheet(() => ({ clipboard: board })).share(content)).toBe("failed");
  });
});

describe("WebScreenOrientation", () => {
  // None of these hosts has an `unlock` method, and the first has no API object at all, so
  // `unlock` must cope with either being absent.
  it.each([
    ["no orientation API", undefined, false],
    ["a refused lock", { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) }, false],
    ["an allowed lock", { lock: async () => {} }, true],
  ])("with %s, lock reports %s and unlock never throws", async (_name, api, allowed) => {
    const orientation = new WebScreenOrientation(() => api);
    expect(await orientation.lock("landscape")).toBe(allowed);
    expect(() => orientation.unlock()).not.toThrow();
  });
});

describe("DocumentAppLifecycle", () => {
  it("follows document visibility, reporting changes only", () => {
    // An EventTarget with a writable `visibilityState` is enough of a document here; the property
    // and the event are set off separately, as the test needs.
    const document = Object.assign(new EventTarget(), {
      visibilityState: "visible" as DocumentVisibilityState,
    });
    const lifecycle = new DocumentAppLifecycle(document);
    const seen: string[] = [];
    lifecycle.changes.subscribe((state) => seen.push(state));
    expect(lifecycle.state).toBe("resumed");
    document.visibilityState = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    // The page is still hidden, so this second event must be dropped: three events give two
    // reports.
    document.dispatchEvent(new Event("visibilitychange"));
    document.visibilityState = "visible";
    document.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["paused", "resumed"]);
  });
});
