import type { ServiceRegistry } from "../../../../core/registry/service_registry";
import { AppSettingsToken } from "../../../../core/settings/app_settings";
import type { HomeResponse } from "../../../../domain/model";
import { ScreenBuilderToken } from "../../../navigator/screen";
import { articleOpenTarget } from "../../../views/news/article_open_rule";
import { screens } from "../../screens";

/*
 * Reading ahead from the front page, fetched once its lower blocks have come (never with the first
 * screen): the article screen's code, and the articles of the tiles in view, which the reader is the
 * likeliest to open next.
 */

/** The articles opened in the reader by the front page's tiles now in view (on the screen on top), top to bottom. */
export function articlesInView(root: Element, res: HomeResponse, siteRoot: string): number[] {
  const byAddress = new Map<string, number>();
  const tiles = [res.cover, ...(res.tinNoiBat ?? []), ...(res.tinTieuDiem ?? []), ...(res.tinMoiNong ?? [])];
  for (const article of tiles) {
    const target = articleOpenTarget(article, { forListItem: true, siteRoot });
    if (target?.kind === "detailNews" && article?.url) byAddress.set(article.url, target.articleId);
  }
  const view = root.ownerDocument.defaultView;
  // Opened at another address, the front page is only what lies under the screen of that address.
  if (view && view.location.pathname !== "/") return [];
  const viewHeight = view?.innerHeight ?? 0;
  const ids: number[] = [];
  for (const link of root.querySelectorAll("a[href]")) {
    // A front page under another screen is not in view.
    if (link.closest("[inert]")) continue;
    const box = link.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= viewHeight) continue;
    const id = byAddress.get(link.getAttribute("href") ?? "");
    if (id !== undefined && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Runs `task` once the browser is idle (at most `timeoutMs` later), or soon where it cannot tell. */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  const view = globalThis as Partial<Window & typeof globalThis>;
  if (typeof view.requestIdleCallback === "function") view.requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/**
 * Once the browser is idle: the article screen's code, and the articles of the tiles in view handed
 * to `readAhead` (the front page's state machine decides what it fetches). `page` is null once the
 * front page has gone.
 */
export function readAheadWhenIdle(
  registry: ServiceRegistry,
  page: () => { root: Element | null; res: HomeResponse | null } | null,
  readAhead: (articleIds: number[]) => void,
): void {
  whenIdle(() => {
    const shown = page();
    if (!shown) return;
    if (registry.isRegistered(ScreenBuilderToken))
      void registry.get(ScreenBuilderToken).fetchCodeAhead?.(screens.detailNews);
    if (!shown.root || !shown.res) return;
    readAhead(articlesInView(shown.root, shown.res, registry.get(AppSettingsToken).siteRoot));
  });
}
