/*
 * Checks the framed article bodies and the broadcast player on the gallery page, run under the
 * app's content policy with outside hosts answered by the test. Each test opens a gallery section
 * through `openGallery`, finds the frame by an element it must contain, and then acts inside it
 * with `evaluate`. Results are read on both sides: in the frame's own document, and in the
 * gallery's link log, layout and storage. Listeners for requests and responses are attached before
 * the section is opened, since they hear nothing that went by earlier.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { expect, type Frame, type Page, test } from "@playwright/test";

/**
 * The policy the app page is served with in production, applied here to the gallery page. The
 * frames load /web-view/frame.html from the server under test and carry that response's policy.
 */
const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
].join("; ");

/**
 * An ES module has no `require` of its own; this one is used only to find where the installed
 * package lies on disk.
 */
const require = createRequire(import.meta.url);
/** A small looping WebM clip from an installed package's test data. */
const clip = readFileSync(
  join(dirname(require.resolve("@videojs/vhs-utils/package.json")), "test/fixtures/formats/webm/vp8.webm"),
);

async function openGallery(page: Page, section: string): Promise<void> {
  // Registered before `goto`, because a policy counts only when it comes with the document's own
  // response.
  await page.route("**/gallery.html*", async (route) => {
    const response = await route.fetch();
    // The policy is spread in last, so it replaces any the server sent. Playwright gives header
    // names in lower case, so the key must be lower case too, or the answer would carry both.
    await route.fulfill({
      response,
      headers: { ...response.headers(), "content-security-policy": appPolicy },
    });
  });
  // Every address on this host gets the same clip, so playback depends on neither the network nor
  // the file name asked for.
  await page.route("https://media.marvena.test/**", (route) =>
    route.fulfill({ status: 200, contentType: "video/webm", body: clip }),
  );
  await page.route("https://picsum.marvena.test/**", (route) => route.fulfill({ status: 404 }));
  await page.route("https://outside.marvena.test/**", (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<h1 id='outside'>Trang ngoài</h1>" }),
  );
  await page.route("https://marvena.vn/**", (route) => route.fulfill({ status: 200, body: "site" }));
  await page.goto(`/gallery.html#${section}`);
  // Storage belongs to an origin, so this can run only once the page is open. It gives the
  // isolation test something to look for: a frame sharing the app's origin would read this value
  // back instead of being refused.
  await page.evaluate(() => localStorage.setItem("token", "secret-token"));
}

/** The frame holding `selector`, found among the page's frames. */
async function frameWith(page: Page, selector: string): Promise<Frame> {
  // Frames are attached and filled in their own time, so the search is repeated until one matches.
  // The poll yields only true or false, which is why the loop after it looks the frame up again.
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        // The main frame is left out, as the gallery itself may hold a matching element. A frame
        // that is replaced during the query makes it reject; that counts as not found, and the
        // next round tries again.
        if (frame !== page.mainFrame() && (await frame.$(selector).catch(() => null))) return true;
      }
      return false;
    })
    .toBe(true);
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && (await frame.$(selector))) return frame;
  }
  // Reached only if the match disappeared between the two searches; a frame that never came fails
  // in the poll above.
  throw new Error(`no frame holds ${selector}`);
}

/**
 * The article frame once shown as a reader sees it: its spinner gone and the frame at its content's
 * height. Until then the frame grows and moves under a tap, which may land beside the link.
 */
async function settledBodyFrame(page: Page, selector: string): Promise<Frame> {
  const box = page.getByTestId("web-body-demo").locator(".mrv-web-body");
  const frame = await frameWith(page, selector);
  await expect(box.getByRole("progressbar")).toHaveCount(0);
  await expect
    .poll(async () => {
      const content = await frame.evaluate(() => document.body.getBoundingClientRect().height);
      const shown = await box.locator("iframe").evaluate((el) => el.getBoundingClientRect().height);
      // The lower bound keeps a still empty body from passing just because its frame is small as
      // well. A content height of 640 in a frame of 655 passes with a difference of 15, while 80
      // in 80 does not.
      return content > 100 && Math.abs(shown - content) < 24;
    })
    .toBe(true);
  return frame;
}

