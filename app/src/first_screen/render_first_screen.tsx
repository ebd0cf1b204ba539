/**
 * The first screen as HTML, for the reader's host (built on its own by `vite build --ssr`; the
 * host loads it from the built reader's `.ssr/` folder).
 */
import { renderToString } from "preact-render-to-string";
import { appSettings } from "../core/settings/app_settings";
import { BaseResponse, HomeResponse } from "../domain/model";
import { type ArticleHead, articleHead } from "./article_head";
import { FirstScreenView } from "./first_screen_view";

export { earlyRequestsScriptId } from "../platform/http/early_requests";
export { firstScreenDataId, pageArticleDataId } from "../presentation/app/first_screen_data";

/** The head of an article's page, for the build's image host. */
export function renderArticleHead(answer: unknown): ArticleHead {
  return articleHead(answer, appSettings);
}

/**
 * The markup of the first screen for a front-page answer; throws when the answer cannot be read.
 * `origin` is the page's origin: the views join picture paths to it, as they do in the browser,
 * where they read it from `location` (set here only for the time of the render, which is
 * synchronous).
 */
export function renderFirstScreen(answer: unknown, { origin }: { origin: string }): string {
  const response = BaseResponse.fromJson(answer, HomeResponse.fromJson);
  if (!response.data) throw new TypeError("The front-page answer has no data");
  const scope = globalThis as { location?: unknown };
  const previous = Object.getOwnPropertyDescriptor(scope, "location");
  Object.defineProperty(scope, "location", { configurable: true, value: { origin } });
  try {
    return renderToString(<FirstScreenView res={response.data} settings={appSettings} />);
  } finally {
    if (previous) Object.defineProperty(scope, "location", previous);
    else delete scope.location;
  }
}
