/*
 * Runs one table of screens through two sets of tests, in the default theme and in the dark one.
 * Each row knows how to open its screen and which element proves that it has content; the tests
 * then add the icon, accessibility and text size checks the row asks for. Rows for articles look
 * up a real path of the wanted kind when their test runs, and that search is done once and shared.
 * A new screen therefore needs only a new row to get its checks in both themes.
 */
import type { Locator, Page } from "@playwright/test";
import { articleScreen, scrollArticleBy, signInMember, storeMemberLogin } from "./support/articles";
import { expectNoBlockingViolations } from "./support/axe";
import { expect, openFrontPage, registerMember, test, waitForStoredToken } from "./support/fixtures";
import { iconControlsWithoutVietnameseName } from "./support/icon_buttons";
import { expectScreen, guestToken, serviceAnswer } from "./support/screens";

/**
 * Every screen of the reader, opened as a reader would: no serious or critical accessibility
 * violation (where no other file scans it already), every icon control named in Vietnamese, and
 * the main screens still whole at twice the browser's text size.
 */

interface ListedArticle {
  url: string;
  displayType?: string | null;
  category?: { categoryKey?: string } | null;
}

/** The article kinds that open in the reader, each laid out its own way. */
const articleKinds = {
  // The loose comparison takes in both null and a missing field. The conditions in this table do
  // not overlap, so an article fits one kind at most and the order of the entries does not matter.
  standard: (article: ListedArticle) => article.displayType == null,
  "unknown type": (article: ListedArticle) => article.displayType === "Standard",
  video: (article: ListedArticle) => article.displayType === "Video",
  "lower-case video": (article: ListedArticle) => article.displayType === "video",
  // Photo articles are split by category: those under "podcast" belong to the next kind and all
  // others, including those with no category, to this one.
  photo: (article: ListedArticle) =>
    article.displayType === "Photo" && article.category?.categoryKey !== "podcast",
  "photo in the web view": (article: ListedArticle) =>
    article.displayType === "Photo" && article.category?.categoryKey === "podcast",
  infographic: (article: ListedArticle) => article.displayType === "Infographic",
  podcast: (article: ListedArticle) => article.displayType === "Podcast",
} as const;
/**
 * Derived from the table, so a new kind added there is at once accepted by the lookup and the
 * rows.
 */
type ArticleKind = keyof typeof articleKinds;

/**
 * Holds the promise and not its result, so calls made while the search is still running wait for
 * the same one. It lives as long as the module is loaded in a test worker.
 */
let articlePaths: Promise<Record<ArticleKind, string>> | undefined;

/** A site path of an article of each kind, from the latest news pages of the stand-in. */
function articlePathOf(baseURL: string, kind: ArticleKind): Promise<string> {
  // Only the first call starts the search, with its own baseURL; later calls reuse it whatever
  // kind they ask for.
  articlePaths ??= (async () => {
    const token = await guestToken(baseURL);
    const found: Partial<Record<ArticleKind, string>> = {};
    const kinds = Object.keys(articleKinds) as ArticleKind[];
    // Stops as soon as every kind has a path, at an empty page, or after 80 pages, so a kind that
    // is not listed cannot keep it going for ever.
    for (let pageIndex = 0; pageIndex < 80 && kinds.some((wanted) => !found[wanted]); pageIndex++) {
      const path = pageIndex === 0 ? "/latest" : `/latest/more?pageIndex=${pageIndex}`;
      const answer = await serviceAnswer<{
        data?: { listArticles?: ListedArticle[] };
        listArticles?: ListedArticle[];
      }>(baseURL, path, token);
      // The list may sit under data or at the top level of the answer, so both places are tried.
      const listed = answer.data?.listArticles ?? answer.listArticles ?? [];
      if (listed.length === 0) break;
      for (const article of listed) {
        // Kinds that already have a path are passed over, so the first article met of each kind is
        // the one kept.
        const kind = kinds.find((wanted) => !found[wanted] && articleKinds[wanted](article));
        if (kind) found[kind] = new URL(article.url).pathname;
      }
    }
    // The cast claims a path for every kind, though the search may have ended without some; the
    // check below covers that.
    return found as Record<ArticleKind, string>;
  })();
  return articlePaths.then((paths) => {
    const path = paths[kind];
    // Fails only the test that needs the missing kind and names it, while the other kinds stay
    // usable.
    if (!path) throw new Error(`the latest news lists no ${kind} article`);
    return path;
  });
}

async function firstEventPath(baseURL: string): Promise<string> {
  const answer = await serviceAnswer<{ data: { listEvents: { eventUrl: string }[] } }>(baseURL, "/events");
  const event = answer.data.listEvents[0];
  if (!event) throw new Error("the stand-in has no event");
  return new URL(event.eventUrl).pathname;
}

/**
 * Describes one screen for both sets of tests, so the key has to be present in either theme,
 * straight after opening and before anything is revealed.
 */
