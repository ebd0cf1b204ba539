/*
 * Exercises an article's comments from three positions: a signed-out reader, an article with
 * nothing posted yet, and a signed-in member who posts. The first and third tests open a
 * latest-news tile through the shared helpers and scroll before using the bar's comment button.
 * The second asks the service directly for a suitable article and then goes to its path. The third
 * needs its steps in order: register, sign in, store the login in the open page, reload, then post
 * twice.
 */
import {
  articleScreen,
  LatestNewsAnswers,
  openLatestTile,
  scrollArticleBy,
  signInMember,
  storeMemberLogin,
} from "./support/articles";
import {
  alertWith,
  expect,
  openFrontPage,
  registerMember,
  test,
  waitForStoredToken,
} from "./support/fixtures";
import { serviceAnswer } from "./support/screens";

// The service writes some comment times without a zone: they are the newsroom's local time.
test.use({ timezoneId: "Asia/Ho_Chi_Minh" });

test("a signed-out reader's comment button leads to the login screen", async ({ page }) => {
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, (article) => article.displayType === null);
  const article = articleScreen(page);
  await scrollArticleBy(article.list, 400);
  await article.barButton("BÌNH LUẬN").click();
  const login = page.locator('.page-route[data-route="PageTag.login"]');
  await expect(login).toHaveCount(1);
  // It says why.
  await expect(login.getByRole("status")).toHaveText("Vui lòng đăng nhập để bình luận");
  // The comment sheet must not have opened along with the login screen.
  await expect(page.getByRole("dialog", { name: "Bình luận" })).toHaveCount(0);
});

interface ListedAnswer {
  data?: Record<string, { articleId?: number; url?: string }[] | unknown>;
}

test("an article whose comments are open but empty says there are none yet", async ({ page, baseURL }) => {
  const home = await serviceAnswer<ListedAnswer>(baseURL!, "/home");
  // A block can be missing or hold something other than a list, so such a block adds no entries
  // instead of breaking the search.
  const listed = ["tinNoiBat", "tinTieuDiem", "tinMoiNong"].flatMap((block) => {
    const entries = home.data?.[block];
    return Array.isArray(entries) ? (entries as { articleId?: number; url?: string }[]) : [];
  });
  let path: string | null = null;
  // Details are asked for one at a time and the search ends at the first match. With no match path
  // stays null, and the check below fails with its own message before any navigation.
  for (const entry of listed) {
    const detail = await serviceAnswer<{
      data?: { articleDetail?: { blockComment?: boolean; listComments?: unknown[] } };
    }>(baseURL!, `/articles/detail?articleId=${entry.articleId}`);
    const article = detail.data?.articleDetail;
    // An answer without listComments counts as empty. The address is required too, because the URL
    // constructor throws on a missing one.
    if (article?.blockComment && (article.listComments ?? []).length === 0 && entry.url) {
      // Keeping just the path makes the visit resolve against the tested base address, whatever
      // host the service wrote.
      path = new URL(entry.url).pathname;
      break;
    }
  }
  expect(path, "a front-page article with open, empty comments").not.toBeNull();
  await page.goto(path!);
  const section = articleScreen(page).route.getByTestId("comment-section");
  await expect(section).toContainText("Ý KIẾN BẠN ĐỌC");
  await expect(section).toContainText("Chưa có ý kiến nào");
  await expect(section.getByTestId("comment-item")).toHaveCount(0);
});

test("a signed-in reader's comment of 2048 characters is accepted and listed; markup stays text", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const member = await registerMember(baseURL ?? "");
  const token = await signInMember(baseURL ?? "", member.email, member.password);
  await openFrontPage(page);
  await waitForStoredToken(page);
  await storeMemberLogin(page, token, member.email);
  // The login was written into a page already running; the reload makes the app start with it.
  await page.reload();

  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, (article) => article.displayType === null);
  const article = articleScreen(page);
  // Locators are resolved at each use, so first() below finds whichever comment heads the list
  // after each posting.
  const comments = article.route.getByTestId("comment-item");
  await scrollArticleBy(article.list, 400);

  await article.barButton("BÌNH LUẬN").click();
  const sheet = page.getByRole("dialog", { name: "Bình luận" });
  const field = sheet.getByRole("textbox", { name: "Bình luận" });
  // "Ý kiến " is 7 characters with its trailing space, so 7 + 2041 gives exactly 2048.
  const longest = `Ý kiến ${"a".repeat(2048 - 7)}`;
  await field.fill(longest);
  // The caret goes to the end so that the typed "b" would be character 2049; the unchanged value
  // shows that it was refused.
  await field.press("End");
  await page.keyboard.type("b");
  await expect(field).toHaveValue(longest);
  await expect(sheet.getByText("2048/2048")).toBeVisible();
  await sheet.getByRole("button", { name: "Gửi bình luận" }).click();
  await alertWith(page, "Bình luận gửi đi thành công").getByRole("button", { name: "OK" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(comments.first().locator(".comment-item__text")).toHaveText(longest);
  await expect(comments.first().locator(".comment-item__name")).toHaveText("Bạn đọc thử");
  await expect(comments.first().locator("time")).toHaveText("Vừa xong");

  // If this were inserted as HTML, the image would fail to load and its handler would set the flag
  // read at the end.
  const markup = '<img src=x onerror="window.__commentRan = true">';
  await article.barButton("BÌNH LUẬN").click();
  await sheet.getByRole("textbox", { name: "Bình luận" }).fill(markup);
  await sheet.getByRole("button", { name: "Gửi bình luận" }).click();
  await alertWith(page, "Bình luận gửi đi thành công").getByRole("button", { name: "OK" }).click();
  // This waits until the second comment heads the list. The flag is read once without retrying, so
  // reading it earlier could miss the new comment.
  await expect(comments.first().locator(".comment-item__text")).toHaveText(markup);
  await expect(comments.first().locator(".comment-item__text img")).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __commentRan?: boolean }).__commentRan),
  ).toBeUndefined();
});
