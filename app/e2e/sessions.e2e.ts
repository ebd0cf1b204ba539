/*
 * Checks how a session survives, or ends, when its stored token is out of reach: on a page without
 * a secure context, in a second tab, and after the secure store is damaged. Two helpers work on
 * the browser's IndexedDB directly, one listing what the store holds and one breaking it on
 * purpose. The tests then reload or use the app and follow the tokens it sends, the number of
 * sign-ins and the notices shown. Stored state is always waited for before a reload or damage,
 * since it is written in the background.
 */
import { chromium, type Page } from "@playwright/test";
import { deleteSignedInAccount, signIn } from "./support/accounts";
import {
  alertWith,
  expect,
  mainScreen,
  openFrontPage,
  registerMember,
  test,
  texts,
  waitForStoredToken,
} from "./support/fixtures";
import { waitForKeptCopies } from "./support/reading_store";

/** What the secure store's database holds: the names of its values and whether its key is there. */
function secureStoreContents(page: Page): Promise<{ values: string[]; hasKey: boolean }> {
  return page.evaluate(async () => {
    // Looks for the database by name first, because opening one that does not exist would create
    // it and so change what is being examined.
    const databases = await indexedDB.databases();
    if (!databases.some((database) => database.name === "marvena_secure_store"))
      return { values: [], hasKey: false };
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("marvena_secure_store");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    // Reads the names of the entries, not their contents. Each call opens its own read
    // transaction, so the two calls below do not depend on one another.
    const keysOf = (storeName: string) =>
      new Promise<string[]>((resolve, reject) => {
        const request = database.transaction(storeName).objectStore(storeName).getAllKeys();
        request.onsuccess = () => resolve(request.result.map(String));
        request.onerror = () => reject(request.error);
      });
    const contents = { values: await keysOf("values"), hasKey: (await keysOf("keys")).length > 0 };
    // An open connection would hold up a later upgrade or deletion of the database by the page.
    database.close();
    return contents;
  });
}

