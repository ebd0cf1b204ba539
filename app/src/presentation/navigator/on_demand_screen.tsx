import "../views/progress_hud/progress_hud.css";
import "./on_demand_screen.css";
import { createElement } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { AppUpdateServiceToken } from "../../platform/app_update/app_update_service";
import { useService } from "../base/page_context";
import type { PageTag } from "../base/page_tag";
import { AppLocalizationsToken } from "../resources/localization/app_localizations";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import type { PageElement } from "./page_navigator";
import { PageNavigatorToken } from "./page_navigator";
import { useRoute } from "./route_context";
import {
  type AnyScreen,
  buildStartScreen,
  type FetchedScreen,
  type ScreenBuilder,
  type ScreenComponent,
  type ScreenDescriptor,
  type ScreenGroup,
  screenProps,
} from "./screen";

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
 * is long enough to notice), then the screen itself. When the code cannot be fetched because a new
 * version replaced this one's files, the page reloads into it (the update prompt says so); otherwise
 * (offline before it was ever kept) the reader gets the connection alert and the screen closes.
 */
export function OnDemandScreen({ code, screenProps }: OnDemandScreenProps) {
  const navigator = useService(PageNavigatorToken);
  const alerts = useService(AlertManagerToken);
  const texts = useService(AppLocalizationsToken);
  const updates = useService(AppUpdateServiceToken);
  const route = useRoute();
  const component = useScreenCode(code, async () => {
    if (await updates.reloadIfReplaced()) return;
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

/** A screen loaded on demand: built as it is once its code has arrived, before that behind `OnDemandScreen`. */
export function onDemandElement<P extends { pageTag: PageTag }>(code: ScreenCode, props: P): PageElement {
  return (
    code.loaded
      ? createElement(code.loaded, props)
      : createElement(OnDemandScreen, { pageTag: props.pageTag, code, screenProps: props })
  ) as PageElement;
}

/**
 * Builds screens from their descriptors: a screen of the start script, or one whose code has
 * arrived, directly; any other behind `OnDemandScreen` until its group's file is there. The first
 * time a group's file arrives, what it registers (its screens' state machines) joins the registry;
 * the module loader hands the same module to every later fetch, so that happens once.
 */
export class OnDemandScreenBuilder implements ScreenBuilder {
  private readonly codes = new Map<AnyScreen, ScreenCode>();
  private readonly registered = new WeakSet<ScreenGroup>();

  constructor(private readonly registry: ServiceRegistry) {}

  build<A extends object>(screen: ScreenDescriptor<A>, args: A): PageElement {
    screen.prepare?.(args, this.registry);
    if (screen.code.kind === "start") return buildStartScreen(screen, args);
    return onDemandElement(this.codeOf(screen, screen.code.fetch), screenProps(screen, args));
  }

  fetchCodeAhead(screen: AnyScreen): Promise<void> {
    if (screen.code.kind === "start") return Promise.resolve();
    return this.codeOf(screen, screen.code.fetch)
      .load()
      .then(
        () => undefined,
        () => undefined,
      );
  }

  private codeOf(screen: AnyScreen, fetch: () => Promise<FetchedScreen>): ScreenCode {
    let code = this.codes.get(screen);
    if (!code) {
      code = new ScreenCode(() =>
        fetch().then(({ group, component }) => {
          if (!this.registered.has(group)) {
            group.registerServices(this.registry);
            this.registered.add(group);
          }
          return component;
        }),
      );
      this.codes.set(screen, code);
    }
    return code;
  }
}
