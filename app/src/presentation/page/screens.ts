import type { AnyScreen, ArgsOf, ReaderAddress, ScreenOpening } from "../navigator/screen";
import { categoriesScreen } from "./categories/categories_screen";
import { deleteAccountScreen } from "./delete_account/delete_account_screen";
import { detailNewsScreen } from "./detail_news/detail_news_screen";
import { eventArticlesScreen } from "./event_articles/event_articles_screen";
import { eventStreamsScreen } from "./event_streams/event_streams_screen";
import { federationFinderScreen } from "./federation_finder/federation_finder_screen";
import { forgotPasswordScreen } from "./forgot_password/forgot_password_screen";
import { homeScreen } from "./home/home_screen";
import { latestScreen } from "./latest/latest_screen";
import { loginScreen } from "./login/login_screen";
import { mainScreen } from "./main/main_screen";
import { mediaListScreen } from "./media_list/media_list_screen";
import { mediaNewsScreen } from "./media_news/media_news_screen";
import { mostReadScreen } from "./most_read/most_read_screen";
import { readingHistoryScreen } from "./reading_history/reading_history_screen";
import { registerScreen } from "./register/register_screen";
import { savedArticlesScreen } from "./saved_articles/saved_articles_screen";
import { searchScreen } from "./search/search_screen";
import { settingsScreen } from "./settings/settings_screen";
import { splashScreen } from "./splash/splash_screen";
import { tagsScreen } from "./tags/tags_screen";

/**
 * Every screen of the reader. Whatever opens a screen (a tile, a link, the start address, a menu,
 * history) opens one of these: `navigator.openScreen(screens.detailNews, { articleId })`, or
 * `this.openScreen(…)` in a screen. A shared view names the screen by its key here in a tap's
 * target (`{ kind: "detailNews", articleId }`).
 */
export const screens = {
  splash: splashScreen,
  main: mainScreen,
  home: homeScreen,
  latest: latestScreen,
  detailNews: detailNewsScreen,
  categories: categoriesScreen,
  federationFinder: federationFinderScreen,
  mediaNews: mediaNewsScreen,
  mediaList: mediaListScreen,
  mostRead: mostReadScreen,
  tags: tagsScreen,
  eventStreams: eventStreamsScreen,
  eventArticles: eventArticlesScreen,
  search: searchScreen,
  login: loginScreen,
  register: registerScreen,
  forgotPassword: forgotPasswordScreen,
  deleteAccount: deleteAccountScreen,
  savedArticles: savedArticlesScreen,
  readingHistory: readingHistoryScreen,
  settings: settingsScreen,
} as const;

/** A screen's name: its key in the table. */
export type ScreenKey = keyof typeof screens;
export type ScreenArgs<K extends ScreenKey> = ArgsOf<(typeof screens)[K]>;

/** The name of a screen of the table (tests name their stand-ins so). */
export function screenName(screen: AnyScreen): ScreenKey | undefined {
  return (Object.keys(screens) as ScreenKey[]).find((key) => screens[key] === screen);
}

/** The screen of one of the reader's own addresses, with its arguments; null for any other path. */
export function screenOfAddress(path: string): ScreenOpening | null {
  const url = new URL(path, "https://reader.invalid");
  const address: ReaderAddress = {
    segments: url.pathname.split("/").filter((segment) => segment !== ""),
    query: url.searchParams,
  };
  for (const screen of Object.values(screens) as AnyScreen[]) {
    const args = screen.fromAddress?.(address);
    if (args) return { screen, args };
  }
  return null;
}