/** Damages the secure store as a browser clearing part of the site's data, or a bad disk, would. */
function damageSecureStore(page: Page, damage: "token" | "key"): Promise<void> {
  // The kind of damage is handed over as an argument because this function runs in the page and
  // cannot see the test's variables.
  return page.evaluate(async (what) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("marvena_secure_store");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    await new Promise<void>((resolve, reject) => {
      // "key" deletes the master key and leaves the stored values in place; "token" leaves the key
      // and puts a record of filler bytes under the token's name.
      const storeName = what === "key" ? "keys" : "values";
      const transaction = database.transaction(storeName, "readwrite");
      if (what === "key") transaction.objectStore(storeName).delete("master");
      else
        transaction
          .objectStore(storeName)
          .put({ iv: new Uint8Array(12), data: new Uint8Array(40).buffer }, "TOKEN_KEY");
      // Waits for the transaction and not just the request: the change is committed only then, and
      // the caller may load a new page straight away.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }, damage);
}

test.describe("a page that is not a secure context", () => {
  // Only localhost and loopback addresses count as secure over plain HTTP: a name of the reader's
  // own, mapped to the test server, is what a phone on the network sees at the machine's address.
  const host = "marvena-reader.test";

  test("shows the front page with no expiry notice, keeps no token on the device, and signs the guest in again on each start", async ({
    baseURL,
  }, testInfo) => {
    const { launchOptions } = testInfo.project.use;
    // Needs a browser of its own, because the name mapping is a launch argument. Arguments from
    // the project settings are kept and the mapping is added to them.
    const browser = await chromium.launch({
      ...launchOptions,
      args: [...(launchOptions?.args ?? []), `--host-resolver-rules=MAP ${host} 127.0.0.1`],
    });
    try {
      const context = await browser.newContext({
        ...testInfo.project.use,
        baseURL: undefined,
      });
      const page = await context.newPage();
      const problems: string[] = [];
      // Listening starts before the first load, so an error or menu request during start-up is
      // caught.
      page.on("pageerror", (error) => problems.push(error.message));
      const address = new URL(baseURL!);
      address.hostname = host;
      const tokens: Array<string | undefined> = [];
      page.on("request", (request) => {
        // Notes the token header of the menu request alone, which gives one entry per start of the
        // app.
        if (new URL(request.url()).pathname === "/api/menus/main") tokens.push(request.headers().token);
      });

      const main = mainScreen(page);
      for (const start of [1, 2]) {
        if (start === 1) await page.goto(address.href);
        else await page.reload();
        // Proves the premise: if the browser treated this host as secure, the rest of the test
        // would say nothing.
        expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
        await expect(main.coverTitle).not.toBeEmpty();
        await expect(main.block("media")).toBeAttached();
        // One menu request per start: 1 after the first load, 2 after the reload.
        await expect.poll(() => tokens.length).toBe(start);
        await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
      }
      // The menus went out with the guest's token, a new one on each start.
      expect(tokens.every((token) => typeof token === "string" && token !== "")).toBe(true);
      // Two different tokens for two starts, so the second start did not reuse the first one's.
      expect(new Set(tokens).size).toBe(2);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(alertWith(page, texts.sessionExpired)).toHaveCount(0);
      // Nothing of the session on the device: no token in any storage, no login flag.
      const stored = await page.evaluate(() => ({
        local: Object.keys(localStorage),
        session: Object.keys(sessionStorage),
      }));
      expect(stored.local).not.toContain("marvena.LOGIN_WITH_ACC_KEY");
      expect(stored.session).toEqual([]);
      expect((await secureStoreContents(page)).values).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    } finally {
      // The test launched this browser itself, so it has to close it, also when a check has
      // failed.
      await browser.close();
    }
  });
});

test.describe("two tabs of one browser", () => {
  test("the other tab follows a member's sign-in and sign-out: its account button and the token it sends", async ({
    context,
    baseURL,
  }) => {
    const account = await registerMember(baseURL!);
    // Both pages come from one context and so share storage, as two tabs of one browser do.
    const first = await context.newPage();
    const second = await context.newPage();
    const firstMain = await openFrontPage(first);
    // The second tab opens after the guest's token is stored, so it can start from that one.
    await waitForStoredToken(first);
    const secondMain = await openFrontPage(second);
    await expect(secondMain.accountButton).toHaveAttribute("data-signed-in", "false");

    // Collected from here on, after the second tab's first load; the requests of that load are not
    // part of the lists.
    const sentBySecond: Array<string | undefined> = [];
    const refusedToSecond: string[] = [];
    second.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) sentBySecond.push(request.headers().token);
    });
    second.on("response", (response) => {
      if (response.status() === 401) refusedToSecond.push(response.url());
    });
    const tabOfSecond = (label: string) =>
      second.getByRole("navigation", { name: "Thanh điều hướng" }).getByRole("button", { name: label });
    /** Switches the second tab to the latest news and back, which asks for both anew. */
    const browseSecond = async () => {
      const sent = sentBySecond.length;
      await tabOfSecond("TIN MỚI").click();
      await expect(second.getByTestId("latest-page")).toBeVisible();
      await tabOfSecond("TRANG CHỦ").click();
      await expect(secondMain.coverTitle).not.toBeEmpty();
      await expect.poll(() => sentBySecond.length).toBeGreaterThan(sent);
      return sentBySecond.slice(sent);
    };
    const signInFirst = async () => {
      await firstMain.accountButton.click();
      // The wait starts before the sign-in and is awaited after it; started later, it could miss
      // the answer.
      const signedIn = first.waitForResponse((response) => response.url().endsWith("/api/auth/sign-in"));
      await signIn(first, account);
      const token = ((await (await signedIn).json()) as { member: { token: string } }).member.token;
      await expect(firstMain.accountButton).toHaveAttribute("data-signed-in", "true");
      await expect(secondMain.accountButton).toHaveAttribute("data-signed-in", "true");
      // As sets, the tokens must come down to exactly this one. A single request with the guest's
      // token, or with none, would add a second member and fail.
      expect(new Set(await browseSecond())).toEqual(new Set([token]));
      return token;
    };

    let memberToken = await signInFirst();

    // The first tab's guest sign-in after the sign-out is slow: meanwhile no token is stored, and
    // the second tab must wait for the new one rather than ask without one and be refused.
    let releaseSignIn = () => {};
    const signInHeld = new Promise<void>((resolve) => {
      releaseSignIn = resolve;
    });
    await first.route("**/api/auth/sign-in", async (route) => {
      // Once released the promise stays resolved, so further sign-ins pass this point without a
      // wait.
      await signInHeld;
      await route.continue();
    });
    await firstMain.accountButton.click();
    await first.getByRole("dialog", { name: "Đăng xuất" }).getByRole("button", { name: "Đồng ý" }).click();
    await expect(firstMain.accountButton).toHaveAttribute("data-signed-in", "false");
    await expect(secondMain.accountButton).toHaveAttribute("data-signed-in", "false");
    // Marks the place in the list before the tap, so that requests made while the sign-in is held
    // are checked as well.
    const sent = sentBySecond.length;
    await tabOfSecond("TIN MỚI").click();
    await expect(second.getByTestId("latest-page")).toBeVisible();
    // Let go only after the second tab has changed screens, so its loading falls into the time
    // without a token.
    releaseSignIn();
    await expect.poll(() => sentBySecond.length).toBeGreaterThan(sent);
    await tabOfSecond("TRANG CHỦ").click();
    await expect(secondMain.coverTitle).not.toBeEmpty();
    // Neither missing nor the member's old one: what remains is the token of the new guest
    // sign-in.
    for (const token of sentBySecond.slice(sent)) expect([undefined, memberToken]).not.toContain(token);
    await first.unroute("**/api/auth/sign-in");

    // Deleting the account there ends the member's session here too.
    memberToken = await signInFirst();
    await deleteSignedInAccount(first, firstMain.accountButton, account);
    await expect(firstMain.accountButton).toHaveAttribute("data-signed-in", "false");
    await expect(secondMain.accountButton).toHaveAttribute("data-signed-in", "false");
    for (const token of await browseSecond()) expect([undefined, memberToken]).not.toContain(token);

    // Covers the whole run since the listener was added: the second tab was not refused even once
    // during the changes.
    expect(refusedToSecond).toEqual([]);
    await expect(second.getByRole("dialog")).toHaveCount(0);
  });
});

