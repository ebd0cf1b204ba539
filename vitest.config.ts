/*
 * Splits the test run into three projects, where folder and extension decide how a file runs.
 * Under app, `.test.ts` files get plain Node and `.test.tsx` files get happy-dom with the Preact
 * plugin; server tests run in Node with a 30-second limit. The app projects share build constants
 * and a time zone, which the server project does not get.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

/**
 * Vite's `define` inserts each value as source code, so strings need their quotes: a bare 0 would
 * become a number.
 */
const buildInfo = {
  __APP_PACKAGE_NAME__: JSON.stringify("vn.marvena.reader"),
  __APP_NAME__: JSON.stringify("Marvena"),
  __APP_VERSION__: JSON.stringify("0.0.0-test"),
  __APP_BUILD_NUMBER__: JSON.stringify("0"),
};

/** The reader's devices keep Vietnam's time unless a test moves them: dates read the same on any machine. */
const readerEnv = { TZ: "Asia/Ho_Chi_Minh" };

export default defineConfig({
  test: {
    projects: [
      {
        define: buildInfo,
        test: {
          name: "app",
          root: "app",
          include: ["src/**/*.test.ts"],
          environment: "node",
          setupFiles: ["src/testing/debug_lines.ts"],
          env: readerEnv,
        },
      },
      {
        plugins: [preact()],
        define: buildInfo,
        test: {
          name: "app-dom",
          root: "app",
          include: ["src/**/*.test.tsx"],
          environment: "happy-dom",
          setupFiles: ["src/testing/debug_lines.ts"],
          env: readerEnv,
        },
      },
      {
        test: {
          name: "server",
          root: "server",
          include: ["src/**/*.test.ts", "test/**/*.test.ts"],
          environment: "node",
          testTimeout: 30000,
        },
      },
    ],
  },
});
