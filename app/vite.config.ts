import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import packageJson from "./package.json" with { type: "json" };
import { webViewFilesPlugin } from "./vite-plugins/web_view_files";

/** The view gallery is built for development and test builds only (VITE_GALLERY=1 or `vite` dev). */
const withGallery = process.env.VITE_GALLERY === "1";

export default defineConfig({
  plugins: [preact(), webViewFilesPlugin()],
  define: {
    __APP_PACKAGE_NAME__: JSON.stringify("vn.marvena.reader"),
    __APP_NAME__: JSON.stringify("Marvena"),
    __APP_VERSION__: JSON.stringify(packageJson.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        ...(withGallery ? { gallery: resolve(import.meta.dirname, "gallery.html") } : {}),
      },
    },
  },
});