test.describe("a stored token that cannot be read", () => {
  // Runs the same story for both kinds of damage, as the token is unreadable either way.
  for (const damage of ["token", "key"] as const) {
    test(`(${damage === "token" ? "damaged" : "its key lost"}) is dropped: the guest signs in again and the kept articles stay`, async ({
      page,
      api,
    }) => {
      const main = await openFrontPage(page);
      const articlePath = await main
        .block("hot-news")
        .locator("a.article-item")
        .first()
        .evaluate((link) => new URL((link as HTMLAnchorElement).href).pathname);
      const articleId = articlePath.match(/-(\d+)\.html$/)?.[1];
      await page.goto(articlePath);
      await expect(page.getByTestId("article-title")).not.toBeEmpty();
      await waitForStoredToken(page);
      // The front page and the article must both be kept before the damage; otherwise finding them
      // at the end would not show that they survived it.
      await waitForKeptCopies(page, ["home", `detail:${articleId}`]);

      await damageSecureStore(page, damage);
      // Counted before the new start, as the guest has already signed in once for the first one.
      const signInsBefore = api.count("sign_in");
      await page.goto("/");
      await expect(main.coverTitle).not.toBeEmpty();
      await expect.poll(() => api.count("sign_in")).toBeGreaterThan(signInsBefore);
      // The fresh front page replaced the kept one, and the menus came with the new token.
      await expect(page.getByTestId("stored-copy-notice")).toHaveCount(0);
      // No request yet and a request without a token both read as an empty string here, so the
      // poll goes on until a menu request carries one.
      await expect.poll(() => api.of("menu_mrv").at(-1)?.token ?? "").not.toBe("");
      await expect(alertWith(page, texts.serverMaintenance)).toHaveCount(0);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await waitForStoredToken(page);
      // In the case of the lost key this shows that a new one was made.
      expect((await secureStoreContents(page)).hasKey).toBe(true);
      await waitForKeptCopies(page, ["home", `detail:${articleId}`]);

      // The next start reads the token stored afresh: no sign-in.
      const signInsAfter = api.count("sign_in");
      await page.reload();
      await expect(main.coverTitle).not.toBeEmpty();
      await expect(main.block("media")).toBeAttached();
      expect(api.count("sign_in")).toBe(signInsAfter);
    });
  }

  test("signs a member out with the notice of an ended sign-in, and the guest in", async ({
    page,
    baseURL,
    api,
  }) => {
    const account = await registerMember(baseURL!);
    const main = await openFrontPage(page);
    await main.accountButton.click();
    await signIn(page, account);
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
    await waitForStoredToken(page);

    // Damaged while the page is open; the app meets the broken token on the reload.
    await damageSecureStore(page, "token");
    const signInsBefore = api.count("sign_in");
    await page.reload();
    const notice = alertWith(page, texts.sessionExpired);
    await expect(notice).toBeVisible();
    await expect.poll(() => api.count("sign_in")).toBeGreaterThan(signInsBefore);
    // The notice is closed first, so that the check below can demand that no dialog is left.
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // Told once: the next start is the guest's.
    await waitForStoredToken(page);
    await page.reload();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(main.block("media")).toBeAttached();
    await expect(alertWith(page, texts.sessionExpired)).toHaveCount(0);
  });
});
