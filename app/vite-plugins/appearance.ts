import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { minify, type Plugin } from "vite";
import { textScalePreferenceKey, themePreferenceKey } from "../src/data/repository/appearance_repository.ts";
import { readArticlesPreferenceKey } from "../src/data/repository/reading_history_repository.ts";
import { themeColors } from "../src/platform/appearance/document_appearance.ts";
import { readMarksStyleId } from "../src/platform/appearance/read_marks.ts";
import { preferenceKeyPrefix } from "../src/platform/storage/local_storage_preference_store.ts";

const pageScriptFile = resolve(import.meta.dirname, "../src/platform/appearance/appearance_page.js");

/** The id of the inline script that applies the stored theme and text size. */
export const appearanceScriptId = "appearance";

/**
 * Puts the stored theme and text size on the page's root element before its first paint: an inline
 * script first in the head, ahead of the style sheet (an inline script after a style sheet would
 * wait for it), so neither the plain page nor the one the reader's host renders starts white.
 */
export function appearancePlugin(): Plugin {
  return {
    name: "marvena-appearance",
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!context.path.endsWith("/index.html")) return html;
        const pageScript = await minify(pageScriptFile, readFileSync(pageScriptFile, "utf8"), {
          compress: false,
          mangle: true,
        });
        if (pageScript.errors.length > 0)
          throw new Error(`${pageScriptFile}: ${pageScript.errors[0]?.message}`);
        const settings = JSON.stringify({
          prefix: preferenceKeyPrefix,
          themeKey: themePreferenceKey,
          textScaleKey: textScalePreferenceKey,
          readKey: readArticlesPreferenceKey,
          readMarksId: readMarksStyleId,
          colors: themeColors,
        });
        const source = pageScript.code.trim().replace(/;$/, "");
        const anchor = '<meta name="theme-color"';
        const at = html.indexOf(anchor);
        if (at < 0) throw new Error(`index.html has no ${anchor}>`);
        const end = html.indexOf(">", at) + 1;
        const script = `\n    <script id="${appearanceScriptId}">(${source})(${settings}, self);</script>`;
        return html.slice(0, end) + script + html.slice(end);
      },
    },
  };
}
