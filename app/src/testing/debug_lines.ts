import { beforeEach, vi } from "vitest";

/**
 * Tests run the debug build, whose debug lines are for a developer at the browser's console: they
 * are kept back and shown with a test that fails, where they help. A test that checks its lines
 * spies on `console.debug` itself.
 */
beforeEach(({ onTestFailed }) => {
  const lines: unknown[][] = [];
  const debug = vi.spyOn(console, "debug").mockImplementation((...parts: unknown[]) => {
    lines.push(parts);
  });
  onTestFailed(() => {
    debug.mockRestore();
    for (const parts of lines) console.debug(...parts);
  });
  return () => debug.mockRestore();
});
