import "./my_app.css";
import { Fragment } from "preact";
import { useMemo, useState } from "preact/hooks";
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { AppSettingsToken } from "../../core/settings/app_settings";
import { ConnectivityWatcherToken } from "../../platform/connectivity/connectivity_watcher";
import { type HistoryBinding, HistoryBindingToken } from "../../platform/history/history_binding";
import { UrlLauncherToken } from "../../platform/url_launcher/url_launcher";
import { AppScopeContext, useAppScope } from "../base/page_context";
import { routeNameOf } from "../base/page_tag";
import { useBlocState } from "../base/use_bloc_state";
import { NavigatorView } from "../navigator/navigator_view";
import { PageNavigatorToken } from "../navigator/page_navigator";
import { RouteContext, useRoute } from "../navigator/route_context";
import { pageTagOf, ScreenBuilderToken, type ScreenOpening } from "../navigator/screen";
import { screens } from "../page/screens";
import { AppUpdatePrompt } from "../views/app_update_prompt/app_update_prompt";
import type { ApplicationBloc } from "./application_bloc";
import { AppLaunched } from "./application_event";
import { AppLaunchTag } from "./application_state";
import { openStartAddress } from "./start_address";

/** Provides the registry and the application state machine to the whole view tree, with `MyApp` below. */
export function AppRoot({
  registry,
  applicationBloc,
}: {
  registry: ServiceRegistry;
  applicationBloc: ApplicationBloc;
}) {
  // Keeping the same object while both inputs are unchanged spares the context's consumers a
  // re-render whenever AppRoot renders again.
  const scope = useMemo(() => ({ registry, applicationBloc }), [registry, applicationBloc]);
  return (
    <AppScopeContext.Provider value={scope}>
      <MyApp />
    </AppScopeContext.Provider>
  );
}

/** The root view: the navigation stack, whose first route shows the screen the application state chooses. */
export function MyApp() {
  const { registry, applicationBloc } = useAppScope();
  useState(() => applicationBloc.add(new AppLaunched()));
  const [history] = useState<HistoryBinding>(() => registry.get(HistoryBindingToken));
  const navigator = registry.get(PageNavigatorToken);
  // Read before the history is taken over: the first entry becomes the front page's "/".
  useState(() =>
    openStartAddress(history.currentPath(), {
      navigator,
      applicationBloc,
      launcher: registry.get(UrlLauncherToken),
      siteRoot: registry.get(AppSettingsToken).siteRoot,
      connectivity: registry.get(ConnectivityWatcherToken),
    }).catch((error: unknown) => console.error("Opening the start address failed", error)),
  );

  const [home] = useState(() => <AppHome />);
  return (
    <div class="my-app">
      {/* Above whatever screen is open, from the first one on, whichever address the reader started at. */}
      <AppUpdatePrompt>
        <NavigatorView home={home} navigator={navigator} history={history} rootPath="/" />
      </AppUpdatePrompt>
    </div>
  );
}

/** The screen the first route shows for a launch tag. */
function rootScreen(tag: AppLaunchTag): ScreenOpening {
  switch (tag) {
    case AppLaunchTag.main:
      return { screen: screens.main, args: {} };
    case AppLaunchTag.splash:
      return { screen: screens.splash, args: {} };
    case AppLaunchTag.login:
      return { screen: screens.login, args: { isFromDetailPage: false } };
  }
}

/** The first route: rebuilt on every application state, it shows the screen of the state's tag. */
export function AppHome() {
  const { registry, applicationBloc } = useAppScope();
  const tag = useBlocState(applicationBloc).tag;
  const route = useRoute();
  const { screen, args } = rootScreen(tag);
  return (
    <RouteContext.Provider value={{ ...route, name: routeNameOf(pageTagOf(screen, args)) }}>
      <Fragment key={tag}>{registry.get(ScreenBuilderToken).build(screen, args)}</Fragment>
    </RouteContext.Provider>
  );
}
