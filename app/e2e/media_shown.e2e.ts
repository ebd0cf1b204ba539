/*
 * Opens the multimedia screens and the podcasts in a browser and checks that their pictures, tiles
 * and sound really reach the reader. The logo test takes a screenshot of each logo, hands it back
 * to the page and measures contrast there pixel by pixel. The pager test measures boxes in the
 * finished layout. The podcast tests ask the service for the same article's body and compare the
 * cover on screen with the addresses that body holds.
 */
import type { Locator, Page } from "@playwright/test";
import { articleScreen } from "./support/articles";
import { expect, mainScreen, openFrontPage, test } from "./support/fixtures";
import { expectScreen, openFromSideMenu, serviceAnswer, topScreen } from "./support/screens";

/**
 * The share of a shown element's pixels that stand out at least 3:1 from `background`, read from a
 * screenshot of it (as the reader sees it, not from the picture file).
 */
async function legibleShare(page: Page, element: Locator, background: [number, number, number]) {
  // The picture travels as base64 so that it fits a data URL and the browser itself decodes the
  // PNG. A canvas drawn from a data URL is not tainted, so its pixels can be read back.
  const shot = (await element.screenshot()).toString("base64");
  return page.evaluate(
    async ({ data, back }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Until the picture is decoded its width and height are not known, and the canvas below
      // takes its size from them.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const channel = (value: number) => {
        // Undoes the sRGB curve, as WCAG's relative luminance asks: 0 gives 0, 255 gives 1, and a
        // middle grey of 128 gives about 0.22 rather than 0.5.
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const backLuminance = luminance(back[0], back[1], back[2]);
      let legible = 0;
      // Each pixel takes four bytes; the fourth, alpha, is left out of the measure.
      for (let i = 0; i < pixels.length; i += 4) {
        const l = luminance(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
        // The lighter of the two goes on top, so the ratio is at least 1 whichever side the
        // background is on. On white the background's luminance is 1, so a pixel counts when 1.05
        // / (l + 0.05) reaches 3, that is when l is at most 0.30.
        const ratio = (Math.max(l, backLuminance) + 0.05) / (Math.min(l, backLuminance) + 0.05);
        if (ratio >= 3) legible += 1;
      }
      return legible / (pixels.length / 4);
    },
    { data: shot, back: background },
  );
}

async function openMediaHome(page: Page): Promise<Locator> {
  await openFrontPage(page);
  await openFromSideMenu(page, "MULTIMEDIA");
  return expectScreen(page, "media-news-page");
}

test.describe("what the multimedia screens show", () => {
  test("the multimedia logo reads on the white header of the multimedia home, its menu and a media article", async ({
    page,
  }) => {
    const home = await openMediaHome(page);
    const white: [number, number, number] = [255, 255, 255];
    // Functions rather than ready locators, because a logo's screen may first have to be brought
    // up. They must run in this order: the second leaves the menu open over the home, and the
    // third begins by closing it.
    const logos: [string, () => Promise<Locator>][] = [
      ["the multimedia home", async () => home.locator("img.app-header__logo")],
      [
        "the media menu",
        async () => {
          await home.getByRole("button", { name: "Menu đa phương tiện" }).click();
          return page.getByRole("dialog", { name: "Menu đa phương tiện" }).locator(".media-drawer__logo img");
        },
      ],
      [
        "a media article",
        async () => {
          await page.keyboard.press("Escape");
          // The click on the article's tile waits for the dialog to be gone, as an open one would
          // still lie over the home.
          await expect(page.getByRole("dialog", { name: "Menu đa phương tiện" })).toHaveCount(0);
          await home.locator("[data-media-category=video] .mrv-cover-media-article").first().click();
          await expect(articleScreen(page).title).toBeVisible();
          return articleScreen(page).route.locator("img.app-header__logo");
        },
      ],
    ];
    for (const [where, logo] of logos) {
      const shown = await logo();
      await expect(shown).toBeVisible();
      // An img element can be visible before its picture has come: naturalWidth is 0 until then,
      // and stays 0 when loading fails.
      await expect
        .poll(() => shown.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      // The old logo drew its name in white: only "MEDIA", in pale yellow, was left, and it reads
      // at less than 3:1 on white.
      expect(await legibleShare(page, shown, white), where).toBeGreaterThan(0.1);
    }
  });

  test("the multimedia home's pager blocks show whole tiles with no empty band, and every heading its icon", async ({
    page,
  }) => {
    const home = await openMediaHome(page);
    for (const key of ["ban-tin", "video", "photo", "infographic", "podcast"]) {
      const block = home.locator(`[data-media-category="${key}"]`);
      await block.scrollIntoViewIfNeeded();
      const heading = block.locator(".media-category-title, .mrv-media-pager-title").first();
      await expect(heading.locator("img").first(), `${key}: the heading's icon`).toBeVisible();
      await expect
        .poll(() =>
          heading
            .locator("img")
            .first()
            .evaluate((image: HTMLImageElement) => image.naturalWidth),
        )
        .toBeGreaterThan(0);
      const pager = block.locator("[data-media-pager]");
      // A block without a pager is checked for its heading's icon only.
      if ((await pager.count()) === 0) continue;
      // The boxes are read in one call, so they all belong to the same layout.
      const measure = await pager.evaluate((section) => {
        const viewport = section.querySelector(".mrv-pager__viewport")!.getBoundingClientRect();
        // Keeps the tiles that lie wholly inside the viewport sideways, with a pixel's slack for
        // fractional positions, and turns each into its visible height. A tile from 100 to 200 in
        // a viewport from 90 to 170 gives 70.
        const tiles = [...section.querySelectorAll(".mrv-media-letter-item")]
          .map((tile) => tile.getBoundingClientRect())
          .filter((tile) => tile.left >= viewport.left - 1 && tile.right <= viewport.right + 1)
          .map((tile) => Math.min(tile.bottom, viewport.bottom) - Math.max(tile.top, viewport.top));
        const marks = section.querySelector(".page-indicator, [role=tablist]") ?? section.lastElementChild!;
        return {
          tiles,
          band: section.getBoundingClientRect().bottom - marks.getBoundingClientRect().bottom,
        };
      });
      // Has to come before the height check: Math.min of an empty list is Infinity, which would
      // pass it.
      expect(measure.tiles.length, `${key}: tiles on the page in view`).toBeGreaterThan(1);
      expect(Math.min(...measure.tiles), `${key}: the lowest tile's shown height`).toBeGreaterThanOrEqual(60);
      expect(measure.band, `${key}: the space under the page marks`).toBeLessThan(40);
    }
  });
});

interface PodcastDetail {
  data?: { articleDetail?: { body?: string } };
}

test.describe("podcasts", () => {
  test("the front page's podcast with one audio address plays, under the placeholder cover", async ({
    page,
    baseURL,
  }) => {
    await openFrontPage(page);
    const media = mainScreen(page).block("media");
    await media.scrollIntoViewIfNeeded();
    const tile = media.getByText(/^Podcast:/).first();
    await expect(tile).toBeVisible();
    await tile.click();
    const podcast = articleScreen(page);
    await expect(podcast.route.getByTestId("podcast-block")).toBeVisible();
    const path = new URL(page.url()).pathname;
    // A path ending in "-123.html" gives 123; one without such an ending gives NaN.
    const id = Number(/-(\d+)\.html$/.exec(path)?.[1]);
    const body = (await serviceAnswer<PodcastDetail>(baseURL!, `/articles/detail?articleId=${id}`)).data
      ?.articleDetail?.body;
    // The seeded front page carries the podcast whose body holds its audio address only.
    expect(body?.split('"').filter((piece) => piece.startsWith("http"))).toHaveLength(1);
    await expect(podcast.player.total).toHaveText("00:20");
    await expect(podcast.route.getByText("Không phát được bài nghe này.")).toHaveCount(0);
    await podcast.player.play.click();
    await expect(podcast.player.elapsed).not.toHaveText("00:00");
    const cover = podcast.route.locator("[data-testid=podcast-block] .fade-in-cached-image");
    // The state is "image" even for the placeholder cover, so the address checked next is what
    // tells the two apart.
    await expect(cover).toHaveAttribute("data-image-state", "image");
    await expect(cover.locator("img")).toHaveAttribute("src", /\/images\/image-loading\.png/);
  });

  test("every podcast of the podcast list shows its cover", async ({ page, baseURL }) => {
    const answer = await serviceAnswer<{ data: unknown }>(baseURL!, "/categories?categoryKey=podcast");
    // Keyed by article id, so a podcast listed in several places is opened once, at the path met
    // last.
    const podcasts = new Map<number, string>();
    // Goes through the answer at any depth, so the test does not depend on how the list is nested.
    // A podcast entry is recorded and then searched as well.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === "object") {
        const entry = value as { displayType?: string; articleId?: number; url?: string };
        if (entry.displayType === "Podcast" && entry.articleId && entry.url)
          podcasts.set(entry.articleId, new URL(entry.url).pathname);
        Object.values(value).forEach(walk);
      }
    };
    walk(answer.data);
    // Keeps the loop below from passing because it had next to nothing to check.
    expect(podcasts.size).toBeGreaterThan(2);
    for (const [id, path] of podcasts) {
      const body =
        (await serviceAnswer<PodcastDetail>(baseURL!, `/articles/detail?articleId=${id}`)).data?.articleDetail
          ?.body ?? "";
      // Splitting at the double quotes leaves each quoted address as a piece of its own. A body
      // quoting addresses A and B gives [A, B], so quoted[1] is the cover; an empty body gives []
      // and the placeholder is expected.
      const quoted = body.split('"').filter((piece) => piece.startsWith("http"));
      await page.goto(path);
      const cover = topScreen(page).locator("[data-testid=podcast-block] .fade-in-cached-image");
      await expect(cover, path).toHaveAttribute("data-image-state", "image");
      // With its audio and cover as the body's two addresses the cover is its own picture,
      // else the placeholder.
      const expected = quoted.length === 2 ? quoted[1]! : "/images/image-loading.png";
      expect(await cover.locator("img").getAttribute("src"), path).toContain(expected);
      await expect(articleScreen(page).player.total, path).toHaveText("00:20");
    }
  });
});
