import { spawn } from "node:child_process";
import { join } from "node:path";
import { articleScreen } from "./support/articles";
import { test as base, expect, openFrontPage, waitForStoredToken } from "./support/fixtures";
import {
  type LoopbackPushService,
  PushDelivery,
  shownByWorker,
  shownNotifications,
  startLoopbackPushService,
} from "./support/push_service";
import { waitForActiveWorker, waitForKeptCopies } from "./support/reading_store";
import { guestToken } from "./support/screens";
import { type StandIn, startPrivateStandIn } from "./support/stand_in";

const repoRoot = join(import.meta.dirname, "../..");

/** `npm run push -w server -- <id>` as an editor types it, against the stand-in's own data. */
function pushCommand(dataDir: string, articleId: number): Promise<{ code: number | null; out: string }> {
  const child = spawn("npm", ["run", "push", "-w", "server", "--silent", "--", String(articleId)], {
    cwd: repoRoot,
    env: { ...process.env, DATA_DIR: dataDir },
  });
  let out = "";
  child.stdout.on("data", (chunk) => (out += chunk));
  child.stderr.on("data", (chunk) => (out += chunk));
  return new Promise((resolve) => child.on("close", (code) => resolve({ code, out })));
}

/** Dispatches a tap on the worker's first notification, as the system would on the reader's tap. */
async function tapNotification(page: import("@playwright/test").Page): Promise<void> {
  const [worker] = page.context().serviceWorkers();
  if (!worker) throw new Error("no service worker runs for the page");
  await worker.evaluate(async () => {
    type Scope = {
      registration: { getNotifications(): Promise<Notification[]> };
      dispatchEvent(event: Event): boolean;
    };
    const scope = self as unknown as Scope;
    const [notification] = await scope.registration.getNotifications();
    const NotificationClick = (
      globalThis as unknown as Record<string, new (type: string, init: object) => Event>
    ).NotificationEvent!;
    scope.dispatchEvent(new NotificationClick("notificationclick", { notification }));
  });
}

/**
 * A stand-in of its own that accepts subscriptions on this machine, beside a push service on
 * loopback; the browser's own push service cannot be reached from here.
 */
const test = base.extend<{ pushService: LoopbackPushService }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const standIn = await startPrivateStandIn(`push-${workerInfo.workerIndex}`, {
        env: { PUSH_ALLOW_LOOPBACK: "1" },
      });
      await use(standIn);
      await standIn.stop();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.baseUrl);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  pushService: async ({}, use) => {
    const service = await startLoopbackPushService();
    await use(service);
    await service.close();
  },
});

test.describe("breaking news", () => {
  test.use({ serviceWorkers: "allow" });

  test("a push sent by the command shows the article's notification, whose tap opens the article, even offline", async ({
    page,
    context,
    standIn,
    pushService,
  }) => {
    test.setTimeout(60_000);
    await context.grantPermissions(["notifications"], { origin: standIn.baseUrl });
    const main = await openFrontPage(page);
    await waitForActiveWorker(page);
    await waitForStoredToken(page);
    const delivery = await PushDelivery.attach(page);
    // The device the stand-in sends to: the browser's own push service cannot be reached here.
    const subscribed = await fetch(`${standIn.baseUrl}/api/push/subscriptions`, {
      method: "POST",
      headers: { "content-type": "application/json", token: await guestToken(standIn.baseUrl) },
      body: JSON.stringify(pushService.subscription),
    });
    expect(subscribed.status).toBe(200);

    const sentAt = performance.now();
    const [run, message] = await Promise.all([pushCommand(standIn.dataDir, 3), pushService.nextMessage()]);
    expect(run.code, run.out).toBe(0);
    const news = JSON.parse(message.text) as { articleId: number; path: string; title: string; lead: string };
    expect(news.articleId).toBe(3);
    const deliveredAt = performance.now();
    await delivery.deliver(message.text);
    // Looked at often, so that the time it took is read closely.
    await expect.poll(async () => (await shownNotifications(page)).length, { intervals: [20] }).toBe(1);
    const shownAt = performance.now();
    console.info(
      `npm run push → push service ${(message.at - sentAt).toFixed(0)} ms; ` +
        `delivered → notification shown ${(shownAt - deliveredAt).toFixed(0)} ms; ` +
        `command to notification ${(shownAt - sentAt).toFixed(0)} ms (${run.out.trim()})`,
    );
    const [shown] = await shownNotifications(page);
    expect(shown).toMatchObject({
      title: news.title,
      body: news.lead,
      tag: "article-3",
      icon: `${standIn.baseUrl}/pwa/icon-192.png`,
      badge: `${standIn.baseUrl}/pwa/badge-96.png`,
      data: { path: news.path, articleId: 3 },
    });
    expect(shown!.image).toMatch(/\/images\/.+w=800/);

    // The same article again replaces its notification rather than adding one.
    await delivery.deliver(message.text);
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(1);

    // The worker kept the article with the push: the tap opens it without a network.
    await waitForKeptCopies(page, ["detail:3"]);
    await context.setOffline(true);
    // Reloaded, the tab is the worker's own, which the tap can send to the article.
    await page.reload();
    await expect(main.coverTitle).not.toBeEmpty();
    await tapNotification(page);
    await expect(page).toHaveURL(`${standIn.baseUrl}${news.path}`);
    const article = articleScreen(page);
    await expect(article.title).toHaveText(news.title);
    await expect(article.route.getByTestId("stored-copy-notice")).toContainText("Đang ngoại tuyến");
    expect(await shownNotifications(page)).toEqual([]);
  });

  test("a push shows its notification with no tab of the reader open", async ({ page, context, standIn }) => {
    await context.grantPermissions(["notifications"], { origin: standIn.baseUrl });
    await openFrontPage(page);
    await waitForActiveWorker(page);
    const elsewhere = await context.newPage();
    await page.close();
    const delivery = await PushDelivery.attach(elsewhere, standIn.baseUrl);
    const news = {
      articleId: 4,
      path: "/thoi-su/tin-nong-4.html",
      title: "Tin nóng",
      lead: "Chi tiết",
      image: null,
    };
    await delivery.deliver(JSON.stringify(news));
    // The browser may have to start the worker again first, which takes a while on a busy machine.
    await expect
      .poll(() => shownByWorker(context), { timeout: 30_000 })
      .toEqual([{ title: "Tin nóng", tag: "article-4" }]);
  });
});
