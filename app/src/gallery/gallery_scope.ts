import { initInjector, webPlatformFacilities } from "../app_injector";
import { ServiceRegistry } from "../core/registry/service_registry";
import { DrawerResponseCacheToken } from "../data/local/drawer_response_cache";
import { UtilitiesResponseCacheToken } from "../data/local/utilities_response_cache";
import { AuthenticationRepositoryToken } from "../data/repository/authentication_repository";
import { HtmlAudioPlayer } from "../platform/audio/html_audio_player";
import { FixedScreenMetrics } from "../platform/screen/screen_metrics";
import { WebShareSheet } from "../platform/share/web_share_sheet";
import { createApplicationBloc } from "../presentation/app/application_bloc";
import type { AppScope } from "../presentation/base/page_context";

/** Width of the gallery's phone frame. */
const phoneWidth = 390;

/** The app's own registry over the browser's facilities, so gallery views get what screens get. */
export function galleryScope(): AppScope {
  const registry = new ServiceRegistry();
  // The gallery has no phone to measure: it lays the views out for one, within the page's margins.
  const phone = new FixedScreenMetrics({
    width: Math.min(window.innerWidth - 16, phoneWidth),
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  });
  // Filling the registry is synchronous; the returned promise only reports completion.
  // The article's player and share sheet come with the article screen in the app; the gallery's
  // article views need them at once.
  void initInjector(registry, {
    ...webPlatformFacilities(),
    screenMetrics: () => phone,
    audioPlayer: () => new HtmlAudioPlayer(),
    shareSheet: () => new WebShareSheet(),
  });
  const applicationBloc = createApplicationBloc({
    authenticationRepository: registry.get(AuthenticationRepositoryToken),
    drawerResponseCache: registry.get(DrawerResponseCacheToken),
    utilitiesResponseCache: registry.get(UtilitiesResponseCacheToken),
  });
  return { registry, applicationBloc };
}
