/*
 * Checks which tab a tapped notification ends up in, using fake tabs and a fake client list that
 * write to one shared log. Because focusing, navigating and opening all land in that log,
 * comparing it whole proves both the order of the calls and that nothing else was asked.
 */
import { describe, expect, it } from "vitest";
import { openFromNotification } from "./notification_click";
import type { ClientsLike, WindowClientLike } from "./worker_scope";

const article = "https://doc.marvena.vn/thoi-su/a-1.html";

/** A tab that records what it was asked; `controlled: false` refuses to be sent anywhere. */
function tab(url: string, log: string[], controlled = true): WindowClientLike {
  // Named so that `navigate` can resolve to the tab itself: a null result would count as not sent
  // and open a new window.
  const self: WindowClientLike = {
    url,
    focus: async () => {
      log.push(`focus ${url}`);
      return self;
    },
    navigate: async (to) => {
      // Thrown before logging, so a refused tab leaves its focus entry but no navigate entry.
      if (!controlled) throw new TypeError("not controlled");
      log.push(`navigate ${url} -> ${to}`);
      return self;
    },
  };
  return self;
}

function clients(tabs: WindowClientLike[], log: string[]): ClientsLike {
  return {
    matchAll: async () => tabs,
    openWindow: async (url) => {
      log.push(`open ${url}`);
      return null;
    },
  };
}

describe("tapping a notification", () => {
  it("brings the reader's open tab to the front and opens the article in it", async () => {
    const log: string[] = [];
    // The order matters: the first tab of the article's origin is taken, so the foreign tab is
    // passed over and the third is left alone.
    const tabs = [
      tab("https://other.vn/", log),
      tab("https://doc.marvena.vn/", log),
      tab("https://doc.marvena.vn/tin-moi", log),
    ];
    await openFromNotification(clients(tabs, log), article);
    expect(log).toEqual(["focus https://doc.marvena.vn/", `navigate https://doc.marvena.vn/ -> ${article}`]);
  });

  it.each([
    ["no tab of the reader is open", (log: string[]) => [tab("https://other.vn/", log)], [`open ${article}`]],
    [
      "the open tab is not the worker's yet",
      (log: string[]) => [tab("https://doc.marvena.vn/", log, false)],
      ["focus https://doc.marvena.vn/", `open ${article}`],
    ],
  ])("opens a new tab when %s", async (_case, tabs, expected) => {
    const log: string[] = [];
    await openFromNotification(clients(tabs(log), log), article);
    expect(log).toEqual(expected);
  });
});
