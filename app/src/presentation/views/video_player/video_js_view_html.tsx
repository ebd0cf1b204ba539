import { useEffect, useRef, useState } from "preact/hooks";
import { type AppSettings, AppSettingsToken } from "../../../core/settings/app_settings";
import {
  type PauseVideoEventProvider,
  PauseVideoEventProviderToken,
} from "../../../domain/provider/pause_video_event_provider";
import { WebView, type WebViewController } from "../../../platform/web_view/web_view";
import { useService } from "../../base/page_context";
import { BodyLinkServicesToken } from "../news_body/body_link_services";
import { ProgressSpinnerCover } from "../news_body/progress_spinner";
import { type VideoPageSources, videoPageDocument } from "./video_page_document";
import "./video_player.css";

/** Our own pinned libraries and page script, at the paths app/vite-plugins/web_view_files.ts serves. */
export function videoPageSources(settings: Pick<AppSettings, "videoPage">): VideoPageSources {
  return { ...settings.videoPage, pageScriptUrl: "/web-view/video_page.js" };
}

export interface VideoJsViewHtmlProps {
  /** Video addresses (HLS or MP4) in playing order. Read once: a new list does not reload the page. */
  videoUrls: readonly string[];
  /** The pause signal; the shared one unless a test gives its own. */
  pauseEvents?: PauseVideoEventProvider;
}

/** The broadcast player: a video.js page that pauses whenever another screen is pushed. */
export function VideoJsViewHtml(props: VideoJsViewHtmlProps) {
  const services = useService(BodyLinkServicesToken);
  const settings = useService(AppSettingsToken);
  const [document] = useState(() => videoPageDocument(props.videoUrls, videoPageSources(settings)));
  const [isLoading, setLoading] = useState(true);
  const [boxHeight, setBoxHeight] = useState(1);
  const controllerRef = useRef<WebViewController | null>(null);
  const appPauseEvents = useService(PauseVideoEventProviderToken);
  const pauseEvents = props.pauseEvents ?? appPauseEvents;

  useEffect(() => {
    // The stream replays its latest value at once; each value heard while the page exists pauses it.
    const subscription = pauseEvents.stream.subscribe(() => controllerRef.current?.runPauseScript());
    return () => subscription.unsubscribe();
  }, [pauseEvents]);

  return (
    <div class="mrv-video-player" style={{ height: `${boxHeight}px` }}>
      <WebView
        document={document}
        title="Trình phát video"
        width="100%"
        height={boxHeight}
        onWebViewCreated={(controller) => {
          controllerRef.current = controller;
        }}
        onLoadFinished={(height) => {
          setBoxHeight(height);
          setLoading(false);
        }}
        onContentHeightChanged={setBoxHeight}
        onFullScreenChanged={services.fullScreenChanged}
      />
      {isLoading && <ProgressSpinnerCover />}
    </div>
  );
}
