/*
 * Seeds a temporary database, runs a pool of one thread on it and ends that thread mid-use. One
 * test walks through what a caller then meets, in order: a normal answer, a settled promise for
 * the job in flight, an immediate refusal, and answers again once the pool has replaced the
 * thread.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { databasePath, seedDataDir } from "../seed/run";
import { SearchThreads } from "./search_threads";

let dataDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), "marvena-threads-"));
  seedDataDir(dataDir, 60);
});
afterAll(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

describe("search threads", () => {
  it("answer jobs, and after a thread dies its jobs fail, none waits forever, and a new thread takes over", async () => {
    const threads = new SearchThreads(1, {
      databaseFile: databasePath(dataDir),
      siteRoot: "https://marvena.vn/",
    });
    try {
      expect((await threads.resultPage("ha noi", 10, 1)).total).toBeGreaterThan(0);
      // biome-ignore lint/complexity/useLiteralKeys: reaches the private pool to end one thread
      const worker = threads["threads"][0]?.worker;
      const inFlight = threads.resultPage("ha noi", 10, 1);
      await worker?.terminate();
      // Answered just before the end, or failed by it: either way it does not hang.
      const [settled] = await Promise.allSettled([inFlight]);
      if (settled.status === "rejected") expect(String(settled.reason)).toMatch(/stopped/);
      await expect(threads.suggestions("ha")).rejects.toThrow(/no search thread/);
      // The pool waits 1000 ms after the exit before it starts a replacement, so 1500 ms leaves
      // about half a second to spare. A job posted while the new worker is still loading waits in
      // its message queue.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(await threads.suggestions("ha")).toContain("hà nội");
    } finally {
      await threads.close();
    }
  });
});
