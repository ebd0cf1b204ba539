import { createHash } from "node:crypto";

/**
 * Content-Security-Policy of the reader's pages, in one place so it is easy to change.
 *
 * - Scripts only from this origin, and the page's own inline scripts by their hash (the build puts
 *   one in: the early guest sign-in); nothing else inline runs.
 * - Styles allow inline: Preact sets style attributes, and article bodies carry style sheets.
 * - Pictures and media from any https host (the image host is a setting) and from loopback
 *   (the stand-in serves them over http while developing and testing).
 * - Web-view frames load /web-view/frame.html, served with this policy too: their origin is
 *   opaque, but 'self' still means this server's address. Embedded players of other sites
 *   (https) may be framed.
 */
export const CONTENT_SECURITY_POLICY: Record<string, string[]> = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  "style-src": ["'self'", "'unsafe-inline'"],
  "img-src": ["'self'", "data:", "blob:", "https:", "http://127.0.0.1:*", "http://localhost:*"],
  "media-src": ["'self'", "blob:", "https:", "http://127.0.0.1:*", "http://localhost:*"],
  "font-src": ["'self'", "data:"],
  "connect-src": ["'self'", "https:"],
  "frame-src": ["'self'", "https:", "blob:", "data:"],
  "worker-src": ["'self'", "blob:"],
  "manifest-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'self'"],
  "frame-ancestors": ["'self'"],
};

/** The `'sha256-…'` sources of a page's inline scripts (data blocks and scripts with a `src` left out). */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? "";
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*"?application\/(?:ld\+)?json/i.test(attributes))
      continue;
    const body = match[2] ?? "";
    if (body.trim() === "") continue;
    hashes.add(`'sha256-${createHash("sha256").update(body, "utf8").digest("base64")}'`);
  }
  return [...hashes];
}

/** The policy of a page whose inline scripts are those of `html`. */
export function contentSecurityPolicyFor(html: string | undefined): Record<string, string[]> {
  const hashes = html === undefined ? [] : inlineScriptHashes(html);
  if (hashes.length === 0) return CONTENT_SECURITY_POLICY;
  return {
    ...CONTENT_SECURITY_POLICY,
    "script-src": [...(CONTENT_SECURITY_POLICY["script-src"] ?? []), ...hashes],
  };
}