test.describe("web-view bridge", () => {
  // The selector serves twice: it picks out the section's frame, and it names the element whose
  // font is examined.
  for (const [section, selector] of [
    ["news-body-web", "p"],
    ["video-player", ".video-js"],
  ] as const) {
    test(`the ${section} frame's page is Vietnamese and drawn in the reader's font`, async ({ page }) => {
      await openGallery(page, section);
      const frame = await frameWith(page, selector);
      expect(await frame.evaluate(() => document.documentElement.lang)).toBe("vi");
      // The text asks for the reader's font, and the frame can load it (an opaque origin needs CORS);
      // without it the page falls back to a serif.
      const font = await frame.evaluate(async (shown) => {
        const text = document.querySelector(shown)!;
        // Keeps the first family of the list without its quotes, so a value of "Roboto", serif
        // becomes Roboto.
        const family = getComputedStyle(text).fontFamily.split(",")[0]!.replace(/"/g, "").trim();
        // The Vietnamese sample matters where a font is split by character range, since only faces
        // covering those letters are then loaded. A family with no declared face gives an empty
        // list, and the count of 0 fails the test.
        const faces = await document.fonts.load(`16px "${family}"`, "Tiếng Việt");
        return { family, loaded: faces.filter((face) => face.status === "loaded").length };
      }, selector);
      expect(font.family).toMatch(/^Roboto/);
      expect(font.loaded).toBeGreaterThan(0);
    });
  }

  test("sets the frame to its content height and clears the spinner", async ({ page }) => {
    await openGallery(page, "news-body-web");
    // The frame follows its content as the pictures come: it settles at the content's height.
    const frame = await settledBodyFrame(page, 'a[href*="outside.marvena.test"]');
    // The picture keeps the full width (sheet A once shrank it to 10%).
    const imageWidth = await frame.evaluate(
      () => document.querySelector("img")!.getBoundingClientRect().width,
    );
    expect(imageWidth).toBeGreaterThan(300);
  });

  test("pauses a playing body video once the article is covered", async ({ page }) => {
    await openGallery(page, "news-body-web");
    const frame = await frameWith(page, "video");
    // `play()` resolves once playback has begun, and `evaluate` waits for it, so the check that
    // follows does not run too early.
    await frame.evaluate(() => document.querySelector("video")!.play());
    // Shows that the video was running, so the later pause must have come after this point.
    expect(await frame.evaluate(() => document.querySelector("video")!.paused)).toBe(false);
    await page.getByTestId("pause-body").click();
    await expect.poll(() => frame.evaluate(() => document.querySelector("video")!.paused)).toBe(true);
  });

  test("opens a site link only inside the reader, and another site's link in a new tab", async ({ page }) => {
    await openGallery(page, "news-body-web");
    // The log lies beside the demo, not in it, hence the step up to the parent element.
    const log = page.getByTestId("web-body-demo").locator("xpath=..").getByTestId("gallery-link-log");
    const frame = await settledBodyFrame(page, 'a[href*="marvena.vn/the-thao"]');
    const stays = async () => {
      // Neither link navigated the frame, nor the page.
      expect(await frame.evaluate(() => document.querySelector("video") !== null)).toBe(true);
      expect(page.frames().some((f) => f.url().startsWith("https://outside.marvena.test/"))).toBe(false);
      expect(page.url()).toContain("/gallery.html");
    };
    await frame.click('a[href*="marvena.vn/the-thao"]');
    await expect(log).toContainText("route https://marvena.vn/the-thao/tran-dau-456.html");
    // A negative check passes at once on an empty log. It therefore comes after the positive one,
    // when the tap is known to have been reported.
    await expect(log).not.toContainText("launch https://marvena.vn/");
    await stays();

    await frame.click('a[href*="outside.marvena.test"]');
    await expect(log).toContainText("launch https://outside.marvena.test/");
    await expect(log).not.toContainText("route https://outside.marvena.test/");
    await stays();
  });

  test("a script in an article body does not run in the app's origin", async ({ page }) => {
    await openGallery(page, "news-body-web");
    const frame = await frameWith(page, "video");
    // Inside the frame: an opaque origin without the app's storage or cookies.
    const inFrame = await frame.evaluate(() => {
      let storage: string;
      // Each probe has its own `try`, because a refused access throws; one refusal then does not
      // keep the others from being tried. If access were granted, the real value would appear in
      // place of "blocked".
      try {
        storage = String(localStorage.getItem("token"));
      } catch {
        storage = "blocked";
      }
      let cookies: string;
      try {
        cookies = document.cookie;
      } catch {
        cookies = "blocked";
      }
      let parentReach: string;
      try {
        parentReach = String(window.parent.document.title);
      } catch {
        parentReach = "blocked";
      }
      return { origin: window.origin, storage, cookies, parentReach };
    });
    // The origin is the string "null", which is how an opaque origin is written, and not a null
    // value.
    expect(inFrame).toEqual({
      origin: "null",
      storage: "blocked",
      cookies: "blocked",
      parentReach: "blocked",
    });
    // Neither the frame's inline script nor the natively rendered body's ran in the app.
    expect(await page.evaluate(() => localStorage.getItem("stolen"))).toBeNull();
    // This address differs from the one already open only after the #, so the browser moves within
    // the same document and does not load the page anew.
    await openGallery(page, "news-body-native");
    const native = page.getByTestId("native-body-demo");
    await expect(native.locator("[data-body-form=native]").first()).toBeVisible();
    // Checked after the native body is visible, since a count taken before it was drawn would be 0
    // in any case.
    expect(await native.locator("script, style").count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem("stolen"))).toBeNull();
  });
});

