import "./base_page.css";
import { Component, type ComponentChildren, createRef, type VNode } from "preact";
import { filter, type Subscription, skip } from "rxjs";
import type { ServiceToken } from "../../core/registry/service_registry";
import { AppSettingsToken } from "../../core/settings/app_settings";
import type { BaseBloc } from "../../platform/bloc/base_bloc";
import { ConnectivityWatcherToken } from "../../platform/connectivity/connectivity_watcher";
import type { ApplicationBloc } from "../app/application_bloc";
import { type PageNavigator, PageNavigatorToken, type ScreenAddress } from "../navigator/page_navigator";
import { RouteContext } from "../navigator/route_context";
import type { AnyScreen, ScreenDescriptor } from "../navigator/screen";
import { AppLocalizationsToken } from "../resources/localization/app_localizations";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import { AnalyticsServiceToken } from "../utils/analytics/analytics_service";
import type { BaseEvent } from "./base_event";
import type { BaseRouter } from "./base_router";
import type { BaseState } from "./base_state";
import { GuestSessionRestartToken, reactToFailure } from "./failure_reaction";
import { type AppScope, AppScopeContext, type PageContext } from "./page_context";
import { pageHelpers } from "./page_helpers";
import type { PageTag } from "./page_tag";

/** Props of every screen: its page tag plus, in each screen's own props, its arguments (`ScreenDescriptor`). */
export interface BasePage {
  pageTag: PageTag;
}

/**
 * Base of every screen: resolves a new state machine (and, for a screen with routes of its own, a
 * router) from the registry when it starts, provides the state machine to its layout, runs the
 * listener and then the router on every state, and disposes and closes the state machine when it
 * goes away.
 *
 *   export class HomePage extends BasePageState<HomePageProps, HomeState, HomeBloc> {
 *     protected readonly blocToken = HomeBlocToken;
 *     protected override initState() { this.bloc.add(new HomeInitEvent()); }
 *     protected buildLayout(bloc: HomeBloc) { return <HomeLayout state={bloc.state} />; }
 *   }
 */
export abstract class BasePageState<
  P extends BasePage,
  S extends BaseState,
  B extends BaseBloc<BaseEvent, S>,
