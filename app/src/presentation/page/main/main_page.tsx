import "./main_page.css";
import { MessageCode } from "../../../core/error/message_codes";
import type { DrawerModel, UtilitiesModel } from "../../../domain/model";
import { AppUpdateServiceToken } from "../../../platform/app_update/app_update_service";
import { ConnectivityWatcherToken } from "../../../platform/connectivity/connectivity_watcher";
import { AccessTokenExpiredEvent, AccountDeletedEvent } from "../../app/application_event";
import { type BasePage, BasePageState } from "../../base/base_page";
import { ScreenCode } from "../../navigator/on_demand_screen";
import type { OverlayHandle } from "../../navigator/overlay_stack";
import { buildStartScreen } from "../../navigator/screen";
import { AppLocalizationsToken } from "../../resources/localization/app_localizations";
import type { DrawerScaffold } from "../../views/drawer/drawer";
import { storedCopyNoticeOnView } from "../../views/offline/stored_copy_notice";
import { afterNextPaint } from "../../views/utils/after_paint";
import { screens } from "../screens";
import { type MainBloc, MainBlocToken } from "./main_bloc";
import {
  CategoryKeysInitEvent,
  DrawerInitEvent,
  MainGuestSignInEvent,
  MediaDrawerInitEvent,
  RetryFailedLoadsEvent,
  UtilitiesInitEvent,
} from "./main_event";
import {
  CategoryKeysSuccessState,
  DrawerSuccessState,
  type MainState,
  MediaDrawerSuccessState,
  UtilitiesSuccessState,
} from "./main_state";
import { homeTab, latestTab, MainFrame, type MainFrameActions } from "./parts/main_frame";

export type MainPageProps = BasePage;

/** The code of the frame's overlays (side menu, special pages, logout), shared by the run's frames. */
const overlaysCode = new ScreenCode(() => import("./parts/main_overlays"));

type MainOverlays = Awaited<ReturnType<typeof overlaysCode.load>>;

export { homeTab, latestTab } from "./parts/main_frame";

/** The frame the reader returns to: header, the current tab's screen, bottom bar and side menu. */
export class MainPage extends BasePageState<MainPageProps, MainState, MainBloc> {
  protected readonly blocToken = MainBlocToken;

  currentTab = homeTab;
  menus: DrawerModel[] | null = null;
  mediaMenus: DrawerModel[] | null = null;
  utilities: UtilitiesModel[] | null = null;
  private drawer: OverlayHandle | null = null;
  private drawerOpening = false;
  private cancelOverlaysFetch: (() => void) | null = null;
  private detachTabHost: (() => void) | null = null;

  private readonly scaffoldKey: DrawerScaffold = {
    isDrawerOpen: () => this.drawer?.isOpen ?? false,
    closeDrawer: () => this.drawer?.close(),
  };

