/*
 * Checks how `createNewsTargetHandler` splits targets between two outlets: the URL launcher for
 * "launch" and "mail", the screen opener for screens. A fake launcher records its launches and a
 * stub opener collects screen targets, so a test can compare both sides after one call.
 */
import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../../../platform/url_launcher/fake_url_launcher";
import type { NewsTarget, ScreenTarget } from "./news_target";
import { createNewsTargetHandler } from "./news_target_handler";

/**
 * `launchResult` is the fake launcher's answer: false plays a refused launch, which the handler
 * turns into a rejection.
 */
function handlerWith(launchResult: boolean) {
  const launcher = new FakeUrlLauncher(launchResult);
  const screens: ScreenTarget[] = [];
  const handler = createNewsTargetHandler(launcher, async (target) => {
    screens.push(target);
  });
  return { launcher, screens, handler };
}

describe("createNewsTargetHandler", () => {
  it.each([
    [
      { kind: "launch", url: "https://example.vn/a", mode: "default" },
      { url: "https://example.vn/a", mode: "default" },
    ],
    [
      { kind: "launch", url: "https://en.marvena.vn/", mode: "external" },
      { url: "https://en.marvena.vn/", mode: "external" },
    ],
    [
      { kind: "mail", address: "toasoan@marvena.vn" },
      { url: "mailto:toasoan@marvena.vn", mode: "default" },
    ],
  ] satisfies Array<[NewsTarget, unknown]>)("launches %j", async (target, launched) => {
    const { launcher, screens, handler } = handlerWith(true);
    await handler(target);
    expect(launcher.launched).toEqual([launched]);
    expect(screens).toEqual([]);
  });

  it.each([
    [
      { kind: "launch", url: "https://example.vn/a", mode: "default" },
      "Could not launch https://example.vn/a",
    ],
    [{ kind: "mail", address: "toasoan@marvena.vn" }, "Could not launch mailto:toasoan@marvena.vn"],
  ] satisfies Array<[NewsTarget, string]>)("raises when the launcher refuses %j", async (target, message) => {
    const { handler } = handlerWith(false);
    // The mail row expects the full "mailto:" URI in the message, not the bare address, because
    // the handler builds the URI first and uses it for both the launch and the error.
    await expect(handler(target)).rejects.toThrow(message);
  });

  it("hands screen targets to the screen opener without launching", async () => {
    const { launcher, screens, handler } = handlerWith(true);
    await handler({ kind: "detailNews", articleId: 5 });
    expect(screens).toEqual([{ kind: "detailNews", articleId: 5 }]);
    expect(launcher.launched).toEqual([]);
  });
});