> extends Component<P, { revision: number }> {
  static override contextType = AppScopeContext;
  declare context: AppScope | null;

  protected abstract readonly blocToken: ServiceToken<B>;
  /** The screen's entry in the table of screens; its analytics name is reported as the screen starts. */
  protected readonly screen: AnyScreen | null = null;
  /** Only screens that navigate on their states have a router. */
  protected readonly routerToken: ServiceToken<BaseRouter<S>> | null = null;

  private blocSlot: B | undefined;
  private routerSlot: BaseRouter<S> | null = null;
  private applicationBlocSlot: ApplicationBloc | undefined;
  private subscription: Subscription | undefined;
  private unmounted = false;
  protected readonly layoutRef = createRef<HTMLDivElement>();

  /** The screen's own view, rebuilt on every state of its state machine. */
  protected abstract buildLayout(bloc: B): ComponentChildren;

  /** Runs once, right after the state machine and router are resolved (add the first event here). */
  protected initState(): void {}

  /** The network came back while this screen is on view: screens that show kept copies reload. */
  protected onBackOnline(): void {}

  /** Whether the screen shrinks when the on-screen keyboard opens. */
  protected get resizeToAvoidBottomInset(): boolean {
    return true;
  }

  get bloc(): B {
    if (!this.blocSlot) throw new Error(`${this.constructor.name}: the state machine is read before start`);
    return this.blocSlot;
  }

  get applicationBloc(): ApplicationBloc {
    if (!this.applicationBlocSlot)
      throw new Error(`${this.constructor.name}: applicationBloc is read before start`);
    return this.applicationBlocSlot;
  }

  /** The stack of screens this screen is on. */
  get navigator(): PageNavigator {
    return this.scope().registry.get(PageNavigatorToken);
  }

  /** The context handed to the router and the link router. */
  get pageContext(): PageContext {
    const scope = this.scope();
    return { registry: scope.registry, applicationBloc: scope.applicationBloc, pageTag: this.props.pageTag };
  }

  override componentWillMount(): void {
    const scope = this.scope();
    this.blocSlot = scope.registry.get(this.blocToken);
    this.routerSlot = this.routerToken ? scope.registry.get(this.routerToken) : null;
    this.applicationBlocSlot = scope.applicationBloc;
    // Subscribed before `initState`, so a state emitted by the first event is not missed.
    this.subscription = this.bloc.stream.pipe(skip(1)).subscribe((state) => this.onState(state));
    this.subscription.add(
      scope.registry
        .get(ConnectivityWatcherToken)
        .onConnectivityChanged.pipe(filter((result) => result === "online"))
        .subscribe(() => {
          if (this.isOnTop()) this.onBackOnline();
        }),
    );
    const analyticsName = this.screen?.analyticsName;
    if (analyticsName) {
      const { siteRoot, siteRootWww } = scope.registry.get(AppSettingsToken);
      const siteHome = siteRootWww.replace(/\/+$/, "");
      const { selectedKey } = this.applicationBloc;
      this.logScreenView(analyticsName(this.props, { selectedKey, siteHome, siteRoot }));
    }
    this.initState();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.unsubscribe();
    this.bloc.dispose();
    this.bloc.close();
  }

  /** Reaction to every state; screens that override it call this version first. */
  protected stateListenerHandler(state: S): void | Promise<void> {
    if (!state.failure) return;
    return reactToFailure(state.failure, {
      texts: this.scope().registry.get(AppLocalizationsToken),
      showAlert: (message) => this.showAlert(message),
      popToRoot: () => this.navigator.popToRoot(),
      applicationBloc: this.applicationBloc,
      restartWithGuestSession: () =>
        this.scope().registry.get(GuestSessionRestartToken)(this.applicationBloc),
    });
  }

  /** Runs `react` whenever another tab signs a member in or out, for as long as this screen lives. */
  protected followSignedIn(react: (signedIn: boolean) => void): void {
    this.subscription?.add(this.applicationBloc.signedInChanges.subscribe(react));
  }

  showAlert(message: string): Promise<boolean> {
    return this.scope().registry.get(AlertManagerToken).showAlert(message);
  }

  hideKeyboard(): void {
    pageHelpers.hideKeyboard(this.layoutRef.current);
  }

  buildSeparator(options?: { color?: string }): VNode {
    return pageHelpers.buildSeparator(options);
  }

  buildShimmer(): VNode {
    return pageHelpers.buildShimmer();
  }

  /** Opens a screen of the table (`page/screens.ts`) over this one; resolves with what it is popped with. */
  protected openScreen<A extends object>(screen: ScreenDescriptor<A>, args: A): Promise<unknown> {
    return this.navigator.openScreen(screen, args);
  }

  /** Reports a view of this screen to analytics under `name`; a failed report is only logged. */
  protected logScreenView(name: string): void {
    this.pageContext.registry
      .get(AnalyticsServiceToken)
      .logScreens(name)
      .catch((error: unknown) => console.error(error));
  }

  /**
   * Tells the browser what this screen shows: the document title and, when the screen has an
   * address of its own that depends on its content, that address.
   */
  protected setScreenAddress(address: ScreenAddress): void {
    if (this.mounted && this.routeId !== 0) this.navigator.setAddress(this.routeId, address);
    else this.pendingAddress = address;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.pendingAddress && this.routeId !== 0)
      this.navigator.setAddress(this.routeId, this.pendingAddress);
    this.pendingAddress = null;
  }

  override render(): ComponentChildren {
    return (
      <div class="base-page" data-page-tag={this.props.pageTag} ref={this.layoutRef}>
        <RouteContext.Consumer>{(route) => this.rememberRoute(route.id)}</RouteContext.Consumer>
        <div class="base-page__background" />
        <div class="base-page__frame" data-resize-for-keyboard={this.resizeToAvoidBottomInset}>
          {this.buildLayout(this.bloc)}
        </div>
      </div>
    );
  }

  private shownRouteId = 0;

  /** The navigator's id of the route showing this screen; 0 before it is shown. */
  protected get routeId(): number {
    return this.shownRouteId;
  }

  private isOnTop(): boolean {
    const stack = this.navigator.stack;
    return this.routeId !== 0 ? stack[stack.length - 1]?.id === this.routeId : stack.length <= 1;
  }
  private mounted = false;
  /** Said before the screen was on the stack (in `initState`); applied once it is. */
  private pendingAddress: ScreenAddress | null = null;

  private rememberRoute(id: number): null {
    this.shownRouteId = id;
    return null;
  }

  private onState(state: S): void {
    if (this.unmounted) return;
    this.setState((previous) => ({ revision: (previous.revision ?? 0) + 1 }));
    // The listener is not waited for; the router runs right after it.
    this.runGuarded("listener", () => this.stateListenerHandler(state));
    const router = this.routerSlot;
    if (router) this.runGuarded("router", () => router.onNavigateByState(this.pageContext, state));
  }

  private runGuarded(what: string, run: () => void | Promise<void>): void {
    const report = (error: unknown) => console.error(`${this.constructor.name} ${what} failed`, error);
    try {
      const result = run();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  }

  protected scope(): AppScope {
    if (!this.context) throw new Error(`${this.constructor.name} is shown outside the app's scope`);
    return this.context;
  }
}
