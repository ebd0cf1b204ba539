import { token } from "../../core/registry/service_registry";
import { debugLog } from "../../core/utils/logger";
import { PushEndpointParams, PushSubscriptionParams } from "../../domain/model";
import type { PushMessaging } from "../../platform/push/push_messaging";
import type { PreferenceStore } from "../../platform/storage/preference_store";
import type { BreakingNewsApi } from "../remote/breaking_news_api";

/**
 * Where breaking news stands for this browser: "on" (subscribed), "off", "refused" (the browser's
 * notifications are blocked for the site: only the reader can change that, in the browser) and
 * "unsupported" (no push in this browser).
 */
export type BreakingNewsStatus = "on" | "off" | "refused" | "unsupported";

/** The days and articles a reader opened, "<day> <articleId>", until the offer has been made. */
const openedArticlesKey = "BREAKING_NEWS_OPENED";
/** Set once the in-app offer has been shown: it is made once. */
const offerMadeKey = "BREAKING_NEWS_OFFERED";
/** The offer comes once this many articles were opened, on at least this many days. */
export const offerRule = { articles: 3, days: 2 } as const;
/** Enough entries to count by; the oldest go first. */
const openedEntriesKept = 20;

/**
 * Breaking news for the reader: turning it on and off on both sides (the browser's push
 * subscription and the stand-in's copy), and the rule of the one in-app offer.
 */
export interface BreakingNewsRepository {
  /** Never fails: a subscription that cannot be read counts as none. */
  status(): Promise<BreakingNewsStatus>;
  /**
   * Only on the reader's tap: asks the browser's question when it was never answered, then
   * subscribes with the stand-in's key and sends the subscription. A failure leaves it off.
   */
  turnOn(): Promise<BreakingNewsStatus>;
  /** Drops the browser's subscription and tells the stand-in. */
  turnOff(): Promise<void>;
  /**
   * For a reader who has it on: subscribes again when the stand-in's key has changed (the old
   * subscription would get nothing) and sends the subscription again, so a stand-in that lost it
   * has it back. Never asks the browser, and never turns it off.
   */
  renew(): Promise<BreakingNewsStatus>;
  /**
   * Counts an opened article; true when the offer is due now (it is then counted as made). Never
   * fails: counting never stands in the reader's way, and a store that fails makes no offer.
   */
  articleOpened(articleId: number): Promise<boolean>;
}

export const BreakingNewsRepositoryToken = token<BreakingNewsRepository>("BreakingNewsRepository");

export class BreakingNewsRepositoryImpl implements BreakingNewsRepository {
  constructor(
    private readonly api: Pick<BreakingNewsApi, "pushKey" | "pushSubscribe" | "pushUnsubscribe">,
    private readonly push: PushMessaging,
    private readonly preferences: PreferenceStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async status(): Promise<BreakingNewsStatus> {
    const permission = this.push.permission();
    if (permission === "unsupported") return "unsupported";
    if (permission === "denied") return "refused";
    if (permission !== "granted") return "off";
    return (await this.push.subscription().catch(() => null)) ? "on" : "off";
  }

  async turnOn(): Promise<BreakingNewsStatus> {
    let permission = this.push.permission();
    if (permission === "default") permission = await this.push.requestPermission();
    if (permission === "unsupported") return "unsupported";
    if (permission === "denied") return "refused";
    // The question closed without an answer: nothing changes, it may be asked again.
    if (permission !== "granted") return "off";
    await this.subscribe({ dropOnFailure: true });
    await this.preferences.setBool(offerMadeKey, true);
    return "on";
  }

  async renew(): Promise<BreakingNewsStatus> {
    const status = await this.status();
    if (status !== "on") return status;
    // The reader's choice stands: a stand-in that cannot take it now gets it at the next renewal.
    await this.subscribe({ dropOnFailure: false });
    return "on";
  }

  private async subscribe({ dropOnFailure }: { dropOnFailure: boolean }): Promise<void> {
    const key = (await this.api.pushKey()).data?.publicKey;
    if (!key) throw new Error("the push key answer holds no key");
    const subscription = await this.push.subscribe(key);
    try {
      await this.api.pushSubscribe(
        new PushSubscriptionParams(subscription.endpoint, subscription.expirationTime, subscription.keys),
      );
    } catch (error) {
      // Half on is off: a subscription the stand-in does not know would never get a push.
      if (dropOnFailure) await this.push.unsubscribe().catch(() => null);
      throw error;
    }
  }

  async turnOff(): Promise<void> {
    const endpoint = await this.push.unsubscribe();
    if (!endpoint) return;
    try {
      await this.api.pushUnsubscribe(new PushEndpointParams(endpoint));
    } catch (error) {
      // The browser's side is gone, so nothing reaches the reader; the stand-in drops the
      // subscription when the push service refuses its next push.
      debugLog("The stand-in was not told of a breaking-news subscription turned off", error);
    }
  }

  articleOpened(articleId: number): Promise<boolean> {
    return this.countOpened(articleId).catch((error: unknown) => {
      debugLog("An opened article could not be counted for the breaking-news offer", error);
      return false;
    });
  }

  private async countOpened(articleId: number): Promise<boolean> {
    if (await this.preferences.getBool(offerMadeKey)) return false;
    const day = localDay(this.now());
    const opened = (await this.preferences.getStringList(openedArticlesKey)) ?? [];
    const entry = `${day} ${articleId}`;
    const next = opened.includes(entry) ? opened : [...opened, entry].slice(-openedEntriesKept);
    const articles = new Set(next.map((kept) => kept.split(" ")[1]));
    const days = new Set(next.map((kept) => kept.split(" ")[0]));
    if (articles.size < offerRule.articles || days.size < offerRule.days || (await this.status()) !== "off") {
      if (next !== opened) await this.preferences.setStringList(openedArticlesKey, next);
      return false;
    }
    await this.preferences.setBool(offerMadeKey, true);
    await this.preferences.remove(openedArticlesKey);
    return true;
  }
}

/** The reader's own calendar day. */
function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
