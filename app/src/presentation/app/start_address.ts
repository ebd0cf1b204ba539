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

/** First path segments whose numbered pages are no articles (the link router's own cases). */
const notArticleKeys = new Set(["tags", "event", "emagazine", "visual-story"]);

/**
 * True for a site address the link router opens as an article ("/the-gioi/tieu-de-123.html"):
 * such a start shows the article's skeleton, not the front page it opens over.
 */
export function isArticleAddress(path: string): boolean {
  const match = /^\/([^/?#]+)\/(?:[^/?#]+\/)*[^/?#]*-(\d+)\.html(?:[?#].*)?$/.exec(path);
  return match !== null && !notArticleKeys.has(match[1] ?? "");
}

/**
 * Keeps the page's loading skeleton (index.html draws it from the first paint) over the app while
 * a start at an article's address makes its way through the guest sign-in, the front page and the
 * article screen's code: the reader sees the article they asked for loading, never the splash or
 * the front page in between.
 */
export function holdStartSkeleton(settled: Promise<unknown>, navigator: PageNavigator): void {
  const root = document.documentElement;
  const release = () => root.classList.remove("is-start-covered");
  root.classList.add("is-start-covered");
  import("./start_cover").then(
    (cover) => cover.releaseWhenScreenDrawn(settled, () => navigator.stack.length, release),
    release,
  );
}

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
  const { openAddressScreen } = await import("./start_address_screen");
  await openAddressScreen(path, deps);
}
