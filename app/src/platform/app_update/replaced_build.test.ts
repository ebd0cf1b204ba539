/*
 * Checks how a page tells that the host now serves another build, and the guard that keeps a
 * reload from repeating. Parsing is tested on plain HTML strings; the class runs against a fake
 * host, clock and mark. These live in the closure of one setup call, so no case sees the time or
 * mark of another.
 */
import { describe, expect, it } from "vitest";
import { ReplacedBuild, reloadGuardMs, startScriptOf } from "./replaced_build";

/**
 * The inline script and the preload link are decoys: the first has no module type, the second is
 * not a script tag.
 */
const page = (script: string) =>
  `<!doctype html><head><script id="early-requests">(()=>{})()</script>` +
  `<script type="module" crossorigin src="${script}"></script>` +
  `<link rel="modulepreload" crossorigin href="/assets/start-AAAAAAAA.js"></head>`;

function setUp(
  options: {
    running?: string | null;
    served?: () => Promise<{ ok: boolean; text: () => Promise<string> }>;
    markWritable?: boolean;
  } = {},
) {
  let mark: string | null = null;
  // Must be above zero: reload() stores this time as its mark, and a mark of 0 counts as none, so
  // the guard would not hold.
  let now = 1_000_000;
  const reloads: number[] = [];
  const build = new ReplacedBuild({
    // Compared with undefined because null is a case of its own: a running page that names no
    // script.
    runningScript: () => (options.running === undefined ? "/assets/main-Ec_xiOQr.js" : options.running),
    fetchServedPage:
      options.served ?? (async () => ({ ok: true, text: async () => page("/assets/main-Dn3wB1ld.js") })),
    readMark: () => mark,
    writeMark: (value) => {
      if (options.markWritable === false) return false;
      mark = value;
      return true;
    },
    reload: () => reloads.push(now),
    now: () => now,
  });
  return { build, reloads, advance: (ms: number) => (now += ms), setMark: (value: string) => (mark = value) };
}

describe("startScriptOf", () => {
  // The second case passes over a script without a module type and accepts single quotes and an
  // unquoted type. The third is a module, but has no address to return.
  it.each([
    [page("/assets/main-Ec_xiOQr.js"), "/assets/main-Ec_xiOQr.js"],
    [
      `<script src="/legacy.js"></script><script src='/assets/main-x.js' type=module></script>`,
      "/assets/main-x.js",
    ],
    [`<script type="module">inline()</script>`, null],
    ["<p>Bảo trì</p>", null],
  ])("finds the start script of a page (%#)", (html, script) => {
    expect(startScriptOf(html)).toBe(script);
  });
});

describe("ReplacedBuild", () => {
  it.each([
    ["the host names another start script", {}, true],
    [
      "the host names the running one",
      { served: async () => ({ ok: true, text: async () => page("/assets/main-Ec_xiOQr.js") }) },
      false,
    ],
    ["the host cannot be reached", { served: () => Promise.reject(new TypeError("Failed to fetch")) }, false],
    [
      "the host answers an error page",
      { served: async () => ({ ok: false, text: async () => page("/x.js") }) },
      false,
    ],
    [
      "the host's page names no script",
      { served: async () => ({ ok: true, text: async () => "<p>Bảo trì</p>" }) },
      false,
    ],
    ["the running page names none (development)", { running: null }, false],
  ])("is replaced when %s: %s", async (_case, options, replaced) => {
    // Empty options mean replaced, since the default host names another script than the running
    // one. The error page names a different script too, so only its failed status makes the answer
    // false.
    expect(await setUp(options).build.isReplaced()).toBe(replaced);
  });

  it("reloads once, refuses again within the guard, and reloads after it", () => {
    const { build, reloads, advance } = setUp();
    expect(build.reload()).toBe(true);
    // 59,999 ms after the first reload is still inside the 60,000 ms guard. The refusal writes no
    // new mark, so one more millisecond is enough.
    advance(reloadGuardMs - 1);
    expect(build.reload()).toBe(false);
    advance(1);
    expect(build.reload()).toBe(true);
    expect(reloads).toHaveLength(2);
  });

  it("does not reload when the mark cannot be kept, nor trusts a mark from the future", () => {
    expect(setUp({ markWritable: false }).build.reload()).toBe(false);
    const clockTurnedBack = setUp();
    // The clock stands at 1,000,000, so the mark's age is -1,000,000. Were negative ages not let
    // through, reloads would be refused until 2,060,000.
    clockTurnedBack.setMark(String(2_000_000));
    expect(clockTurnedBack.build.reload()).toBe(true);
  });
});
