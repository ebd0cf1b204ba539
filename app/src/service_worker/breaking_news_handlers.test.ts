/*
 * Runs the push and tap handlers against fakes that record what they are asked to do, with no
 * browser involved. A fresh set of fakes is built for each case, and the handlers write into its
 * arrays as they go. The events' `waitUntil` collects the promises that would keep a real worker
 * alive, so awaiting those tells a test that the handler's work has ended. The article's promise
 * stays pending until the test releases it, which makes the order of showing and keeping visible.
 */
import { describe, expect, it } from "vitest";
import { breakingNewsHandlers } from "./breaking_news_handlers";
import type { WindowClientLike } from "./worker_scope";

function setUp() {
  const shown: Array<{ title: string; options: NotificationOptions }> = [];
  const kept: number[] = [];
  const opened: string[] = [];
  const waits: Promise<unknown>[] = [];
  // Does nothing until `keepArticle` runs and puts its promise's `resolve` here.
  let finishKeeping: () => void = () => {};
  const handlers = breakingNewsHandlers({
    registration: {
      showNotification: async (title, options) => {
        shown.push({ title, options });
      },
    },
    clients: {
      matchAll: async () => [] as WindowClientLike[],
      openWindow: async (url) => {
        opened.push(url);
        return null;
      },
    },
    origin: "https://doc.marvena.vn",
    imageHost: "https://doc.marvena.vn",
    now: () => 0,
    keepArticle: (articleId) => {
      kept.push(articleId);
      return new Promise<void>((resolve) => {
        finishKeeping = resolve;
      });
    },
  });
  const event = (text: string | null) => ({
    data: text === null ? null : { text: () => text },
    waitUntil: (work: Promise<unknown>) => void waits.push(work),
  });
  // Wrapped in a function so the variable is read when called; handing out its present value would
  // give the test the empty starting function for good.
  return { handlers, shown, kept, opened, waits, event, finishKeeping: () => finishKeeping() };
}

describe("the worker's breaking news", () => {
  it("shows the notification without waiting for the article, and keeps the worker until it is kept", async () => {
    const { handlers, shown, kept, waits, event, finishKeeping } = setUp();
    handlers.onPush(
      event(
        JSON.stringify({ articleId: 5, path: "/a-5.html", title: "Tin nóng", lead: "Lead", image: null }),
      ),
    );
    expect(kept).toEqual([5]);
    await Promise.resolve();
    expect(shown.map((notice) => notice.title)).toEqual(["Tin nóng"]);
    let settled = false;
    void Promise.all(waits).then(() => {
      settled = true;
    });
    // A timer runs after the promise callbacks already queued, so `settled` staying false means
    // the article is still being waited for, not that the callback had no chance to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finishKeeping();
    await Promise.all(waits);
  });

  // The two texts fail at different points: a null payload becomes an empty text that does not
  // parse as JSON, while "{}" parses but has no `articleId`. Both end in the same notice, and
  // `keepArticle` is not reached, so the waits settle without `finishKeeping`.
  it.each([
    ["no payload", null],
    ["a payload that is no message", "{}"],
  ])("shows a plain notice of news for %s, fetching nothing", async (_case, text) => {
    const { handlers, shown, kept, waits, event } = setUp();
    handlers.onPush(event(text));
    await Promise.all(waits);
    expect(shown).toEqual([expect.objectContaining({ title: "Marvena có tin mới" })]);
    expect(kept).toEqual([]);
  });

  it("closes the tapped notification and opens its article", async () => {
    const { handlers, opened } = setUp();
    const waits: Promise<unknown>[] = [];
    let closed = false;
    handlers.onNotificationClick({
      notification: {
        data: { path: "/thoi-su/a-5.html" },
        close: () => {
          closed = true;
        },
      },
      waitUntil: (work) => void waits.push(work),
    });
    await Promise.all(waits);
    expect(closed).toBe(true);
    expect(opened).toEqual(["https://doc.marvena.vn/thoi-su/a-5.html"]);
  });
});
