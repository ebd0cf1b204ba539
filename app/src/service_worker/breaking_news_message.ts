import { Validators } from "../core/utils/validators";

/** What the stand-in pushes when an article is marked breaking. */
export interface BreakingNews {
  readonly articleId: number;
  /** The article's address on the reader's own origin. */
  readonly path: string;
  readonly title: string;
  readonly lead: string;
  /** The tile's picture as the service gives it (a relative image path or an absolute address). */
  readonly image: string | null;
}

/** The notification's picture: wide, as the platforms that show one draw it across the card. */
const pictureSize = "w=800";
export const notificationIcon = "/pwa/icon-192.png";
/** One colour on transparent: the status bar draws only its shape. */
export const notificationBadge = "/pwa/badge-96.png";

/** The message read from a push's text; null for anything that is not one. */
export function readBreakingNews(text: string): BreakingNews | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== "object" || json === null) return null;
  const { articleId, path, title, lead, image } = json as Record<string, unknown>;
  if (typeof articleId !== "number" || !Number.isSafeInteger(articleId) || articleId <= 0) return null;
  // Only an address of the reader itself: "//host/…" or "/\host" would leave the origin.
  if (typeof path !== "string" || !/^\/(?![/\\])/.test(path)) return null;
  if (typeof title !== "string" || title.trim() === "") return null;
  if (typeof lead !== "string") return null;
  if (image !== null && image !== undefined && typeof image !== "string") return null;
  return { articleId, path, title: title.trim(), lead: lead.trim(), image: image || null };
}

export interface NotificationContent {
  readonly title: string;
  readonly options: NotificationOptions & { image?: string };
}

/** What the notification of a message says and shows; a repeat of one article replaces its notice. */
export function notificationOf(news: BreakingNews, imageHost: string, now: number): NotificationContent {
  return {
    title: news.title,
    options: {
      body: news.lead,
      icon: notificationIcon,
      badge: notificationBadge,
      ...(news.image ? { image: sizedPicture(news.image, imageHost) } : {}),
      tag: `article-${news.articleId}`,
      lang: "vi",
      timestamp: now,
      data: { path: news.path, articleId: news.articleId },
    } as NotificationOptions & { image?: string },
  };
}

/**
 * A push the worker cannot read still has to show something (the browser shows its own notice
 * otherwise): the reader is sent to the latest news.
 */
export const unreadableNews: NotificationContent = {
  title: "Marvena có tin mới",
  options: {
    body: "Chạm để đọc tin mới nhất.",
    icon: notificationIcon,
    badge: notificationBadge,
    tag: "breaking-news",
    lang: "vi",
    data: { path: "/tin-moi" },
  },
};

/** The address a notification's data opens; the front page for anything else. */
export function addressOfNotification(data: unknown, origin: string): string {
  const path = (data as { path?: unknown } | null)?.path;
  if (typeof path !== "string" || !/^\/(?![/\\])/.test(path)) return `${origin}/`;
  const address = new URL(path, origin);
  return address.origin === origin ? address.href : `${origin}/`;
}

function sizedPicture(image: string, imageHost: string): string {
  const address = Validators.validationImageUrl(image, imageHost);
  if (!image.startsWith("/") || /[?&]w=/.test(image)) return address;
  return `${address}${address.includes("?") ? "&" : "?"}${pictureSize}`;
}
