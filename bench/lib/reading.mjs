/**
 * What readers do, measured against the same done by plain web pages: opening a shared article's
 * address cold, and a tap on a front-page tile to the article, with and without reading ahead.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { staticArticlePage, staticListPage } from "./static_page.mjs";

/** The pages of the limit, written next to the served app; returns their paths and the article's. */
export async function writeReadingPages(dist, base, guest) {
  const signIn = await fetch(`${base}/api/auth/sign-in`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(guest),
  });
  const token = (await signIn.json())?.member?.token;
  const headers = { "content-type": "application/json", token };
  const home = (await (await fetch(`${base}/api/home`, { headers })).json()).data;
  // The first featured article in the standard arrangement (its body text drawn by the reader).
  const tileIndex = (home.tinNoiBat ?? []).findIndex((article) => !article.displayType && article.articleId);
  const featured = home.tinNoiBat?.[tileIndex];
  if (!featured) throw new Error("the front page has no featured article of the standard arrangement");
  const detail = (
    await (await fetch(`${base}/api/articles/detail?articleId=${featured.articleId}`, { headers })).json()
  ).data?.articleDetail;
  if (!detail) throw new Error(`no article ${featured.articleId}`);
  const articlePage = "/bench-static-article.html";
  const listPage = "/bench-static-list.html";
  writeFileSync(join(dist, articlePage.slice(1)), staticArticlePage(detail));
  writeFileSync(join(dist, listPage.slice(1)), staticListPage(home, featured.url, articlePage));
  return {
    tileIndex,
    articlePage,
    listPage,
    articlePath: new URL(detail.url).pathname,
    files: [articlePage, listPage].map((path) => join(dist, path.slice(1))),
  };
}

/** The marks of the article observer, as they come, for one page and the pages it navigates to. */
async function articleMarks(page) {
  const marks = {};
  const waiters = [];
  await page.exposeFunction("__articleMark", (name, time) => {
    marks[name] = time;
    for (const waiter of waiters.splice(0)) waiter();
  });
  const until = (name, timeoutMs = 90_000) =>
    new Promise((resolve, reject) => {
      const deadline = setTimeout(
        () => reject(new Error(`no "${name}" painted within ${timeoutMs} ms`)),
        timeoutMs,
      );
      const check = () => {
        if (marks[name] !== undefined) {
          clearTimeout(deadline);
          resolve(marks[name]);
        } else waiters.push(check);
      };
      check();
    });
  return { marks, until };
}

/** A cold start on `path` in a fresh context: title, and title with the first paragraph, painted. */
export async function coldArticle({ browser, contextOptions, throttledPage, observer }, base, path) {
  const context = await browser.newContext(contextOptions);
  try {
    const { page } = await throttledPage(context);
    const { until } = await articleMarks(page);
    await page.addInitScript({ path: observer });
    await page.goto(base + path, { waitUntil: "commit" });
    const origin = await page.evaluate(() => performance.timeOrigin);
    const body = await until("body");
    const title = await until("title");
    return { titleMs: title - origin, bodyMs: body - origin };
  } finally {
    await context.close();
  }
}

/** Says the reader saves data, so the front page reads nothing ahead (its code is still fetched ahead). */
const savingData = () => {
  Object.defineProperty(Navigator.prototype, "connection", {
    configurable: true,
    get: () => ({ saveData: true, effectiveType: "4g" }),
  });
};

/**
 * A first visit's front page, left until it is quiet (its lower blocks, the article code fetched at
 * idle time and, when allowed, the articles read ahead), then a tap on its first featured tile: the
 * tap to the title painted, and to the title with the body's first paragraph painted.
 */
export async function tapToArticle(
  { browser, contextOptions, throttledPage, observer, settle, requestsOf },
  base,
  { listPage = "/", tile = "[data-block=featured] a.article-item", index = 0, readAhead = true } = {},
) {
  // The first visit: no worker controls the page.
  const context = await browser.newContext({ ...contextOptions, serviceWorkers: "block" });
  try {
    const { page, cdp } = await throttledPage(context);
    const requests = requestsOf(cdp);
    const { until } = await articleMarks(page);
    await page.addInitScript({ path: observer });
    if (!readAhead) await page.addInitScript(savingData);
    await page.goto(base + listPage);
    await page.locator(tile).nth(index).waitFor({ timeout: 90_000 });
    await settle(requests);
    const detailsAhead = [...requests.values()].filter((entry) =>
      entry.url.includes("/api/articles/detail"),
    ).length;
    await page.evaluate(() =>
      addEventListener(
        "pointerdown",
        (event) => window.__articleMark("tap", performance.timeOrigin + event.timeStamp),
        {
          capture: true,
          once: true,
        },
      ),
    );
    await page.locator(tile).nth(index).tap({ noWaitAfter: true });
    const tapped = await until("tap");
    const body = await until("body");
    const title = await until("title");
    return { titleMs: title - tapped, bodyMs: body - tapped, detailsAhead };
  } finally {
    await context.close();
  }
}
