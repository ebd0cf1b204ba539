import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "app",
          root: "app",
          include: ["src/**/*.test.ts"],
          environment: "node",
        },
      },
      {
        plugins: [preact()],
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