interface ScreenRow {
  readonly name: string;
  readonly testId: string;
  /** The content that must stay readable, inside the screen. */
  readonly key: string;
  /** Opens the screen as a reader would. */
  open(page: Page, baseURL: string): Promise<void>;
  /** Shows what the screen keeps hidden at first (the article's bottom bar). */
  reveal?(page: Page): Promise<void>;
  /** False where another file scans the screen already. */
  readonly axe: boolean;
  /** Checked at twice the browser's text size: the key text must grow and still fit. */
  readonly doubleText?: true;
}

/**
 * Returns the opener instead of navigating at once, since the table is built before any page
 * exists.
 */
const at =
  (path: string) =>
  async (page: Page): Promise<void> => {
    await page.goto(path);
  };

const articleRow = (kind: ArticleKind, axe: boolean, doubleText?: true): ScreenRow => ({
  name: `an article: ${kind}`,
  testId: "detail-news-page",
  key: "[data-testid=article-title]",
  // The path is looked up when the test runs, so building the table sends no request.
  open: async (page, baseURL) => {
    await page.goto(await articlePathOf(baseURL, kind));
  },
  // The bar has to be on screen before the scan, or its buttons would be left out of the icon and
  // accessibility checks.
  reveal: async (page) => {
    const article = articleScreen(page);
    await scrollArticleBy(article.list, 600);
    await expect(article.bar).toBeVisible();
  },
  axe,
  ...(doubleText ? { doubleText } : {}),
});

const screenRows: readonly ScreenRow[] = [
  {
    name: "the saved articles",
    testId: "saved-articles-page",
    key: ".saved-articles-page__empty",
    open: at("/da-luu"),
    axe: true,
    doubleText: true,
  },
  {
    name: "the reading history",
    testId: "reading-history-page",
    key: ".reading-history-page__note",
    open: at("/da-doc"),
    axe: true,
    doubleText: true,
  },
  {
    name: "the settings",
    testId: "settings-page",
    key: ".settings-row__label",
    open: at("/cai-dat"),
    axe: true,
    doubleText: true,
  },
  {
    name: "the front page",
    testId: "home-page",
    key: "[data-block=cover] .cover-article__title",
    open: at("/"),
    axe: false,
    doubleText: true,
  },
  {
    name: "the latest news",
    testId: "latest-page",
    key: ".article-item__title",
    open: at("/tin-moi"),
    axe: true,
    doubleText: true,
  },
  {
    name: "the most-read list",
    testId: "most-read-page",
    key: ".article-item__title",
    open: at("/doc-nhieu"),
    axe: true,
    doubleText: true,
  },
  {
    name: "a section",
    testId: "categories-page",
    key: ".article-item__title",
    open: at("/thoi-su"),
    axe: false,
    doubleText: true,
  },
  {
    name: "the Quellmoor section",
    testId: "categories-page",
    key: ".article-item",
    open: at("/quellmoor"),
    axe: false,
  },
  {
    name: "the Quellmoor finder",
    testId: "federation-finder-page",
    key: "input",
    open: at("/tim-lien-doan/nganh"),
    axe: false,
    doubleText: true,
  },
  {
    name: "the multimedia home",
    testId: "media-news-page",
    key: ".mrv-media-title",
    open: at("/media"),
    axe: false,
    doubleText: true,
  },
  {
    name: "a media list",
    testId: "media-list-page",
    key: ".mrv-media-title",
    open: at("/media/video"),
    axe: true,
    doubleText: true,
  },
  {
    name: "a tag",
    testId: "tags-page",
    key: ".cover-article__title",
    open: at("/tags/ha-noi-1.html"),
    axe: true,
    doubleText: true,
  },
  {
    name: "the event streams",
    testId: "event-streams-page",
    key: ".event-square__name",
    open: at("/events.mrv"),
    axe: true,
    doubleText: true,
  },
  {
    name: "one event",
    testId: "event-articles-page",
    key: ".cover-article__title",
    // The address of an event comes from the service, so it cannot be written into the table like
    // the fixed ones.
    open: async (page, baseURL) => {
      await page.goto(await firstEventPath(baseURL));
    },
    axe: true,
  },
  // The standard and the podcast layouts are scanned with their players and comments elsewhere.
  articleRow("standard", false, true),
  articleRow("podcast", false),
  articleRow("unknown type", true),
  articleRow("video", true),
  articleRow("lower-case video", true),
  articleRow("photo", true),
  articleRow("photo in the web view", true),
  articleRow("infographic", true),
  {
    name: "search with results",
    testId: "search-page",
    key: ".search-item__title",
    open: at("/tim-kiem?q=h%C3%A0%20n%E1%BB%99i"),
    axe: true,
    doubleText: true,
  },
  {
    name: "login",
    testId: "login-page",
    key: "form label",
    open: at("/dang-nhap"),
    axe: false,
    doubleText: true,
  },
  {
    name: "registration",
    testId: "register-page",
    key: "form label",
    open: at("/dang-ky"),
    axe: true,
    doubleText: true,
  },
  {
    name: "password recovery",
    testId: "forgot-password-page",
    key: "form label",
    open: at("/quen-mat-khau"),
    axe: true,
  },
  {
    name: "account deletion",
    testId: "delete-account-page",
    key: "form label",
    // Needs a signed-in member, so a new one is registered for each run. The front page is opened
    // first because browser storage belongs to a site, and the login is stored only after the
    // token from the reader's start is there. The last navigation then loads the screen with that
    // login in place.
    open: async (page, baseURL) => {
      const member = await registerMember(baseURL);
      const token = await signInMember(baseURL, member.email, member.password);
      await openFrontPage(page);
      await waitForStoredToken(page);
      await storeMemberLogin(page, token, member.email);
      await page.goto("/xoa-tai-khoan");
    },
    axe: true,
  },
];