test.describe("native body", () => {
  test("applies the first matching rule and routes every link in the app", async ({ page }) => {
    await openGallery(page, "news-body-native");
    const body = page.getByTestId("native-body-demo");
    const caption = body.locator("figcaption.image-caption");
    await expect(caption).toHaveCSS("padding", "5px");
    // The class decides between the two captions: with it the padding is 5px on all sides, without
    // it 8px above and below and 5px at the sides.
    await expect(body.locator("figcaption:not(.image-caption)")).toHaveCSS("padding", "8px 5px");
    await expect(body.locator(".box-fullwidth")).toHaveCSS("font-style", "italic");
    await body.getByRole("link", { name: "dự báo thời tiết" }).click();
    await expect(page.getByTestId("gallery-link-log").first()).toContainText(
      "route https://weather.example/forecast",
    );
    expect(page.url()).toContain("/gallery.html");
  });

  test("splits a long video body into three views, only the video one in a frame", async ({ page }) => {
    await openGallery(page, "news-body-long-video");
    const demo = page.getByTestId("long-video-demo");
    await expect(demo.locator("[data-body-form]")).toHaveCount(3);
    // One web view and two native ones make up the three, which leaves no view of another form.
    await expect(demo.locator("[data-body-form=web]")).toHaveCount(1);
    await expect(demo.locator("[data-body-form=native]")).toHaveCount(2);
  });
});

/** The broadcast page's player, as its page script made it. */
interface PagePlayer {
  /**
   * `playlist` is both a function and an object: called, it returns the items, while its own
   * methods move through them. `currentItem` counts from 0.
   */
  playlist: { (): unknown[]; currentItem: () => number; next: () => void };
  currentTime: () => number;
  play: () => Promise<void>;
  muted: (muted: boolean) => void;
  /**
   * video.js logs a warning when `tech` is called without an argument, so one is passed. `vhs` is
   * optional because it is there only while video.js's own streaming handler plays the source.
   */
  tech: (safety: { IWillNotUseThisInPlugins: boolean }) => { vhs?: unknown };
}

/** The frame's window, with the page's video.js. */
type PageWindow = { videojs: (id: string) => PagePlayer };

