/**
 * A new build deployed under readers who have the app open: the first build is the one the suite
 * runs on, the second the same sources built with another build number (every file of the app is
 * renamed by its hash), copied over the folder a stand-in of its own serves, as a deployment does.
 */
import { spawn } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { articleScreen, scrollArticleBy, setPageHidden } from "./support/articles";
import { alertWith, expect, mainScreen, test, texts, waitForStoredToken } from "./support/fixtures";
import { waitForActiveWorker } from "./support/reading_store";
import { expectScreen, openFromSideMenu, systemBack } from "./support/screens";
import { appDist, type StandIn, startPrivateStandIn } from "./support/stand_in";

const reloadNotice = "Đã có phiên bản mới, đang tải lại…";
const repoRoot = join(import.meta.dirname, "../..");

/** The start script a build's page names: which build a tab runs. */
const startScriptOf = (dist: string) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dist, "index.html"), "utf8"))?.[1];
const runningBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute("src"));

function buildInto(outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn("npm", ["run", "build", "-w", "app", "--", "--outDir", outDir, "--emptyOutDir"], {
      cwd: repoRoot,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, VITE_GALLERY: "1", BUILD_NUMBER: "next-version" },
    });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.once("exit", (code) =>
      code === 0 ? resolve() : reject(new Error(`the second build failed:\n${output}`)),
    );
  });
}

let workDir: string;
let deployed: string;
let next: string;
let standIn: StandIn;
const builds = { first: "", next: "" };

/** Replaces every file the stand-in serves with those of `build`, as a deployment does. */
function deploy(build: string): void {
  for (const entry of readdirSync(deployed)) rmSync(join(deployed, entry), { recursive: true, force: true });
  cpSync(build, deployed, { recursive: true });
}

/**
 * Records into the tab's session what it showed before it reloaded: the notice of a new version,
 * and whether any alert opened meanwhile.
 */
async function recordWhatTheTabSays(page: Page): Promise<void> {
  await page.evaluate((notice) => {
    new MutationObserver(() => {
      const status = [...document.querySelectorAll('[role="status"]')].find(
        (element) => element.textContent === notice,
      );
      if (status) sessionStorage.setItem("e2e-notice", notice);
      if (document.querySelector("dialog.alert-dialog[open]")) sessionStorage.setItem("e2e-alert", "shown");
    }).observe(document, { subtree: true, childList: true, attributes: true });
  }, reloadNotice);
}

/** A first visit: the front page, then the worker registered behind it and the guest's token stored. */
async function openUntilTheWorkerIsActive(page: Page) {
  const main = mainScreen(page);
  await page.goto(standIn.baseUrl);
  await expect(main.coverTitle).not.toBeEmpty();
  await waitForActiveWorker(page);
  await waitForStoredToken(page);
  return main;
}

const whatTheTabSaid = (page: Page) =>
  page.evaluate(() => ({
    notice: sessionStorage.getItem("e2e-notice"),
    alert: sessionStorage.getItem("e2e-alert"),
  }));