  protected override initState(): void {
    // The cached copies of the last run fill the side menu before the requests answer.
    this.menus = this.applicationBloc.drawerModels;
    this.utilities = this.applicationBloc.utilities;
    this.followSignedIn(() => this.forceUpdate());
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A run shown from a front page learns the stored session (a member's login) after its first frame.
    void this.applicationBloc.launched.then(() => this.forceUpdate());
    // After the tab's screen has sent its own first request: on a phone's few connections the
    // front page goes first, the menus after it.
    this.bloc.add(new DrawerInitEvent());
    this.bloc.add(new MediaDrawerInitEvent());
    this.bloc.add(new UtilitiesInitEvent());
    this.bloc.add(new CategoryKeysInitEvent());
    this.cancelOverlaysFetch = afterNextPaint(() => void overlaysCode.load().catch(() => {}));
    // The latest news is this frame's tab: choosing it is a history entry at its own address, so
    // back returns to the front page, and "/tin-moi" by its address opens this frame on that tab.
    this.detachTabHost = this.navigator.attachTabHost({
      hosts: (screen) => screen === screens.latest,
      select: (opening) => this.showTab(opening ? latestTab : homeTab),
    });
  }

  override componentWillUnmount(): void {
    this.detachTabHost?.();
    this.cancelOverlaysFetch?.();
    this.drawer?.close();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: MainState): void | Promise<void> {
    // Without a connection the reader is told once (an alert of the same text on view, a screen's
    // own, is not shown again), unless the screen on view says so already: the device is offline,
    // which every screen tells, or it shows a kept copy's notice. Failed loads are tried again
    // once the connection is back.
    const offline = state.failure?.message === MessageCode.cannotConnect;
    const toldOnView =
      offline &&
      (this.pageContext.registry.get(ConnectivityWatcherToken).checkConnectivity() === "offline" ||
        storedCopyNoticeOnView());
    const reaction = toldOnView ? undefined : super.stateListenerHandler(state);
    if (state instanceof DrawerSuccessState) {
      this.menus = state.res?.data ?? null;
      this.applicationBloc.setDrawerModel(this.menus);
      // A side menu opened before the menus came shows them now.
      this.drawer?.redraw();
    } else if (state instanceof MediaDrawerSuccessState) {
      this.mediaMenus = state.mediaDrawerRes?.data ?? null;
      this.applicationBloc.mediaDrawerModels = this.mediaMenus;
    } else if (state instanceof UtilitiesSuccessState) {
      this.utilities = state.resUtilities?.data ?? null;
    } else if (state instanceof CategoryKeysSuccessState) {
      this.applicationBloc.categoryKeys = state.allCatKey?.data ?? [];
    }
    return reaction;
  }

  protected override onBackOnline(): void {
    if (!this.bloc.isClosed) this.bloc.add(new RetryFailedLoadsEvent());
  }

  setCurrentTab(tab: number): void {
    if (this.currentTab === tab) return;
    // The navigator keeps the tab in step with history, then shows it here.
    this.navigator.selectRootTab(tab === latestTab ? { screen: screens.latest, args: {} } : null);
  }

  private showTab(tab: number): void {
    if (this.currentTab === tab) return;
    this.currentTab = tab;
    this.forceUpdate();
  }

  /**
   * The overlays' code: at once once it has come (fetched after the first paint), else once it
   * does; null when it cannot be fetched: with the connection alert, unless a new version replaced
   * this one's files and the page reloads into it.
   */
  private async overlays(): Promise<MainOverlays | null> {
    try {
      return overlaysCode.loaded ?? (await overlaysCode.load());
    } catch {
      if (await this.pageContext.registry.get(AppUpdateServiceToken).reloadIfReplaced()) return null;
      void this.showAlert(this.pageContext.registry.get(AppLocalizationsToken).commonMessageConnectionError);
      return null;
    }
  }

  private openDrawer = async (): Promise<void> => {
    if (this.drawer?.isOpen || this.drawerOpening) return;
    this.drawerOpening = true;
    const overlays = await this.overlays();
    this.drawerOpening = false;
    if (!overlays || this.bloc.isClosed) return;
    const { Drawer } = overlays;
    this.drawer = this.navigator.overlays.openOverlay(
      (handle) => (
        <div class="main-drawer">
          <Drawer
            scaffoldKey={this.scaffoldKey}
            menus={this.menus ?? this.applicationBloc.drawerModels ?? []}
            onTapLogo={() => {
              handle.close();
              this.setCurrentTab(homeTab);
            }}
          />
        </div>
      ),
      { className: "main-drawer-dialog", barrierDismissible: true, ariaLabel: "Menu" },
    );
  };

  private openSearch = (): void => {
    void this.openScreen(screens.search, {});
  };

  /** Read from the application state each time: a logout on another screen is seen here too. */
  get isLoggedIn(): boolean {
    return this.applicationBloc.isLoggedIn;
  }

  private onTapAccount = async (): Promise<void> => {
    if (!this.isLoggedIn) {
      void this.openScreen(screens.login, { isFromDetailPage: false });
      return;
    }
    const overlays = await this.overlays();
    if (!overlays) return;
    const choice = await overlays.showLogoutDialog(this.navigator.overlays);
    if (choice === "savedArticles") {
      void this.openScreen(screens.savedArticles, {});
    } else if (choice === "logout") {
      this.applicationBloc.add(new AccessTokenExpiredEvent(true, true));
      this.signInAsGuestAfterLeaving();
    } else if (choice === "deleteAccount") {
      const deleted = await this.openScreen(screens.deleteAccount, {});
      if (deleted !== true) return;
      this.applicationBloc.add(new AccountDeletedEvent(true));
      this.signInAsGuestAfterLeaving();
    }
  };

  /** The guest sign-in after a logout or a deletion; the picture turns back at once. */
  private signInAsGuestAfterLeaving(): void {
    // The application state may already have replaced this screen by the splash screen.
    if (!this.bloc.isClosed) this.bloc.add(new MainGuestSignInEvent());
    this.applicationBloc.isLoggedIn = false;
    this.forceUpdate();
  }

  private async openSpecialPages(): Promise<void> {
    const overlays = await this.overlays();
    if (overlays && !this.bloc.isClosed) void overlays.showSpecialPagesSheet(this.navigator.overlays);
  }

  private pushMediaList(categoryKey: string): void {
    void this.openScreen(screens.mediaList, { categoryKey, category: null });
  }

  private readonly actions: MainFrameActions = {
    onTapMenu: () => void this.openDrawer(),
    onTapHeader: () => this.setCurrentTab(homeTab),
    onTapSearch: () => this.openSearch(),
    onTapAccount: () => void this.onTapAccount(),
    onTapHome: () => this.setCurrentTab(homeTab),
    onTapQuiz: () => this.pushMediaList("trac-nghiem"),
    onTapLatest: () => this.setCurrentTab(latestTab),
    onTapPodcast: () => this.pushMediaList("podcast"),
    onTapSpecialPages: () => void this.openSpecialPages(),
  };

  protected buildLayout() {
    const isHome = this.currentTab === homeTab;
    return (
      <MainFrame
        currentTab={this.currentTab}
        isHome={isHome}
        isLoggedIn={() => this.isLoggedIn}
        actions={this.actions}
      >
        {isHome
          ? buildStartScreen(screens.home, {})
          : buildStartScreen(screens.latest, { inMainFrame: true })}
      </MainFrame>
    );
  }
}
