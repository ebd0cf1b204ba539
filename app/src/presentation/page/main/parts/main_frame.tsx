import type { ComponentChildren } from "preact";
import { useRoute } from "../../../navigator/route_context";
import "../../../views/accessibility/accessibility.css";
import { AppHeader } from "../../../views/app_header/app_header";
import {
  BellIcon,
  HomeTile,
  LogoutIcon,
  PodcastTile,
  QuizTile,
  SearchIcon,
  SpecialPagesTile,
  UserIcon,
} from "../../../views/icons/frame_icons";
import { BottomBar } from "./bottom_bar";
import { MenuIcon } from "./menu_icon";

/** Tab indexes of the body: the front page and the latest news. */
export const homeTab = 0;
export const latestTab = 3;

/** What the frame's controls do; the reader's host renders the frame with none before the script runs. */
export interface MainFrameActions {
  onTapMenu: () => void;
  onTapHeader: () => void;
  onTapSearch: () => void;
  onTapAccount: () => void;
  onTapHome: () => void;
  onTapQuiz: () => void;
  onTapLatest: () => void;
  onTapPodcast: () => void;
  onTapSpecialPages: () => void;
}

export interface MainFrameProps {
  currentTab: number;
  isHome: boolean;
  /** Read whenever the screen comes back on top, so a sign-in or log-out on a screen above shows. */
  isLoggedIn: () => boolean;
  actions: MainFrameActions;
  /** The current tab's screen. */
  children: ComponentChildren;
}

/** The main screen's frame: header with menu, search and account buttons, the tab's screen, bottom bar. */
export function MainFrame({ currentTab, isHome, isLoggedIn, actions, children }: MainFrameProps) {
  return (
    <div class="main-page" data-current-tab={currentTab}>
      <AppHeader
        leading={<MenuIcon />}
        onTapLeading={actions.onTapMenu}
        isHeaderTapOverride={!isHome}
        onTapHeader={actions.onTapHeader}
        trailing={
          <div class="main-page__trailing">
            <button
              type="button"
              class="main-page__action"
              aria-label="Tìm kiếm"
              onClick={actions.onTapSearch}
            >
              <SearchIcon />
            </button>
            <AccountButton isLoggedIn={isLoggedIn} onTap={actions.onTapAccount} />
          </div>
        }
      />
      <main class="main-page__body" tabIndex={-1}>
        <h1 class="visually-hidden">{currentTab === latestTab ? "Tin mới" : "Trang chủ"}</h1>
        {children}
      </main>
      <BottomBar
        items={[
          { label: "TRANG CHỦ", icon: <HomeTile />, onTap: actions.onTapHome },
          { label: "TRẮC NGHIỆM", icon: <QuizTile />, onTap: actions.onTapQuiz },
          { label: "TIN MỚI", icon: <BellIcon />, onTap: actions.onTapLatest },
          { label: "PODCAST", icon: <PodcastTile />, onTap: actions.onTapPodcast },
          { label: "CHUYÊN TRANG", icon: <SpecialPagesTile />, onTap: actions.onTapSpecialPages },
        ]}
      />
    </div>
  );
}

/** The account button: the log-out picture for a signed-in reader, the user picture otherwise. */
function AccountButton({ isLoggedIn, onTap }: { isLoggedIn: () => boolean; onTap: () => void }) {
  useRoute();
  const signedIn = isLoggedIn();
  return (
    <button
      type="button"
      class="main-page__action"
      aria-label={signedIn ? "Đăng xuất" : "Đăng nhập"}
      data-signed-in={signedIn}
      onClick={onTap}
    >
      {signedIn ? <LogoutIcon /> : <UserIcon />}
    </button>
  );
}
