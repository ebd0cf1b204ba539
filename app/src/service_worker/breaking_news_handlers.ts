import {
  addressOfNotification,
  type NotificationContent,
  notificationOf,
  readBreakingNews,
  unreadableNews,
} from "./breaking_news_message";
import { openFromNotification } from "./notification_click";
import type {
  ClientsLike,
  NotificationClickEventLike,
  NotificationShower,
  PushEventLike,
} from "./worker_scope";

export interface BreakingNewsHandlerDependencies {
  readonly registration: NotificationShower;
  readonly clients: ClientsLike;
  /** The reader's origin: every notification opens an address on it. */
  readonly origin: string;
  readonly imageHost: string;
  readonly now: () => number;
  /** Keeps the article for reading offline; resolves whatever happens. */
  readonly keepArticle: (articleId: number) => Promise<unknown>;
}

/** The worker's two events of breaking news: a push arrives, a notification is tapped. */
export function breakingNewsHandlers(deps: BreakingNewsHandlerDependencies) {
  const show = ({ title, options }: NotificationContent) =>
    deps.registration.showNotification(title, options);
  return {
    /**
     * Shows the notification at once (also when no tab is open) and meanwhile fetches the article,
     * so it opens offline; the worker stays alive until both are done.
     */
    onPush(event: PushEventLike): void {
      let text = "";
      try {
        text = event.data?.text() ?? "";
      } catch {
        // A payload that is no text is shown as an unreadable one.
      }
      const news = readBreakingNews(text);
      if (!news) {
        event.waitUntil(show(unreadableNews));
        return;
      }
      event.waitUntil(
        Promise.all([
          show(notificationOf(news, deps.imageHost, deps.now())),
          deps.keepArticle(news.articleId),
        ]),
      );
    },

    onNotificationClick(event: NotificationClickEventLike): void {
      event.notification.close();
      const address = addressOfNotification(event.notification.data, deps.origin);
      event.waitUntil(openFromNotification(deps.clients, address));
    },
  };
}
