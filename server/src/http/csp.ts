/**
 * Content-Security-Policy of the reader's pages, in one place so it is easy to change.
 *
 * - Scripts only from this origin: the Vite build has no inline script.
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