test.describe("a new version deployed while the app is open", () => {
  // One second build and one stand-in for these tests, in order: each starts from the first build.
  test.describe.configure({ mode: "default" });

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    workDir = mkdtempSync(join(tmpdir(), "marvena-versions-"));
    deployed = join(workDir, "deployed");
    next = join(workDir, "next");
    await buildInto(next);
    builds.first = startScriptOf(appDist) ?? "";
    builds.next = startScriptOf(next) ?? "";
    expect(builds.next).not.toBe(builds.first);
    cpSync(appDist, deployed, { recursive: true });
    standIn = await startPrivateStandIn("versions", { appDist: deployed });
  });

  test.afterAll(async () => {
    await standIn?.stop();
    rmSync(workDir, { recursive: true, force: true });
  });

  test.beforeEach(() => deploy(appDist));

  test.describe("in a tab the worker does not serve (a first visit)", () => {
    test("a screen whose file is gone reloads into the new version at its address; offline the connection alert stays", async ({
      page,
      context,
    }) => {
      const main = mainScreen(page);
      await page.goto(standIn.baseUrl);
      await expect(main.coverTitle).not.toBeEmpty();
      expect(await runningBuild(page)).toBe(builds.first);
      // The side menu's code has come (it follows the first paint); the screens' has not.
      const menu = page.getByRole("dialog", { name: "Menu" });
      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await expect(menu.getByRole("button", { name: "THỜI SỰ", exact: true }).first()).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(menu).toHaveCount(0);
      deploy(next);

      // Offline the host cannot be asked: a lost connection, as before.
      await context.setOffline(true);
      await main.coverTitle.click();
      const alert = alertWith(page, texts.connectionError);
      await expect(alert).toBeVisible();
      await alert.getByRole("button").click();
      await expect(page.locator(".page-route")).toHaveCount(1);
      await expect(page.getByText(reloadNotice)).toHaveCount(0);
      await context.setOffline(false);

      // Online: the section's file is gone and the host names another build.
      await recordWhatTheTabSays(page);
      const reloaded = page.waitForEvent("load");
      await openFromSideMenu(page, "THỜI SỰ");
      await reloaded;
      expect(await whatTheTabSaid(page)).toEqual({ notice: reloadNotice, alert: null });
      const section = await expectScreen(page, "categories-page");
      await expect(page).toHaveURL(`${standIn.baseUrl}/thoi-su`);
      expect(await runningBuild(page)).toBe(builds.next);

      // The new version's other screens open as usual, the article whose file was gone among them.
      await section.locator("[data-block=articles-2] a.article-item").first().click();
      await expect(articleScreen(page).title).not.toBeEmpty();
      await systemBack(page);
      await systemBack(page);
      await main.coverTitle.click();
      await expect(articleScreen(page).title).not.toBeEmpty();
      await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
      await expect(page.getByText(reloadNotice)).toHaveCount(0);
    });

    test.describe("with a worker registered behind it", () => {
      test.use({ serviceWorkers: "allow" });

      for (const choice of ["Cập nhật", "Để sau"] as const) {
        test(`coming back to the page offers the new version; after "${choice}" the tab runs it though the worker never served it`, async ({
          page,
        }) => {
          test.slow();
          const main = await openUntilTheWorkerIsActive(page);
          expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
          await main.coverTitle.click();
          await expect(articleScreen(page).title).not.toBeEmpty();
          // The title is drawn from the tile at once; the address follows with the article's answer.
          await expect(page).toHaveURL(/\.html$/);
          const address = page.url();
          deploy(next);

          await setPageHidden(page, true);
          await setPageHidden(page, false);
          const offer = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
          await expect(offer).toBeVisible({ timeout: 20_000 });
          const reloaded = choice === "Cập nhật" ? page.waitForEvent("load") : null;
          await offer.getByRole("button", { name: choice }).click();
          if (choice === "Để sau") {
            // The old version goes on (its files came with the worker's first download, so the
            // browser still has them), and the next start is the new one.
            await expect(offer).toHaveCount(0);
            await systemBack(page);
            await openFromSideMenu(page, "THỜI SỰ");
            await expectScreen(page, "categories-page");
            expect(await runningBuild(page)).toBe(builds.first);
            await expect(page.getByText(reloadNotice)).toHaveCount(0);
            await page.reload();
            await expectScreen(page, "categories-page");
            expect(await runningBuild(page)).toBe(builds.next);
            return;
          }
          await reloaded;
          await expect(articleScreen(page).title).not.toBeEmpty();
          expect(page.url()).toBe(address);
          expect(await runningBuild(page)).toBe(builds.next);
          await expect(offer).toHaveCount(0);
        });
      }
    });
  });

  test.describe("in tabs the worker serves", () => {
    test.use({ serviceWorkers: "allow" });

    test('the old version keeps working offline and online; the offer shows above an article; "Để sau" keeps it, "Cập nhật" in another tab takes both along', async ({
      page,
      context,
      api,
    }) => {
      test.slow();
      const main = await openUntilTheWorkerIsActive(page);
      await page.reload();
      await expect(main.coverTitle).not.toBeEmpty();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      const second = await context.newPage();
      await second.goto(`${standIn.baseUrl}/tin-moi`);
      await expect(second.getByTestId("latest-list")).toBeVisible();

      deploy(next);
      const offer = page.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
      // Offline, coming back finds no new version, and nothing is said.
      await context.setOffline(true);
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await expect(offer).toHaveCount(0);
      await expect(page.locator("dialog")).toHaveCount(0);
      await context.setOffline(false);

      // Online: the old version's screens still open, then coming back offers the new one.
      await openFromSideMenu(page, "THỜI SỰ");
      const section = await expectScreen(page, "categories-page");
      await section.locator("[data-block=articles-2] a.article-item").first().click();
      const article = articleScreen(page);
      await expect(article.title).not.toBeEmpty();
      await expect(page).toHaveURL(/\.html$/);
      const address = page.url();
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await expect(offer).toBeVisible({ timeout: 20_000 });
      // Above the article and clear of its bottom bar and the button floating over it: the offer's
      // buttons are what a tap there meets, and every button of the bar stays free.
      await scrollArticleBy(article.list, 600);
      await expect(article.bar).toBeVisible();
      const later = offer.getByRole("button", { name: "Để sau" });
      expect(
        await later.evaluate((button) => {
          const { x, y, width, height } = button.getBoundingClientRect();
          return document.elementFromPoint(x + width / 2, y + height / 2) === button;
        }),
      ).toBe(true);
      const box = (await offer.boundingBox())!;
      for (const button of await article.bar.getByRole("button").all()) {
        const covered = await button.boundingBox();
        if (covered)
          expect(covered.y >= box.y + box.height || covered.y + covered.height <= box.y).toBe(true);
      }

      await later.click();
      await expect(offer).toHaveCount(0);
      expect(await runningBuild(page)).toBe(builds.first);
      await systemBack(page);
      await systemBack(page);
      await main.bottomItem("TIN MỚI").click();
      await expect(page.getByTestId("latest-list")).toBeVisible();
      await main.bottomItem("TRANG CHỦ").click();
      await openFromSideMenu(page, "THỜI SỰ");
      await section.locator("[data-block=articles-2] a.article-item").first().click();
      await expect(article.title).not.toBeEmpty();
      await expect(page).toHaveURL(address);

      // The other tab accepts: the new worker takes over both, and both reload into the new version.
      const signIns = api.count("sign_in");
      const secondOffer = second.getByRole("alertdialog", { name: "Đã có phiên bản mới" });
      await expect(secondOffer).toBeVisible();
      const reloaded = [page.waitForEvent("load"), second.waitForEvent("load")];
      await secondOffer.getByRole("button", { name: "Cập nhật" }).click();
      await Promise.all(reloaded);
      expect(await runningBuild(second)).toBe(builds.next);
      expect(await runningBuild(page)).toBe(builds.next);
      await expect(second.getByTestId("latest-list")).toBeVisible();
      await expect(article.title).not.toBeEmpty();
      await expect(page).toHaveURL(address);
      await expect(offer).toHaveCount(0);
      expect(api.count("sign_in")).toBe(signIns);
      await systemBack(page);
      await openFromSideMenu(page, "THỜI SỰ");
      await expectScreen(page, "categories-page");
    });
  });
});
