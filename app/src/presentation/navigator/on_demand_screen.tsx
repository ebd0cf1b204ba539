import "../views/progress_hud/progress_hud.css";
import "./on_demand_screen.css";
import { type ComponentType, createElement } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { useService } from "../base/page_context";
import type { PageTag } from "../base/page_tag";
import { AppLocalizationsToken } from "../resources/localization/app_localizations";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import { PageNavigatorToken } from "./page_navigator";
import { useRoute } from "./route_context";

// biome-ignore lint/suspicious/noExplicitAny: a screen of any props type is loaded by its name alone
export type ScreenComponent = ComponentType<any>;

/**
 * A screen's code (or a part's), fetched the first time it is asked for; a failed fetch is
 * forgotten, so the next opening tries again.
 */
export class ScreenCode<T = ScreenComponent> {
  private loading: Promise<T> | null = null;
  /** Set once the code has arrived: the screen is then built directly, with no placeholder. */
  loaded: T | null = null;

  constructor(private readonly fetchCode: () => Promise<T>) {}

  load(): Promise<T> {
    this.loading ??= this.fetchCode().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

/** A file of related screens: it registers what they resolve (state machines, routers) once it has arrived. */
export interface ScreenGroup {
  registerServices(registry: ServiceRegistry): void;
}

/**
 * Fetches a group of screens; the first time its file arrives, what it registers joins the registry.
 * (The module loader hands the same module to every later fetch, so that happens once.)
 */
export function screenGroup<G extends ScreenGroup>(
  registry: ServiceRegistry,
  fetchGroup: () => Promise<G>,
): () => Promise<G> {
  let registered: G | null = null;
  return async () => {
    const group = await fetchGroup();
    if (registered !== group) {
      group.registerServices(registry);
      registered = group;
    }
    return group;
  };
}

/**
 * The code's component: at once when it has already arrived, else once it does; `onFailure` runs
 * when it cannot be fetched while the caller is still shown.
 */
export function useScreenCode(code: ScreenCode, onFailure: () => unknown): ScreenComponent | null {
  const [component, setComponent] = useState<ScreenComponent | null>(() => code.loaded);
  const failure = useRef(onFailure);
  failure.current = onFailure;
  useEffect(() => {
    if (component) return;
    let live = true;
    code.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      () => {
        if (live) failure.current();
      },
    );
    return () => {
      live = false;
    };
  }, [code, component]);
  return component;
}

export interface OnDemandScreenProps {
  readonly pageTag: PageTag;
  readonly code: ScreenCode;
  /** The screen's own props, its page tag among them. */
  readonly screenProps: Record<string, unknown>;
}

/**
 * Stands for a screen whose code has not arrived yet: an empty page (a spinner only when the wait
 * is long enough to notice), then the screen itself. When the code cannot be fetched (offline
 * before it was ever kept), the reader gets the connection alert and the screen closes.
 */
export function OnDemandScreen({ code, screenProps }: OnDemandScreenProps) {
  const navigator = useService(PageNavigatorToken);
  const alerts = useService(AlertManagerToken);
  const texts = useService(AppLocalizationsToken);
  const route = useRoute();
  const component = useScreenCode(code, async () => {
    await alerts.showAlert(texts.commonMessageConnectionError);
    navigator.removeRoute(route.id);
  });
  if (component) return createElement(component, screenProps);
  return (
    <div class="on-demand-screen" aria-busy="true">
      <div
        class="progress-hud__indicator on-demand-screen__indicator"
        role="progressbar"
        aria-label="Đang tải"
      />
    </div>
  );
}

/**
 * The factory of a screen loaded on demand: once its code has arrived the screen is built as it is,
 * before that it stands behind the placeholder.
 */
export function onDemandPage(code: ScreenCode) {
  return <P extends { pageTag: PageTag }>(props: P) =>
    code.loaded
      ? createElement(code.loaded, props)
      : createElement(OnDemandScreen, { pageTag: props.pageTag, code, screenProps: props });
}
