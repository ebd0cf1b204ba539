/*
 * Plays one reader's session in a debug build, then looks for the secrets of that session in
 * everything it wrote. A fixture shared by the worker builds the app and starts a server for it,
 * and baseURL leads the page there. During the session, listeners gather the tokens while
 * SessionWritings gathers console lines, screen names and addresses. At the end these are joined
 * with the server's output and the data kept on the device. Before the final scan the test shows
 * that a planted token is found and that the channels hold something, since an empty list would
 * pass as well.
 */
import { rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, type Page } from "@playwright/test";
import { standInDefaults } from "../../common/stand_in_defaults";
import { deleteSignedInAccount, route, signIn } from "./support/accounts";
import { articleScreen, LatestNewsAnswers, openLatestTile, scrollArticleBy } from "./support/articles";
import { buildDebugApp } from "./support/debug_build";
import { alertWith, expect, mainScreen, openFrontPage, waitForStoredToken } from "./support/fixtures";
import { systemBack } from "./support/screens";
import { deviceWritings, SessionWritings, secretsIn, type Written } from "./support/secret_scan";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

/**
 * A whole session (register, sign in, comment, search, delete the account) on a debug build, which
 * writes the most to the console, against a stand-in logging at info: no token, password or search
 * key may show in anything the session wrote, but for the secure store's sealed values.
 */
const test = base.extend<{ tokens: Set<string> }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      // The process id and the worker index give each worker a build directory of its own, so
      // parallel builds do not overwrite one another.
      const appDist = join(tmpdir(), `marvena-debug-build-${process.pid}-${workerInfo.workerIndex}`);
      await buildDebugApp(appDist);
      const standIn = await startPrivateStandIn(`secrets-${workerInfo.workerIndex}`, {
        appDist,
        env: { LOG_LEVEL: "info" },
      });
      // The code after use runs when the worker has finished with the server. The server is
      // stopped first, and only then is the directory it was given deleted.
      await use(standIn);
      await standIn.stop();
      rmSync(appDist, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 180_000 },
  ],
  // Replaces Playwright's own option, so relative addresses lead to the server of this worker.
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseUrl);
  },
  /** Every token the session was given or sent. */
  tokens: async ({ page }, use) => {
    // A set, because the same token goes out with many requests and should count once.
    const tokens = new Set<string>();
    page.on("request", (request) => {
      // Playwright gives header names in lower case. Guest tokens are caught here, when the app
      // first sends them.
      const sent = request.headers().token;
      if (sent) tokens.add(sent);
    });
    page.on("response", async (response) => {
      if (!response.url().endsWith("/api/auth/sign-in")) return;
      // A body that cannot be read as JSON counts as an empty answer, so it adds no token and does
      // not break the listener.
      const answer = (await response.json().catch(() => ({}))) as { member?: { token?: string } };
      if (answer.member?.token) tokens.add(answer.member.token);
    });
    await use(tokens);
  },
});

// The service worker keeps the shell and the pictures (Cache Storage): what it stores is scanned too.
test.use({ serviceWorkers: "allow" });

async function backToFirstScreen(page: Page) {
  const routes = mainScreen(page).routes;
  // Goes back once for each route above the first: with three routes open it expects two and then
  // one. Waiting for the count after each step keeps the next back from arriving while a screen is
  // still closing.
  for (let count = await routes.count(); count > 1; count--) {
    await systemBack(page);
    await expect(routes).toHaveCount(count - 1);
  }
}

