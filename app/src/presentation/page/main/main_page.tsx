import "./main_page.css";
import { MessageCode } from "../../../core/error/message_codes";
import type { DrawerModel, UtilitiesModel } from "../../../domain/model";
import { AccessTokenExpiredEvent, DeactiveAccountMainEvent } from "../../app/application_event";
import { type BasePage, BasePageState } from "../../base/base_page";
import { PageTag } from "../../base/page_tag";
import type { OverlayHandle } from "../../navigator/overlay_stack";
import { AppBarCustom } from "../../views/app_bar/app_bar_custom";
import { type DrawerScaffold, DrawerWidget } from "../../views/drawer/drawer_widget";
import {
  BellIcon,
  HomeTile,
  LogoutIcon,
  PodcastTile,
  QuizTile,
  SearchIcon,
  SpecialPagesTile,
  UserIcon,
} from "../../views/icons/frame_icons";
import { HomePage } from "../home/home_page";
import { NewsestPage } from "../newsest/newsest_page";
import { type MainBloc, MainBlocToken } from "./main_bloc";
import {
  AllKeyInitEvent,
  DrawerInitEvent,
  GuestTokenInitEvent,
  MediaDrawerEvent,
  UtilitiesInitEvent,
} from "./main_event";
import {
  AllKeySuccessState,
  DrawerSuccessState,
  type MainState,
  MediaDrawerSuccessState,
  UtilitiesSuccessState,
} from "./main_state";
import { BottomBar, type BottomBarItem } from "./widgets/bottom_bar";
import { showSpecialPagesSheet } from "./widgets/chuyen_trang_sheet";
import { showLogoutDialog } from "./widgets/logout_dialog";
import { MenuIcon } from "./widgets/menu_icon";

export type MainPageProps = BasePage;

/** Tab indexes of the body: the front page and the latest news. */
export const homeTab = 0;
export const newsestTab = 3;

/** The frame the reader returns to: header, the current tab's screen, bottom bar and side menu. */
export class MainPage extends BasePageState<MainPageProps, MainState, MainBloc> {
  protected readonly blocToken = MainBlocToken;

  currentTab = homeTab;
  isLoggedIn = false;
  menus: DrawerModel[] | null = null;
  mediaMenus: DrawerModel[] | null = null;
  utilities: UtilitiesModel[] | null = null;
  private drawer: OverlayHandle | null = null;

  private readonly scaffoldKey: DrawerScaffold = {
    isDrawerOpen: () => this.drawer?.isOpen ?? false,
    closeDrawer: () => this.drawer?.close(),
  };

  protected override initState(): void {
    this.isLoggedIn = this.applicationBloc.isLoggedIn;
    this.bloc.add(new DrawerInitEvent());
    this.bloc.add(new MediaDrawerEvent());
    this.bloc.add(new UtilitiesInitEvent());
    this.bloc.add(new AllKeyInitEvent());
    // The cached copies of the last run fill the side menu before the requests answer.
    this.menus = this.applicationBloc.drawerModels;
    this.utilities = this.applicationBloc.utilities;
  }

  override componentWillUnmount(): void {
    this.drawer?.close();
    super.componentWillUnmount();
  }

  protected override stateListenerHandler(state: MainState): void | Promise<void> {
    // Without a connection the tab on view says so itself (its kept copy's notice, or its own alert
    // when it has none); the menus' loads need not add a second message over it.
    const offline = state.failure?.message === MessageCode.cannotConnect;
    const reaction = offline ? undefined : super.stateListenerHandler(state);
    if (state instanceof DrawerSuccessState) {
      this.menus = state.res?.data ?? null;
      this.applicationBloc.setDrawerModel(this.menus);
    } else if (state instanceof MediaDrawerSuccessState) {
      this.mediaMenus = state.mediaDrawerRes?.data ?? null;
      this.applicationBloc.mediaDrawerModels = this.mediaMenus;
    } else if (state instanceof UtilitiesSuccessState) {
      this.utilities = state.resUtilities?.data ?? null;
    } else if (state instanceof AllKeySuccessState) {
      this.applicationBloc.categoryKeys = state.allCatKey?.data ?? [];
    }
    return reaction;
  }

