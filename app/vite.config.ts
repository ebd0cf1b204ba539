import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import packageJson from "./package.json" with { type: "json" };

export default defineConfig({
  plugins: [preact()],
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify("vn.marvena.reader"),
    __APP_NAME__: JSON.stringify("Marvena"),
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
  },
});