test.describe("broadcast player", () => {
  test("speaks Vietnamese on every control", async ({ page }) => {
    await openGallery(page, "video-player");
    const frame = await frameWith(page, ".vjs-icon-next-item");
    // Names can sit in three places: the text of a control, its title and its aria-label. All are
    // gathered into one list, and an element carrying several adds one entry for each; blank ones
    // are dropped.
    const labels = await frame.evaluate(() =>
      [...document.querySelectorAll(".vjs-control-text, [title], [aria-label]")]
        .flatMap((element) => [
          element.classList.contains("vjs-control-text") ? (element.textContent ?? "") : "",
          element.getAttribute("title") ?? "",
          element.getAttribute("aria-label") ?? "",
        ])
        .map((label) => label.trim())
        .filter((label) => label !== ""),
    );
    expect(labels).toEqual(expect.arrayContaining(["Phát Video", "Tắt tiếng", "Toàn màn hình"]));
    // Whole words in exact case, so "Phát Video" passes while "Play Video" and "Video Player" are
    // caught.
    const english =
      /\b(Play|Pause|Mute|Unmute|Playback Rate|Fullscreen|Video Player|loading|Previous|Next|Picture)\b/;
    // Comparing the filtered list with an empty one makes a failure print the English labels
    // themselves.
    expect(labels.filter((label) => english.test(label))).toEqual([]);
  });

  test("runs video.js from our own copies and pauses on a screen push", async ({ page }) => {
    const libraries: string[] = [];
    page.on("request", (request) => {
      // Only the path is kept. The final check sorts these paths, since downloads come in no fixed
      // order, and a file asked for twice would appear twice and fail it.
      if (request.url().includes("/vendor/")) libraries.push(new URL(request.url()).pathname);
    });
    await openGallery(page, "video-player");
    const frame = await frameWith(page, ".video-js .vjs-control-bar");
    // Waits for the page script's next button, exactly one of it, before the playlist is read.
    await expect
      .poll(() => frame.evaluate(() => document.querySelectorAll(".vjs-icon-next-item").length))
      .toBe(1);
    const playlistLength = await frame.evaluate(
      () =>
        (window as unknown as { videojs: (id: string) => { playlist: () => unknown[] } })
          .videojs("playerOne")
          .playlist().length,
    );
    expect(playlistLength).toBe(3);
    await frame.evaluate(async () => {
      const video = document.querySelector("video")!;
      // Browsers let a muted video start without a tap by the reader, and this one is started from
      // a script.
      video.muted = true;
      // A clip that reaches its end is reported as paused too. Looping prevents that, so the pause
      // seen later comes from the pushed screen and not from the end of a short clip.
      video.loop = true;
      await video.play();
    });
    expect(await frame.evaluate(() => document.querySelector("video")!.paused)).toBe(false);
    await page.getByTestId("push-screen").click();
    await expect.poll(() => frame.evaluate(() => document.querySelector("video")!.paused)).toBe(true);
    // video.js carries its own HLS handler: no other streaming library, and no jQuery.
    expect(libraries.sort()).toEqual([
      "/vendor/video.js/7.18.1/lang/vi.js",
      "/vendor/video.js/7.18.1/video-js.min.css",
      "/vendor/video.js/7.18.1/video.min.js",
      "/vendor/videojs-playlist/5.0.0/videojs-playlist.min.js",
    ]);
  });

  test("plays an HLS stream with video.js's own handler", async ({ page }) => {
    const segments: string[] = [];
    page.on("response", (response) => {
      // Only successful answers are kept, so the count at the end stands for segments that really
      // arrived.
      if (/\/media\/hls\/segment\d\.ts$/.test(response.url()) && response.ok()) segments.push(response.url());
    });
    await openGallery(page, "video-player");
    const frame = await frameWith(page, ".vjs-icon-next-item");
    // The second item is the stand-in's own HLS stream.
    await frame.evaluate(() => (window as unknown as PageWindow).videojs("playerOne").playlist.next());
    // Index 1 is the second item. Playback is started only after the move, so that it is the
    // stream that plays and not the first item.
    await expect
      .poll(() =>
        frame.evaluate(() => (window as unknown as PageWindow).videojs("playerOne").playlist.currentItem()),
      )
      .toBe(1);
    await frame.evaluate(async () => {
      const player = (window as unknown as PageWindow).videojs("playerOne");
      player.muted(true);
      await player.play();
    });
    // Waits for the playing time to pass half a second, which loading alone would not achieve. The
    // longer limit leaves room for fetching and decoding the stream.
    await expect
      .poll(
        () => frame.evaluate(() => (window as unknown as PageWindow).videojs("playerOne").currentTime()),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(0.5);
    // Tells which handler is at work: time would also advance if the browser played the stream
    // natively, but `vhs` would then be undefined.
    const handledByVhs = await frame.evaluate(
      () =>
        (window as unknown as PageWindow).videojs("playerOne").tech({ IWillNotUseThisInPlugins: true })
          .vhs !== undefined,
    );
    expect(handledByVhs).toBe(true);
    expect(segments.length).toBeGreaterThan(0);
  });

  test("steps back with the previous button, round the playlist from its first item", async ({ page }) => {
    await openGallery(page, "video-player");
    const frame = await frameWith(page, ".vjs-icon-previous-item");
    // The click is made in the page's own document, which works on a button that is not shown;
    // Playwright's own click would wait for it to become visible.
    const tap = (button: string) =>
      frame.evaluate((selector) => (document.querySelector(selector) as HTMLButtonElement).click(), button);
    const current = () =>
      frame.evaluate(() => (window as unknown as PageWindow).videojs("playerOne").playlist.currentItem());
    // The index goes 0, 1, 0, 2: with three items, stepping back from the first lands on the last.
    // Each move is awaited before the next tap, so that no two steps overlap.
    await tap("button.vjs-icon-next-item");
    await expect.poll(current).toBe(1);
    await tap("button.vjs-icon-previous-item");
    await expect.poll(current).toBe(0);
    await tap("button.vjs-icon-previous-item");
    await expect.poll(current).toBe(2);
  });

  test("keeps the chosen speed when skipping to the next item", async ({ page }) => {
    await openGallery(page, "video-player");
    const frame = await frameWith(page, ".vjs-icon-next-item");
    await frame.evaluate(() => {
      const player = (
        window as unknown as { videojs: (id: string) => { playbackRate: (r?: number) => number } }
      ).videojs("playerOne");
      // Set while the first item is current. Loading another source puts a media element back to
      // its default speed, so the choice has to be applied again after the skip.
      player.playbackRate(1.5);
    });
    // The control bar shows its buttons once playback has started; a tap is the button's click.
    await frame.evaluate(() =>
      (document.querySelector("button.vjs-icon-next-item") as HTMLButtonElement).click(),
    );
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const player = (
            window as unknown as {
              videojs: (id: string) => {
                playlist: { currentItem: () => number };
                playbackRate: () => number;
              };
            }
          ).videojs("playerOne");
          // Both values are read in one call, so they belong to the same moment. The poll goes on
          // until the second item is current and its speed is 1.5, which allows for a short reset
          // in between.
          return [player.playlist.currentItem(), player.playbackRate()];
        }),
      )
      .toEqual([1, 1.5]);
  });
});
