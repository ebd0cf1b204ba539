/*
 * Damages what the app keeps on the device and checks that it recovers without losing anything
 * else. The article tests overwrite one kept copy in IndexedDB, then open that article offline,
 * where the copy is the only source, and again online, where it is replaced. The sign-in test
 * spoils a localStorage flag and counts the sign-ins that follow a reload. Both compare the
 * reading store's list of keys before and after, so the app must have finished keeping its copies
 * before anything is damaged.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { alertWith, expect, openFrontPage, test, texts, waitForStoredToken } from "./support/fixtures";
import { waitForKeptCopies } from "./support/reading_store";
import { systemBack } from "./support/screens";

/**
 * The expected wording is read from the app's own language file, so rewording the message there
 * does not break the test.
 */
const bundle = JSON.parse(
  readFileSync(join(import.meta.dirname, "../public/assets/jsons/localization_vi.json"), "utf8"),
) as Record<string, string>;
const unreadable = bundle.common_message_stored_copy_unreadable!;

/** Writes `value` under `key` of the reading store, as damage on the device would leave it. */
function putInReadingStore(page: Page, key: string, value: unknown): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so key and value are
  // handed over as an argument.
  return page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        // Opening without a version takes the database as it stands. The "documents" store must
        // already exist, which is why callers first wait for kept copies.
        const opening = indexedDB.open("marvena_reading");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction("documents", "readwrite");
          writing.objectStore("documents").put(value, key);
          // Resolving on the transaction's completion, not on the put's success, means that the
          // value is committed before the test goes on. Closing the connection keeps it from
          // holding up a later upgrade or deletion.
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [key, value] as const,
  );
}

function readingStoreKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open("marvena_reading");
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction("documents").objectStore("documents").getAllKeys();
          reading.onsuccess = () => {
            database.close();
            // Sorted strings let two listings be compared directly with toEqual.
            resolve(reading.result.map(String).sort());
          };
        };
      }),
  );
}

/**
 * The first kind has the wrapper of a kept answer but a number as its title, so only a check of
 * the content can reject it. The second is a bare string without even the wrapper.
 */
const damage: Array<[string, (articleId: number) => unknown]> = [
  [
    "an answer of another shape",
    (articleId) => ({
      json: { result: { success: true }, data: { articleDetail: { articleId, title: 42 } } },
      storedAt: Date.now(),
      size: 10,
    }),
  ],
  ["bytes that are no kept answer", () => "\u0000\u00ff rác"],
];

test.describe("a damaged article kept on the device", () => {
  for (const [kind, damaged] of damage) {
    test(`${kind}: offline the reader is told the kept copy could not be read and it goes; online it is fetched again without a word`, async ({
      page,
      context,
    }) => {
      const main = await openFrontPage(page);
      await main.coverTitle.click();
      const article = articleScreen(page);
      await expect(article.title).not.toBeEmpty();
      // The title is drawn from the tile at once; the address follows with the article's answer.
      await expect(page).toHaveURL(/\.html$/);
      const title = (await article.title.textContent()) ?? "";
      // The id is the number before ".html": an address ending in "-4.html" gives 4 and the key
      // "detail:4".
      const articleId = Number(/-(\d+)\.html$/.exec(page.url())?.[1]);
      const key = `detail:${articleId}`;
      await waitForKeptCopies(page, ["home", key]);
      await waitForStoredToken(page);
      // Another part of the app keeps its own data beside the reading store's: it must stay.
      const neighbour = { json: { articleId }, storedAt: Date.now(), size: 10 };
      await putInReadingStore(page, "saved:article", neighbour);
      await putInReadingStore(page, key, damaged(articleId));
      // Every key but the damaged one, listed after the neighbour was added; this is what must
      // remain.
      const others = (await readingStoreKeys(page)).filter((stored) => stored !== key);
      await systemBack(page);

      await context.setOffline(true);
      await main.coverTitle.click();
      const alert = alertWith(page, unreadable);
      await expect(alert).toBeVisible();
      // The reader must be told of the damaged copy, not of the missing connection.
      await expect(alertWith(page, texts.connectionError)).toHaveCount(0);
      // That copy alone went.
      expect(await readingStoreKeys(page)).toEqual(others);
      // Guards the comparison above, which would also pass if both lists lacked these entries.
      expect(others).toEqual(expect.arrayContaining(["home", "saved:article"]));
      await alert.getByRole("button").click();
      await expect(page.locator('.page-route[data-route="PageTag.detailNews"]')).toHaveCount(0);

      await context.setOffline(false);
      await main.coverTitle.click();
      await expect(article.title).toHaveText(title);
      await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
      // The fetched article is kept again under the same key, and the neighbouring entry is still
      // there.
      await waitForKeptCopies(page, ["home", key, "saved:article"]);
    });
  }
});

test.describe("a damaged sign-in record", () => {
  test("an unreadable login flag is dropped with its token: the guest signs in again and the kept copies stay", async ({
    page,
    api,
  }) => {
    const main = await openFrontPage(page);
    await waitForStoredToken(page);
    await waitForKeptCopies(page, ["home"]);
    const kept = await readingStoreKeys(page);
    // The value is not valid JSON, so parsing it fails at the next start.
    await page.evaluate(() => localStorage.setItem("marvena.LOGIN_WITH_ACC_KEY", "{rác"));
    // Opening the front page may already have signed in, so later counts are measured from here.
    const signIns = api.count("sign_in");

    await page.reload();
    await expect(main.coverTitle).not.toBeEmpty();
    await expect(page.getByTestId("stored-copy-notice")).toHaveCount(0);
    await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
    expect(api.count("sign_in")).toBe(signIns + 1);
    await waitForStoredToken(page);
    // The flag has been written anew in a readable form, which lets the second reload pass without
    // another sign-in.
    expect(await page.evaluate(() => localStorage.getItem("marvena.LOGIN_WITH_ACC_KEY"))).toBe("false");
    expect(await readingStoreKeys(page)).toEqual(kept);
    // The next start is an ordinary one.
    await page.reload();
    await expect(main.coverTitle).not.toBeEmpty();
    expect(api.count("sign_in")).toBe(signIns + 1);
  });
});
