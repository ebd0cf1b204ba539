/*
 * Splits the tests into three projects: app logic in Node, app components in happy-dom with the
 * Preact plugin, and the server in Node with a 30-second limit. In the app, the file ending
 * decides the environment: .test.ts or .test.tsx. Before that, a missing Map.groupBy is filled in.
 */
import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// The test runner's error report calls Map.groupBy, which Node 20 lacks; without it a failing test
// crashes the report instead of showing why it failed.
if (typeof (Map as { groupBy?: unknown }).groupBy !== "function") {
  Object.defineProperty(Map, "groupBy", {
    configurable: true,
    writable: true,
    // Groups keep the order in which their keys first appear: 1, 2, 3 keyed by n % 2 gives 1 → [1,
    // 3], then 0 → [2].
    value<K, T>(items: Iterable<T>, keyOf: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let index = 0;
      for (const item of items) {
        const key = keyOf(item, index++);
        const group = groups.get(key);
        if (group) group.push(item);
        else groups.set(key, [item]);
      }
      return groups;
    },
  });
}

/**
 * define inserts these values as source text, so strings need the quotes that JSON.stringify adds.
 */
const buildInfo = {
  __APP_PACKAGE_NAME__: JSON.stringify("vn.marvena.reader"),
  __APP_NAME__: JSON.stringify("Marvena"),
  __APP_VERSION__: JSON.stringify("0.0.0-test"),
  __APP_BUILD_NUMBER__: JSON.stringify("0"),
};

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