/**
 * The computed size is text such as "16px"; parsing it drops the unit and gives 16.
 */
const fontSizeOf = (element: Locator) =>
  element.evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));

/** How far the page, and any of the screen's lists that scroll up and down, would scroll sideways. */
function sidewaysScroll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const page = document.scrollingElement;
    if (page && page.scrollWidth > page.clientWidth)
      found.push(`the page by ${page.scrollWidth - page.clientWidth}px`);
    // Takes the last route that is not inert, which is the screen on top; lists on covered screens
    // are not measured.
    const screen = [...document.querySelectorAll(".page-route:not([inert])")].pop();
    for (const element of screen?.querySelectorAll<HTMLElement>("*") ?? []) {
      const style = getComputedStyle(element);
      // A strip that scrolls sideways by design does not scroll up and down.
      const scrollsDown =
        (style.overflowY === "auto" || style.overflowY === "scroll") &&
        element.scrollHeight > element.clientHeight + 1;
      // One pixel of slack, because these widths are rounded to whole pixels and may differ by one
      // without real overflow.
      if (scrollsDown && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.className} by ${element.scrollWidth - element.clientWidth}px`);
      }
    }
    return found;
  });
}

/** At twice the browser's text size the key content is shown whole, and nothing scrolls sideways. */
async function expectWholeAtDoubleText(page: Page, key: Locator): Promise<void> {
  // Measured before the style is added, as the doubled size is compared with it. A 16px title set
  // in rem must reach 32px, while one fixed in px would stay at 16 and fail.
  const before = await fontSizeOf(key);
  await page.addStyleTag({ content: "html { font-size: 200% }" });
  await expect.poll(() => fontSizeOf(key)).toBe(before * 2);
  await expect(key).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  // The larger text is laid out over a few frames (lines rewrapped, windowed lists measured anew):
  // what is measured is the layout it settles into.
  await expect
    .poll(async () => {
      // Starts empty on each attempt, so a problem seen while the layout was still moving does not
      // count against the settled one.
      const problems: string[] = [];
      const box = await key.boundingBox();
      // An element with no box must not pass: its right edge becomes infinite, and the missing x
      // is read as -1 below, so both edges are reported.
      const right = (box?.x ?? 0) + (box?.width ?? Number.POSITIVE_INFINITY);
      if ((box?.x ?? -1) < 0) problems.push(`starts at ${box?.x}`);
      // On a page 400 wide, a right edge at 401 is accepted and one at 401.5 is reported.
      if (right > width + 1) problems.push(`ends at ${right}, past ${width}`);
      const inside = await key.evaluate((element) => element.scrollWidth - element.clientWidth);
      // Catches text that is cut off or scrolls within its own element, which the outer box alone
      // would not show.
      if (inside > 1) problems.push(`scrolls by ${inside}px inside`);
      return [...problems, ...(await sidewaysScroll(page))];
    })
    .toEqual([]);
}

test.describe("every screen", () => {
  for (const row of screenRows) {
    test(row.name, async ({ page, baseURL }) => {
      await row.open(page, baseURL ?? "");
      const screen = await expectScreen(page, row.testId);
      const key = screen.locator(row.key).first();
      await expect(key).toBeVisible();
      await row.reveal?.(page);
      expect(await iconControlsWithoutVietnameseName(screen)).toEqual([]);
      if (row.axe) await expectNoBlockingViolations(page, ".page-route:not([inert])");
      // Comes last because the added style stays on the page, and the scan above should see the
      // normal text size.
      if (row.doubleText) await expectWholeAtDoubleText(page, key);
    });
  }
});

test.describe("every screen in the dark theme", () => {
  // Makes the browser report a dark preference; the theme attribute checked below shows that the
  // reader followed it.
  test.use({ colorScheme: "dark" });
  for (const row of screenRows) {
    test(row.name, async ({ page, baseURL }) => {
      await row.open(page, baseURL ?? "");
      const screen = await expectScreen(page, row.testId);
      await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      await expect(screen.locator(row.key).first()).toBeVisible();
      await row.reveal?.(page);
      // Scans every row, including those marked axe: false, since that flag is only read by the
      // tests above.
      await expectNoBlockingViolations(page, ".page-route:not([inert])");
    });
  }
});
