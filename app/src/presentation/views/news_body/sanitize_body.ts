import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

/** Frames of other sites in a body (players of video hosts) keep their own origin, never ours. */
const embeddedFrameSandbox = "allow-scripts allow-same-origin allow-presentation allow-popups";

let purifier: Purifier | null = null;

function configuredPurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify();
  instance.addHook("uponSanitizeElement", (node, data) => {
    if (data.tagName !== "iframe" || !(node instanceof Element)) return;
    const src = node.getAttribute("src") ?? "";
    if (!/^https:\/\//i.test(src)) node.remove();
  });
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === "iframe") {
      node.setAttribute("sandbox", embeddedFrameSandbox);
      node.setAttribute("loading", "lazy");
      node.setAttribute("referrerpolicy", "strict-origin-when-cross-origin");
      node.setAttribute("allow", "fullscreen; encrypted-media; picture-in-picture");
    }
    if (tag === "video" || tag === "audio") {
      node.setAttribute("controls", "");
      node.removeAttribute("autoplay");
    }
    if (tag === "img") {
      node.setAttribute("loading", "lazy");
      describeByCaption(node);
    }
    if (tag === "a") node.removeAttribute("target");
  });
  purifier = instance;
  return instance;
}

/**
 * A picture whose text is empty is read out by its caption: the newsroom often writes only the
 * caption under a picture. A picture with no caption keeps the text it has.
 */
function describeByCaption(picture: Element): void {
  if ((picture.getAttribute("alt") ?? "").trim() !== "") return;
  const caption = picture.closest("figure")?.querySelector("figcaption")?.textContent ?? "";
  const text = caption.replace(/\s+/g, " ").trim();
  if (text !== "") picture.setAttribute("alt", text);
}

/**
 * Article HTML made safe for the app's own DOM: no scripts, no `style` elements or attributes (the
 * per-element rules are the only styling), no event handlers, only https frames, sandboxed.
 * Tested in Chromium only (app/e2e/hostile_markup.e2e.ts): under happy-dom DOMPurify reports itself
 * supported yet gives other results (it drops `p`, `a` and `figure` and keeps `style`).
 */
export function sanitizeBodyHtml(html: string): string {
  return configuredPurifier().sanitize(html, {
    ADD_TAGS: ["iframe"],
    ADD_ATTR: ["allowfullscreen", "frameborder"],
    FORBID_TAGS: ["style", "script", "form"],
    FORBID_ATTR: ["style"],
  });
}
