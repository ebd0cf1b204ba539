import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { WebView, type WebViewController } from "../../../platform/web_view/web_view";
import { useService } from "../../base/page_context";
import { bareSiteRoot } from "../news/news_consts";
import { usesWebView, webViewDocument } from "./body_documents";
import { BodyLinkServicesToken } from "./body_link_services";
import { installNativeRules, nativeBodyClass } from "./native_rules_sheet";
import { ProgressSpinnerCover } from "./progress_spinner";
import { sanitizeBodyHtml } from "./sanitize_body";
import { decideWebBodyNavigation } from "./web_body_navigation";
import "./news_body.css";

export interface TextViewHtmlProps {
  html: string | null | undefined;
  forceWebView: boolean;
  /** Set by the article screen once it is covered or backgrounded; it never turns off. */
  pauseMedia: boolean;
}

/** One HTML document: in the web view when it holds a video or is forced, else natively. */
export function TextViewHtml(props: TextViewHtmlProps) {
  const html = props.html ?? "";
  if (html === "") return null;
  return usesWebView(html, props.forceWebView) ? (
    // A different document gets a new frame; the same document keeps its frame across rebuilds.
    <WebBodyView key={html} html={html} pauseMedia={props.pauseMedia} />
  ) : (
    <NativeBodyView html={html} />
  );
}

function NativeBodyView({ html }: { html: string }) {
  const services = useService(BodyLinkServicesToken);
  const ref = useRef<HTMLDivElement>(null);
  const safeHtml = useMemo(() => sanitizeBodyHtml(html), [html]);

  useLayoutEffect(() => {
    if (ref.current) installNativeRules(ref.current.ownerDocument);
  }, []);

  const onClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
    if (!link || !ref.current?.contains(link)) return;
    event.preventDefault();
    services.routeLink((link as HTMLAnchorElement).href);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside keep their own keyboard access; this only routes their activation
    <div
      ref={ref}
      class={nativeBodyClass}
      data-body-form="native"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safeHtml }}
    />
  );
}

/** Box height before the page has reported its own. */
const initialBoxHeight = 1;

function WebBodyView({ html, pauseMedia }: { html: string; pauseMedia: boolean }) {
  const services = useService(BodyLinkServicesToken);
  const { siteRoot } = useService(AppSettingsToken);
  const [controller, setController] = useState<WebViewController | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [boxHeight, setBoxHeight] = useState(initialBoxHeight);
  const [document] = useState(() => webViewDocument(html));

  // Runs after every rebuild while the flag is set, as the article screen expects.
  useEffect(() => {
    if (pauseMedia && controller) controller.runPauseScript();
  });

  return (
    <div
      class="mrv-web-body"
      data-body-form="web"
      style={{ width: "calc(100% - 4px)", height: `${boxHeight}px` }}
    >
      <WebView
        document={document}
        title="Nội dung bài viết"
        followsAppearance
        width="100%"
        height={boxHeight}
        onWebViewCreated={setController}
        onLoadFinished={(height) => {
          setBoxHeight(height);
          setLoading(false);
        }}
        onContentHeightChanged={setBoxHeight}
        onNavigationRequest={(url) => decideWebBodyNavigation(url, bareSiteRoot(siteRoot), services)}
        onFullScreenChanged={services.fullScreenChanged}
      />
      {isLoading && <ProgressSpinnerCover />}
    </div>
  );
}
