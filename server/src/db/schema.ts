/**
 * The stand-in content service's database schema (SQLite, one file under DATA_DIR).
 *
 * articles — one row per article (the full-text index of the search service is built over it):
 *   id              INTEGER PRIMARY KEY  the article id ("articleId" in answers)
 *   slug            TEXT    ASCII slug of the title (diacritics folded, đ→d), used in `url`
 *   url             TEXT    the article's site address: site root + category key + "/" + slug + "-" + id + ".html"
 *   category_key    TEXT    section key (categories.key); a sub-section when the section has children
 *   title           TEXT    headline, Vietnamese
 *   sub_title       TEXT    kicker above the title, or NULL
 *   abstract        TEXT    lead paragraph as plain text ("abstractText"; "chappeau" is it wrapped in <p>)
 *   body            TEXT    the article body as HTML; this server's own media and pictures are written as
 *                           "{{ORIGIN}}/media/..." / "{{ORIGIN}}/images/..." and the placeholder is replaced
 *                           by the request's origin in answers (strip it, with the tags, when indexing)
 *   published_at    TEXT    ISO 8601 with the +07:00 zone, e.g. "2026-12-19T08:15:00+07:00"
 *   published_ts    INTEGER the same instant in epoch milliseconds (ordering)
 *   thumbnail_url   TEXT    image address: a relative "/images/..." path or an absolute https address
 *   cover_url       TEXT    cover picture address (same forms), or NULL
 *   note_cover      TEXT    caption of the cover, or NULL
 *   display_type    TEXT    "Video", "Podcast", "Photo", "Infographic", "Emagazine", NULL (plain) or an odd value
 *   prefix_icon     TEXT    badge code ("HOT", "LIVE", "VIDEO", ...), NULL, or an unknown / lower-case one
 *   author_id       INTEGER authors.id, or NULL
 *   views           INTEGER read count (most-read ordering)
 *   is_featured     INTEGER 1 for the featured ("nổi bật") lists
 *   is_focus        INTEGER 1 for the front page's focus list
 *   is_hot          INTEGER 1 for the front page's hot list ("mới nóng")
 *   block_comment   INTEGER 1 when the article shows its comment section
 *
 * Row ids of articles only grow; the newest article has the highest published_ts, not necessarily the highest id.
 *
 * This is the schema a seed writes (version 1); later tables come from `migrations.ts` when the file is opened.
 */
export const SCHEMA_VERSION = 1;

export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- kind: 'news' | 'media' | 'quellmoor' | 'federation_province' | 'federation_sector' | 'utility' | 'business'
CREATE TABLE IF NOT EXISTS categories (
  key        TEXT PRIMARY KEY,
  name       TEXT NOT NULL,
  parent_key TEXT REFERENCES categories(key),
  layout     TEXT NOT NULL,
  kind       TEXT NOT NULL,
  position   INTEGER NOT NULL,
  in_menu    INTEGER NOT NULL DEFAULT 1,
  link       TEXT
);
CREATE INDEX IF NOT EXISTS categories_parent ON categories(parent_key, position);

CREATE TABLE IF NOT EXISTS authors (
  id        INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS articles (
  id            INTEGER PRIMARY KEY,
  slug          TEXT NOT NULL,
  url           TEXT NOT NULL,
  category_key  TEXT NOT NULL REFERENCES categories(key),
  title         TEXT NOT NULL,
  sub_title     TEXT,
  abstract      TEXT NOT NULL,
  body          TEXT NOT NULL,
  published_at  TEXT NOT NULL,
  published_ts  INTEGER NOT NULL,
  thumbnail_url TEXT,
  cover_url     TEXT,
  note_cover    TEXT,
  display_type  TEXT,
  prefix_icon   TEXT,
  author_id     INTEGER REFERENCES authors(id),
  views         INTEGER NOT NULL DEFAULT 0,
  is_featured   INTEGER NOT NULL DEFAULT 0,
  is_focus      INTEGER NOT NULL DEFAULT 0,
  is_hot        INTEGER NOT NULL DEFAULT 0,
  block_comment INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS articles_published ON articles(published_ts DESC);
CREATE INDEX IF NOT EXISTS articles_category ON articles(category_key, published_ts DESC);
CREATE INDEX IF NOT EXISTS articles_views ON articles(views DESC);

CREATE TABLE IF NOT EXISTS tags (
  id   INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS article_tags (
  article_id INTEGER NOT NULL REFERENCES articles(id),
  tag_id     INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (tag_id, article_id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS article_tags_article ON article_tags(article_id);

CREATE TABLE IF NOT EXISTS events (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  slug       TEXT NOT NULL,
  avatar_url TEXT NOT NULL,
  position   INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS article_events (
  event_id   INTEGER NOT NULL REFERENCES events(id),
  article_id INTEGER NOT NULL REFERENCES articles(id),
  PRIMARY KEY (event_id, article_id)
) WITHOUT ROWID;

-- The day's broadcast programmes (time of day "HH:mm", videos as a JSON array of addresses).
CREATE TABLE IF NOT EXISTS programmes (
  id       INTEGER PRIMARY KEY,
  time     TEXT NOT NULL,
  name     TEXT NOT NULL,
  link     TEXT NOT NULL,
  videos   TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id            INTEGER PRIMARY KEY,
  email         TEXT NOT NULL UNIQUE COLLATE NOCASE,
  full_name     TEXT,
  phone_number  TEXT,
  address       TEXT,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  is_guest      INTEGER NOT NULL DEFAULT 0,
  active        INTEGER NOT NULL DEFAULT 1,
  created_at    INTEGER NOT NULL
);

-- Only the SHA-256 of a token is stored.
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  member_id  INTEGER NOT NULL REFERENCES members(id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_member ON tokens(member_id);

CREATE TABLE IF NOT EXISTS comments (
  id           INTEGER PRIMARY KEY,
  article_id   INTEGER NOT NULL REFERENCES articles(id),
  parent_id    INTEGER REFERENCES comments(id),
  member_id    INTEGER REFERENCES members(id),
  member_name  TEXT NOT NULL,
  content      TEXT NOT NULL,
  published_at TEXT NOT NULL,
  count_like   INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS comments_article ON comments(article_id, id);

-- Outbox of password-reset mails; a mailer would send and mark them.
CREATE TABLE IF NOT EXISTS password_resets (
  id         INTEGER PRIMARY KEY,
  member_id  INTEGER NOT NULL REFERENCES members(id),
  email      TEXT NOT NULL,
  code_hash  TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  sent_at    INTEGER
);
`;