  setCurrentTab(tab: number): void {
    if (this.currentTab === tab) return;
    this.currentTab = tab;
    this.forceUpdate();
  }

  private openDrawer = (): void => {
    if (this.drawer?.isOpen) return;
    this.drawer = this.navigator.overlays.openOverlay(
      (handle) => (
        <div class="main-drawer">
          <DrawerWidget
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
    void this.navigator.open("SearchPage", { pageTag: PageTag.search });
  };

  private onTapAccount = async (): Promise<void> => {
    if (!this.isLoggedIn) {
      void this.navigator.open("LoginPage", { pageTag: PageTag.login, isFromDetailPage: false });
      return;
    }
    const choice = await showLogoutDialog(this.navigator.overlays);
    if (choice === "logout") {
      this.applicationBloc.add(new AccessTokenExpiredEvent(true));
      this.signInAsGuestAfterLeaving();
    } else if (choice === "deleteAccount") {
      const deleted = await this.navigator.open<boolean>("DeactiveAccountPage", {
        pageTag: PageTag.deactiveAccount,
      });
      if (deleted !== true) return;
      this.applicationBloc.add(new DeactiveAccountMainEvent(true));
      this.signInAsGuestAfterLeaving();
    }
  };

  /** The guest sign-in after a logout or a deletion; the picture turns back at once. */
  private signInAsGuestAfterLeaving(): void {
    // The application state may already have replaced this screen by the splash screen.
    if (!this.bloc.isClosed) this.bloc.add(new GuestTokenInitEvent());
    this.isLoggedIn = false;
    this.forceUpdate();
  }

  private bottomItems(): BottomBarItem[] {
    return [
      { label: "TRANG CHỦ", icon: <HomeTile />, onTap: () => this.setCurrentTab(homeTab) },
      {
        label: "TRẮC NGHIỆM",
        icon: <QuizTile />,
        onTap: () => this.pushMediaList("trac-nghiem"),
      },
      { label: "TIN MỚI", icon: <BellIcon />, onTap: () => this.setCurrentTab(newsestTab) },
      {
        label: "PODCAST",
        icon: <PodcastTile />,
        onTap: () => this.pushMediaList("podcast"),
      },
      {
        label: "CHUYÊN TRANG",
        icon: <SpecialPagesTile />,
        onTap: () => void showSpecialPagesSheet(this.navigator.overlays),
      },
    ];
  }

  private pushMediaList(categoryKey: string): void {
    void this.navigator.open("MediaListPage", { pageTag: PageTag.medias, categoryKey, model: null });
  }

  protected buildLayout() {
    const isHome = this.currentTab === homeTab;
    return (
      <div class="main-page" data-current-tab={this.currentTab}>
        <AppBarCustom
          leading={<MenuIcon />}
          onTapLeading={this.openDrawer}
          isHeaderTapOverride={!isHome}
          onTapHeader={() => this.setCurrentTab(homeTab)}
          trailing={
            <div class="main-page__trailing">
              <button type="button" class="main-page__action" aria-label="Tìm kiếm" onClick={this.openSearch}>
                <SearchIcon />
              </button>
              <button
                type="button"
                class="main-page__action"
                aria-label={this.isLoggedIn ? "Đăng xuất" : "Đăng nhập"}
                data-signed-in={this.isLoggedIn}
                onClick={() => void this.onTapAccount()}
              >
                {this.isLoggedIn ? <LogoutIcon /> : <UserIcon />}
              </button>
            </div>
          }
        />
        <main class="main-page__body">
          {isHome ? (
            <HomePage key="home" pageTag={PageTag.home} />
          ) : (
            <NewsestPage key="newsest" pageTag={PageTag.newsest} />
          )}
        </main>
        <BottomBar items={this.bottomItems()} />
      </div>
    );
  }
}
