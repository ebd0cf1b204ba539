/*
 * Inlined into the head of the reader's page at build time, ahead of its style sheet, and run before
 * the first paint: it marks the root element with the stored theme and text size, so a dark start
 * never shows a white page first (also on the page the reader's host renders). It follows the
 * device's setting while the choice is "auto" and a choice made in another tab.
 *
 * It also marks the tiles of the articles already read.
 *
 * Plain script, no imports: everything comes in through `settings` and `page` (the window).
 * `web_document_appearance.ts` sets the same marks when the reader changes the choice.
 */
(settings, page) => {
  const root = page.document.documentElement;
  const system = page.matchMedia("(prefers-color-scheme: dark)");
  const stored = (key) => {
    try {
      return JSON.parse(page.localStorage.getItem(settings.prefix + key));
    } catch {
      return null;
    }
  };
  const apply = () => {
    const theme = stored(settings.themeKey);
    const dark = theme === "dark" || (theme !== "light" && system.matches);
    root.setAttribute("data-theme", dark ? "dark" : "light");
    const scale = Number(stored(settings.textScaleKey));
    if (scale > 0) root.style.setProperty("--text-scale", String(scale));
    for (const meta of page.document.querySelectorAll('meta[name="theme-color"]')) {
      meta.setAttribute("content", dark ? settings.colors.dark : settings.colors.light);
    }
  };
  // The tiles of articles read get a quieter title (read_marks.ts writes the same rules).
  const markRead = () => {
    const ids = stored(settings.readKey);
    const tiles = (Array.isArray(ids) ? ids : [])
      .filter((id) => /^\d+$/.test(id))
      .map((id) => `a[data-article-id="${id}"]`)
      .join(",");
    let style = page.document.getElementById(settings.readMarksId);
    if (!style) {
      style = page.document.createElement("style");
      style.id = settings.readMarksId;
      page.document.head.append(style);
    }
    style.textContent =
      tiles === "" ? "" : `:is(${tiles}) :is(h2,h3,h4,[class$="__title"]){color:var(--ink-read,#6b6b6b)}`;
  };
  apply();
  markRead();
  system.addEventListener("change", apply);
  page.addEventListener("storage", (event) => {
    if (event.key === null || event.key.startsWith(settings.prefix)) {
      apply();
      markRead();
    }
  });
};
