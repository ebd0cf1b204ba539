import type { ConnectivityWatcher } from "../../platform/connectivity/connectivity_watcher";
import type { UrlLauncher } from "../../platform/url_launcher/url_launcher";
import type { PageNavigator } from "../navigator/page_navigator";
import type { ApplicationBloc } from "./application_bloc";

export interface StartAddressDependencies {
  readonly navigator: PageNavigator;
  readonly applicationBloc: Pick<
    ApplicationBloc,
    "stream" | "state" | "categoryKeys" | "isLoggedIn" | "launched"
  >;
  readonly launcher: UrlLauncher;
  readonly siteRoot: string;
  readonly connectivity?: Pick<ConnectivityWatcher, "checkConnectivity">;
}

/**
 * The article of a site article's address ("/<section>/<slug>-<id>.html"), which the link router
 * would open whatever the section list says; null for any other path (tags, events, the site-only
 * sections and the reader's own lists go through the router).
 */
export function siteArticleId(path: string): number | null {
  const id =
    /^\/(?!(?:tags|event|emagazine|visual-story|tin-moi|doc-nhieu)\/)[a-z0-9-]+\/[a-z0-9-]+-(\d{1,9})\.html$/i.exec(
      path,
    )?.[1];
  return id === undefined ? null : Number(id);
}

/**
 * On the root element while the page's loading skeleton stays over the app: the page's own script
 * (index.html) sets it on a start at an article's address, `releaseWhenScreenDrawn` removes it.
 */
export const startCoveredClass = "is-start-covered";

/** True for the front page's own addresses, which need no screen of their own. */
export function isFrontPageAddress(path: string): boolean {
  return /^\/(?:index\.html)?(?:[?#].*)?$/.test(path);
}

/**
 * Opens the screen of the address the reader arrived at (a reload, a bookmark, a shared link), over
 * the main screen once that is the whole stack, so that back from it lands on the front page. The
 * way there is fetched at once, with the start, and only for such a start
 * (`start_address_screen.ts`).
 */
export async function openStartAddress(path: string, deps: StartAddressDependencies): Promise<void> {
  if (isFrontPageAddress(path)) return;
  const { openAddressScreen } = await import("./start_address_screen").catch((error: unknown) => {
    // The page's skeleton would stay over the front page.
    document.documentElement.classList.remove(startCoveredClass);
    throw error;
  });
  await openAddressScreen(path, deps);
}
