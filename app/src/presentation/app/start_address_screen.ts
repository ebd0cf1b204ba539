import { Subscription } from "rxjs";
import type { Category } from "../../domain/model";
import { PageTag, rootRouteName, routeNameOf } from "../base/page_tag";
import type { PageNavigator } from "../navigator/page_navigator";
import { screenGroups } from "../page/screen_groups";
import { screenOfAddress, screens } from "../page/screens";
import type { ApplicationBloc } from "./application_bloc";
import { AppLaunchTag, type ApplicationState } from "./application_state";
import { type StartAddressDependencies, siteArticleId, startCoveredClass } from "./start_address";
import { releaseWhenScreenDrawn } from "./start_cover";

/** First path segments whose numbered pages are no articles (the link router's own cases). */
const notArticleKeys = new Set(["tags", "event", "emagazine", "visual-story"]);

/**
 * True for a site address the link router opens as an article ("/the-gioi/tieu-de-123.html").
 * The page's own script (index.html) tells such a start by the same rule, to keep its skeleton
 * over the front page the article opens over.
 */
export function isArticleAddress(path: string): boolean {
  const match = /^\/([^/?#]+)\/(?:[^/?#]+\/)*[^/?#]*-(\d+)\.html(?:[?#].*)?$/.exec(path);
  return match !== null && !notArticleKeys.has(match[1] ?? "");
}

/** How long a section address waits for the section list, which tells media sections apart. */
const categoryKeysWaitMs = 3000;

/**
 * Opens the screen of the address the reader arrived at (a reload, a bookmark, a shared link), over
 * the main screen once that is the whole stack, so that back from it lands on the front page. The
 * reader's own addresses open their screens; any other path is read as a link of the site.
 */
export async function openAddressScreen(path: string, deps: StartAddressDependencies): Promise<void> {
  const root = globalThis.document?.documentElement;
  if (!root?.classList.contains(startCoveredClass)) return openScreenOfAddress(path, deps);
  const opening = openScreenOfAddress(path, deps);
  releaseWhenScreenDrawn(
    opening,
    () => deps.navigator.stack.length,
    () => root.classList.remove(startCoveredClass),
  );
  return opening;
}

async function openScreenOfAddress(path: string, deps: StartAddressDependencies): Promise<void> {
  const { navigator, applicationBloc } = deps;
  const isArticle = isArticleAddress(path);
  const articleId = siteArticleId(path);
  // An article's code (and the link router, where it must decide) are fetched while the front page
  // comes, not after it: on a slow connection each is a round trip the reader would wait for.
  const router = isArticle && articleId === null ? import("../navigator/hyperlink/hyperlink_router") : null;
  router?.catch(() => {});
  if (isArticle) screenGroups.article().catch(() => {});
  await mainScreenAlone(navigator, applicationBloc);
  // Whether the reader is signed in decides some screens (account deletion).
  await applicationBloc.launched;
  const own = screenOfAddress(path);
  if (own) {
    if (own.screen.signedInOnly && !applicationBloc.isLoggedIn)
      void navigator.openScreen(screens.login, { isFromDetailPage: false });
    else void navigator.openScreen(own.screen, own.args);
    return;
  }
  // A shared article, the commonest start address, waits neither for the section list nor the router.
  if (articleId !== null) {
    void navigator.openScreen(screens.detailNews, { articleId });
    return;
  }
  const url = `${deps.siteRoot}${path.replace(/^\//, "")}`;
  try {
    // Only a site address needs the link router: it is fetched for this start alone.
    const { HyperlinkRouter, getHyperlinkPathItem } = await (router ??
      import("../navigator/hyperlink/hyperlink_router"));
    const item = getHyperlinkPathItem(url, deps.siteRoot);
    // An address with an id (an article, a tag, an event) needs no section list, nor is one
    // waited for offline.
    const needsSections = !isArticle && !item.id && deps.connectivity?.checkConnectivity() !== "offline";
    const categories = needsSections ? await categoryKeys(applicationBloc) : applicationBloc.categoryKeys;
    await new HyperlinkRouter({ navigator, launcher: deps.launcher, siteRoot: deps.siteRoot }).navigate(
      item,
      categories,
      { byAddress: true },
    );
  } catch {
    // An address the site does not know (a bad id), or the router not fetched: the front page stays.
  }
}

/** Settles once the main screen is the whole stack (checked again on every change of either). */
function mainScreenAlone(
  navigator: PageNavigator,
  applicationBloc: StartAddressDependencies["applicationBloc"],
): Promise<void> {
  return new Promise((resolve) => {
    const watching = new Subscription();
    let state: ApplicationState | null = null;
    const check = () => {
      const stack = navigator.stack;
      const first = stack[0];
      if (!state || stack.length !== 1 || !first) return;
      if (
        first.name === routeNameOf(PageTag.main) ||
        (first.name === rootRouteName && state.tag === AppLaunchTag.main)
      ) {
        watching.unsubscribe();
        resolve();
      }
    };
    // A subscription added once the wait is over is closed at once.
    watching.add(navigator.changes.subscribe(check));
    watching.add(
      applicationBloc.stream.subscribe((latest) => {
        state = latest;
        check();
      }),
    );
  });
}

/** The section list the main screen loads; media sections open their own screens. */
async function categoryKeys(
  applicationBloc: Pick<ApplicationBloc, "categoryKeys">,
): Promise<readonly Category[] | null> {
  const started = Date.now();
  while (applicationBloc.categoryKeys == null && Date.now() - started < categoryKeysWaitMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return applicationBloc.categoryKeys;
}
