import type { Locator, Page, Response } from "@playwright/test";
import { expect, openFrontPage } from "./fixtures";

/** An article as the stand-in's lists give it. */
export interface ListedArticle {
  readonly articleId: number;
  readonly url: string;
  readonly title: string;
  readonly displayType: string | null;
  readonly categoryKey: string | null;
}

interface ListAnswer {
  data?: { listArticles?: unknown[] };
  listArticles?: unknown[];
}

function listed(entry: unknown): ListedArticle | null {
  const article = entry as Partial<Record<string, unknown>> & { category?: { categoryKey?: string } };
  if (typeof article.articleId !== "number" || typeof article.url !== "string") return null;
  return {
    articleId: article.articleId,
    url: article.url,
    title: typeof article.title === "string" ? article.title : "",
    displayType: typeof article.displayType === "string" ? article.displayType : null,
    categoryKey: article.category?.categoryKey ?? null,
  };
}

/**
 * The articles the latest-news screen has been given, page by page, read from the stand-in's
 * answers as the browser receives them.
 */
export class LatestNewsAnswers {
  readonly articles: ListedArticle[] = [];
  pages = 0;

  attach(page: Page): this {
    page.on("response", (response) => void this.take(response));
    return this;
  }

  private async take(response: Response): Promise<void> {
    const path = new URL(response.url()).pathname;
    if (path !== "/api/latest" && path !== "/api/latest/more") return;
    const body = (await response.json().catch(() => ({}))) as ListAnswer;
    const entries = body.data?.listArticles ?? body.listArticles ?? [];
    for (const entry of entries) {
      const article = listed(entry);
      if (article) this.articles.push(article);
    }
    this.pages += 1;
  }
}

/**
 * Opens the app, goes to "TIN MỚI" and pages through the latest news until a tile of an article
 * that `wanted` accepts is listed; taps that tile and waits for the article's title.
 */
export async function openLatestTile(
  page: Page,
  latest: LatestNewsAnswers,
  wanted: (article: ListedArticle) => boolean | Promise<boolean>,
): Promise<ListedArticle> {
  const main = await openFrontPage(page);
  await main.bottomItem("TIN MỚI").click();
  const screen = page.getByTestId("latest-page");
  // Answers may be slow while the other browser tests load the same server.
  const patience = { timeout: 15_000 };
  await expect.poll(() => latest.pages, patience).toBeGreaterThan(0);
  let checked = 0;
  for (let more = 0; more < 60; more++) {
    let found: ListedArticle | undefined;
    for (; checked < latest.articles.length && !found; checked++) {
      const candidate = latest.articles[checked];
      if (candidate && (await wanted(candidate))) found = candidate;
    }
    if (found) {
      await expect(main.progress).toHaveCount(0, patience);
      const tile = screen.locator(`a[href="${found.url}"]`).first();
      await scrollUntilDrawn(page.getByTestId("latest-list"), tile);
      await tile.click();
      await expect(articleScreen(page).title).toHaveText(found.title, patience);
      return found;
    }
    const pages = latest.pages;
    await expect(main.progress).toHaveCount(0, patience);
    await screen.getByRole("button", { name: "Xem thêm >>" }).click();
    await expect.poll(() => latest.pages, patience).toBeGreaterThan(pages);
  }
  throw new Error("the latest news lists no such article");
}

/**
 * Scrolls a list down until `target` is drawn: a windowed list keeps only the entries near the view
 * in the page. The entries searched for come below the view (a new page is appended at the end).
 */
export async function scrollUntilDrawn(list: Locator, target: Locator): Promise<void> {
  for (let step = 0; step < 400 && (await target.count()) === 0; step++) {
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight * 0.7);
      return element.scrollTop !== before;
    });
    if (!moved) break;
    await list.page().waitForTimeout(50);
  }
}

/** The parts of the article screen on top. */
export function articleScreen(page: Page) {
  const route = page.locator('.page-route:not([inert])[data-route="PageTag.detailNews"]');
  const screen = route.getByTestId("detail-news-page");
  const bar = route.getByTestId("detail-bottom-bar");
  return {
    route,
    screen,
    list: route.getByTestId("detail-news-list"),
    title: route.getByTestId("article-title"),
    part: (name: string): Locator => route.locator(`[data-part="${name}"]`),
    partNames: () =>
      route
        .locator("[data-part]")
        .evaluateAll((parts) => parts.map((part) => part.getAttribute("data-part"))),
    bar,
    barButton: (label: string): Locator => bar.getByRole("button", { name: label, exact: true }),
    player: {
      play: route.getByTestId("play_button"),
      pause: route.getByTestId("pause_button"),
      elapsed: route.getByTestId("player-elapsed"),
      total: route.getByTestId("player-total"),
    },
  };
}

/** Scrolls the article list away from its top, as a reader's swipe would, so the bottom bar shows. */
export async function scrollArticleBy(list: Locator, offset: number): Promise<void> {
  await list.evaluate((element, top) => element.scrollTo({ top }), offset);
}

/** Hides or shows the whole page, as switching to another app or tab does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (isHidden ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** A member's token, signed in through the content service as the login screen would. */
export async function signInMember(baseUrl: string, email: string, password: string): Promise<string> {
  const response = await fetch(new URL("/api/auth/sign-in", baseUrl), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  const answer = (await response.json()) as { member?: { token?: string } };
  if (!answer.member?.token) throw new Error(`the member ${email} could not sign in`);
  return answer.member.token;
}

/**
 * Keeps a member's login on the device the way the app does after a login: the token sealed with
 * the app's own key in its secure store, the login-with-account flag and e-mail in its preferences.
 * The app must have stored a token before (its key exists); it reads the new one after a reload.
 */
export async function storeMemberLogin(page: Page, token: string, email: string): Promise<void> {
  await page.evaluate(
    async ({ token: memberToken, email: memberEmail }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open("marvena_secure_store");
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      const request = <T>(made: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          made.onsuccess = () => resolve(made.result);
          made.onerror = () => reject(made.error);
        });
      const key = await request<CryptoKey>(
        database.transaction("keys", "readonly").objectStore("keys").get("master"),
      );
      const name = "TOKEN_KEY";
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(memberToken),
      );
      await request(
        database.transaction("values", "readwrite").objectStore("values").put({ iv, data }, name),
      );
      database.close();
      localStorage.setItem("marvena.LOGIN_WITH_ACC_KEY", "true");
      localStorage.setItem("marvena.EMAIL_LOGIN_KEY", JSON.stringify(memberEmail));
    },
    { token, email },
  );
}
