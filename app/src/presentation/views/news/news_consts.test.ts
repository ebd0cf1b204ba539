/*
 * Table tests for the badge lookups and the bare form of the site root. Each badge code goes
 * through both the remote and the local lookup, so one row shows where they differ, as for HOT and
 * LIVE.
 */
import { describe, expect, it } from "vitest";
import { bareSiteRoot, getPrefixIcon, getPrefixIconLocal } from "./news_consts";

/**
 * Passed in explicitly, so the remote results do not depend on the app settings.
 */
const host = "https://img.marvena.vn";

describe("badge lookups", () => {
  // The "toString" row covers the own-property check: a plain "in" test would find that name on
  // Object.prototype and accept it as a code.
  it.each([
    ["HOT", `${host}/images/hot-icon.png`, ""],
    ["LIVE", `${host}/images/live-icon.png`, ""],
    ["PHOTO", `${host}/images/photo-icon.png`, "assets/images/svg/ic_image_small.svg"],
    ["VIDEO", `${host}/images/video-icon.png`, "assets/images/svg/ic_video_small.svg"],
    ["EMAGAZINE", `${host}/images/emagazine-icon.png`, "assets/images/svg/ic_image_small.svg"],
    ["PODCAST", `${host}/images/podcast-icon.png`, "assets/images/svg/ic_podcast_small.svg"],
    ["INFOGRAPHIC", `${host}/images/infographic-icon.png`, "assets/images/svg/ic_image_small.svg"],
    ["video", "", ""],
    ["Hot", "", ""],
    ["", "", ""],
    ["toString", "", ""],
    [null, "", ""],
    [undefined, "", ""],
  ])("%j → remote %j, local %j", (code, remote, local) => {
    expect(getPrefixIcon(code, host)).toBe(remote);
    expect(getPrefixIconLocal(code)).toBe(local);
  });
});

describe("bareSiteRoot", () => {
  it.each([
    ["https://marvena.vn/", "https://marvena.vn"],
    ["https://www.marvena.vn/", "https://marvena.vn"],
    ["https://marvena.vn", "https://marvena.vn"],
  ])("%j → %j", (root, bare) => {
    expect(bareSiteRoot(root)).toBe(bare);
  });
});