test("a whole session writes no token, password or search key anywhere", async ({
  page,
  context,
  standIn,
  tokens,
}) => {
  // Covers the session alone; the build runs in the worker fixture, which has its own limit of 180
  // seconds.
  test.setTimeout(90_000);
  // Attached before the first page load, so that what the app writes while starting is caught too.
  const writings = await new SessionWritings().attach(page);
  // The time and a random number make the account new in each run, and the password so unusual
  // that finding it in the output cannot be chance.
  const unique = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const account = { email: `bi-mat-${unique}@example.com`, password: `Mk-bi-mat-${unique}` };
  // Kept apart from the tokens fixture, which mixes guest and member tokens. Taking these away
  // from that set later leaves the guest tokens.
  const memberTokens = new Set<string>();
  page.on("response", async (response) => {
    if (!response.url().endsWith("/api/auth/sign-in")) return;
    const request = response.request().postDataJSON() as { email?: string };
    const answer = (await response.json().catch(() => ({}))) as { member?: { token?: string } };
    // Only the answer to a request with this account's email counts, so another sign-in at the
    // same address is not taken for the member's.
    if (request.email === account.email && answer.member?.token) memberTokens.add(answer.member.token);
  });

  // Register and sign in.
  const main = await openFrontPage(page);
  await main.accountButton.click();
  await route(page, "login").getByRole("button", { name: "Đăng ký ngay" }).click();
  const register = route(page, "register");
  await register.getByLabel("Họ và tên").fill("Bạn đọc giữ bí mật");
  await register.getByLabel("Email đăng nhập").fill(account.email);
  await register.getByLabel("Mật khẩu đăng nhập").fill(account.password);
  await register.getByLabel("Nhập lại mật khẩu").fill(account.password);
  await register.getByLabel("Nhập lại mật khẩu").press("Enter");
  const registered = alertWith(page, "Đăng ký tài khoản thành công. Mời bạn đăng nhập.");
  await registered.getByRole("button", { name: "OK" }).click();
  await register.getByRole("button", { name: "Quay lại" }).click();
  await signIn(page, account);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
  await waitForStoredToken(page);

  // Comment on an article.
  const latest = new LatestNewsAnswers().attach(page);
  await openLatestTile(page, latest, (article) => article.displayType === null);
  const article = articleScreen(page);
  await scrollArticleBy(article.list, 400);
  await article.barButton("BÌNH LUẬN").click();
  const sheet = page.getByRole("dialog", { name: "Bình luận" });
  await sheet.getByRole("textbox", { name: "Bình luận" }).fill("Bài viết rất hay, cảm ơn toà soạn.");
  await sheet.getByRole("button", { name: "Gửi bình luận" }).click();
  await alertWith(page, "Bình luận gửi đi thành công").getByRole("button", { name: "OK" }).click();
  // The search button used next belongs to the front page, so the article and its sheet have to be
  // closed first.
  await backToFirstScreen(page);

  // Search.
  await page.locator(".main-page").getByRole("button", { name: "Tìm kiếm" }).click();
  const search = route(page, "search");
  await search.getByRole("combobox", { name: "Nhập tìm kiếm" }).fill("hà nội");
  await search.getByRole("combobox", { name: "Nhập tìm kiếm" }).press("Enter");
  await expect(search.locator(".search-item").first()).toBeVisible();
  await backToFirstScreen(page);

  // Delete the account; a guest session follows.
  await deleteSignedInAccount(page, main.accountButton, account);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
  await expect(main.coverTitle).not.toBeEmpty();
  // The guest session after the deletion brings a second guest token, which is counted below.
  await waitForStoredToken(page);

  // The service worker is registered once the first screen is settled; from the next start on it
  // keeps the shell and the pictures.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(main.coverTitle).not.toBeEmpty();

  // What the session wrote, everywhere.
  const serverLines = standIn
    .output()
    .split("\n")
    .filter((line) => line.trim() !== "");
  // Each entry joins a text with the place it was found in, so that a finding can say where the
  // secret was written. The list is built after the reload, once the last screen has settled.
  const written: Written[] = [
    ...writings.console,
    ...writings.screenNames().map((name) => ({ place: "analytics screen name", text: name })),
    ...writings.addresses,
    { place: "document.title", text: await page.title() },
    ...serverLines.map((line) => ({ place: "stand-in log", text: line })),
    ...(await deviceWritings(page, context)),
  ];

  // Takes the first token, or undefined if none was caught; the check below then fails before
  // anything is scanned.
  const [memberToken] = memberTokens;
  // If the session saw g1, m and g2 and the member's token is m, g1 and g2 remain.
  const guestTokens = [...tokens].filter((token) => !memberTokens.has(token));
  expect(memberToken).toBeTruthy();
  // The first start's guest token and the one after the deletion.
  expect(guestTokens.length).toBeGreaterThanOrEqual(2);
  // The keys are the names used in a finding, as in "the member's token in probe", so it names the
  // secret without its value.
  const secrets: Record<string, string> = {
    "the member's token": memberToken ?? "",
    "the member's password": account.password,
    "the search key": standInDefaults.search.apiKey,
    ...Object.fromEntries(guestTokens.map((token, index) => [`guest token ${index + 1}`, token])),
  };

  // The scan sees what it looks for, and every channel it reads was written to.
  expect(
    secretsIn([{ place: "probe", text: `token=${encodeURIComponent(memberToken ?? "")}` }], secrets),
  ).toEqual(["the member's token in probe"]);
  expect(writings.screenNames().length).toBeGreaterThan(3);
  expect(writings.console.some((line) => line.text.startsWith("[Debug]: url "))).toBe(true);
  expect(writings.addresses.some((entry) => entry.text.includes("/tim-kiem?q="))).toBe(true);
  expect(serverLines.some((line) => line.includes("/customsearch/v1?"))).toBe(true);
  expect(serverLines.some((line) => line.includes("/api/auth/sign-in"))).toBe(true);
  expect(written.some((entry) => entry.place.startsWith("indexedDB marvena_reading/"))).toBe(true);
  expect(written.some((entry) => entry.place.startsWith("Cache Storage "))).toBe(true);
  expect(written.some((entry) => entry.place.endsWith("(sealed)"))).toBe(true);
  // At least one key that cannot be exported has to be found. Without this, the next check would
  // also pass when no key was read at all.
  expect(
    written.filter((entry) => /CryptoKey extractable=/.test(entry.text)).map((entry) => entry.text),
  ).toEqual(expect.arrayContaining([expect.stringContaining("CryptoKey extractable=false")]));
  expect(written.some((entry) => entry.text.includes("CryptoKey extractable=true"))).toBe(false);

  // Every secret is looked for in every place at once; a failure lists each finding by name and
  // place.
  expect(secretsIn(written, secrets)).toEqual([]);
});
