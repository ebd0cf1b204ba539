/*
 * Drives the gallery page to check which picture addresses the cached loader asks for, what it
 * shows when a picture arrives or fails, and whether the news sections pass axe. No test depends
 * on a real image host: requests under /images/ are intercepted and answered by the test itself.
 * The interception must be in place before the page is opened, or early requests would go out
 * unanswered and unrecorded. Where addresses matter, the recorder's array is the link between page
 * and assertions: the route handler fills it while the test reads it.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import sharp from "sharp";

/** A 440×276 picture, the size the image host answers for a 220×138 request at scale 2. */
async function samplePicture(): Promise<Buffer> {
  return sharp({ create: { width: 440, height: 276, channels: 3, background: "#3a7bd5" } })
    .jpeg()
    .toBuffer();
}

/** Pictures of the image host (not the app's own assets under /assets/images/). */
const isImageHostPath = (url: URL) => url.pathname.startsWith("/images/");

/** Answers every image-host request with the sample picture and records the addresses asked for. */
async function serveImages(page: Page): Promise<string[]> {
  // The picture is encoded once, before the route is installed, so every answer reuses the same
  // buffer.
  const picture = await samplePicture();
  const requested: string[] = [];
  await page.route(isImageHostPath, async (route) => {
    const url = new URL(route.request().url());
    // The host is dropped and the query kept, so assertions can compare plain strings such as
    // "/images/image-loading.png".
    requested.push(url.pathname + url.search);
    await route.fulfill({ status: 200, contentType: "image/jpeg", body: picture });
  });
  // The array is returned while still empty; the handler goes on pushing to it, so callers see
  // requests made after this call.
  return requested;
}

const probe = (page: Page) => page.getByTestId("image-loader-probe");
const probeRequest = "/images/articles/probe.jpg?w=220&h=138&crop=auto&scale=both";

test.describe("cached image loader", () => {
  test("asks for the tile size once, as the picture itself, and shows it again without asking", async ({
    page,
  }) => {
    const requested = await serveImages(page);
    await page.goto("/gallery.html#blocks-image-loader");
    await probe(page).scrollIntoViewIfNeeded();
    const picture = probe(page).locator('.fade-in-cached-image[data-image-state="image"] img[alt="Ảnh thử"]');
    await expect(picture).toBeVisible();
    // Comparing the whole filtered list checks two things at once: the exact query and that there
    // was a single request. A repeat or another size would make the list longer.
    expect(requested.filter((path) => path.startsWith("/images/articles/probe.jpg"))).toEqual([probeRequest]);
    // The sized address itself, decoded by the browser: no re-encoded copy in between.
    await expect(picture).toHaveAttribute("src", new RegExp(`${probeRequest.replace(/[?&]/g, "\\$&")}$`));
    // The natural size is that of the decoded file: 2 × 220 = 440 and 2 × 138 = 276. A copy shrunk
    // to the tile would report 220 and 138 instead.
    expect(
      await picture.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]),
    ).toEqual([440, 276]);

    // A second display of the same address and size asks for nothing.
    await probe(page).getByRole("button", { name: "Ẩn ảnh" }).click();
    // The picture must be gone from the page first; otherwise the next visibility check could pass
    // on the old element without a second display.
    await expect(picture).toHaveCount(0);
    await probe(page).getByRole("button", { name: "Hiện lại ảnh" }).click();
    await expect(picture).toBeVisible();
    expect(requested.filter((path) => path.startsWith("/images/articles/probe.jpg"))).toHaveLength(1);
  });

  test("an empty address loads the host's loading picture; an unbounded box asks for nothing", async ({
    page,
  }) => {
    const requested = await serveImages(page);
    await page.goto("/gallery.html#blocks-image-loader");
    await probe(page).scrollIntoViewIfNeeded();
    await expect(probe(page).locator('img[alt="Ảnh trống"]')).toBeVisible();
    // The request arrives on its own time, hence the poll. The comparison is with the whole
    // recorded string, so an added query would not match.
    await expect.poll(() => requested.includes("/images/image-loading.png")).toBe(true);
    await expect(
      probe(page).locator('.fade-in-cached-image[data-image-state="image"] img[alt="Ảnh trống"]'),
    ).toBeVisible();
    // An absence proves little if read too early, so it is checked after the neighbouring picture
    // has already loaded and appeared.
    expect(requested.some((path) => path.startsWith("/images/articles/002.jpg"))).toBe(false);
  });

  test("a failing picture keeps the placeholder", async ({ page }) => {
    await page.route(isImageHostPath, (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/gallery.html#blocks-image-loader");
    await probe(page).scrollIntoViewIfNeeded();
    const box = probe(page).locator(".fade-in-cached-image").first();
    await expect(box).toHaveAttribute("data-image-state", "placeholder");
    // No img element may remain in the box, so the browser cannot draw a broken-picture mark over
    // the placeholder background.
    await expect(box.locator("img")).toHaveCount(0);
    await expect(box).toHaveCSS("background-image", /\/assets\/images\/thumb\.png/);
  });
});

/** @axe-core/playwright is typed against its own copy of playwright-core; the page is the same object. */
type AxePage = ConstructorParameters<typeof AxeBuilder>[0]["page"];

/** Gallery sections of the shared news views. */
const newsViewSections = [
  "news-tiles",
  "news-lists",
  "news-strips",
  "news-headers",
  "frame-app-bar",
  "frame-drawer",
  "frame-footer",
  "blocks-loading",
  "blocks-forms",
  "blocks-image-loader",
];

test("the shared news views pass the accessibility checks", async ({ page }) => {
  await serveImages(page);
  await page.goto("/gallery.html");
  let axe = new AxeBuilder({ page: page as unknown as AxePage })
    .exclude(".gallery-target-log")
    .exclude(".mrv-media-category-item");
  // Each include adds one more section to the scope, while the two exclusions above still apply
  // inside them.
  for (const id of newsViewSections) axe = axe.include(`[data-gallery-section="${id}"]`);
  const { violations } = await axe.analyze();
  // Violations become short strings, a rule id followed by its element selectors, so a failing
  // comparison names the elements to look at.
  expect(
    violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
    ),
  ).toEqual([]);
});
