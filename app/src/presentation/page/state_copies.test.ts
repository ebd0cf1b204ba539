/*
 * Checks the copyWith contract of the screen states and the application state: a copy changes what
 * it is given and keeps the rest. One table holds, per state class, a builder and two values for
 * each field; the first builds the state and the second is what a copy changes it to. The same
 * three checks then run over each row. A second table covers the success subclasses, whose copies
 * must fall back to the plain state of their screen.
 */
import { describe, expect, it } from "vitest";
import { RemoteFailure, UnknownFailure } from "../../core/error/failures";
import { AppLaunchTag, ApplicationState } from "../app/application_state";
import { type BaseState, LoadingStatus } from "../base/base_state";
import { CategoriesMoreSuccessState, CategoriesState } from "./categories/categories_state";
import { DeleteAccountState } from "./delete_account/delete_account_state";
import { CommentSuccessState, DetailNewsState } from "./detail_news/detail_news_state";
import { EventArticlesState } from "./event_articles/event_articles_state";
import { EventStreamsState } from "./event_streams/event_streams_state";
import { ForgotPasswordState } from "./forgot_password/forgot_password_state";
import { HomeMoreSuccessState, HomeState } from "./home/home_state";
import { LatestState } from "./latest/latest_state";
import { LoginState, LoginSuccessState } from "./login/login_state";
import { DrawerSuccessState, MainState } from "./main/main_state";
import { MediaListState } from "./media_list/media_list_state";
import { MediaCategoryMoreSuccessState, MediaNewsState } from "./media_news/media_news_state";
import { MostReadState, MostReadSuccessState } from "./most_read/most_read_state";
import { ReadingHistoryState } from "./reading_history/reading_history_state";
import { RegisterState } from "./register/register_state";
import { SavedArticlesState } from "./saved_articles/saved_articles_state";
import { SearchState } from "./search/search_state";
import { SettingsState } from "./settings/settings_state";
import { SplashState } from "./splash/splash_state";
import { TagsState } from "./tags/tags_state";

/** A record of its own, told apart from every other by identity. */
const record = (name: string) => ({ name }) as never;

type Fields = Record<string, unknown>;
/**
 * Loosens each state's own typed copyWith to a plain record, so the same checks can drive them all
 * with field names taken from the table.
 */
interface Copyable extends BaseState {
  copyWith(changes?: Fields): BaseState;
}

/** Two values for each field: the one a state is built with, and the one a copy changes it to. */
const common = {
  status: [LoadingStatus.loading, LoadingStatus.none],
  failure: [new RemoteFailure("Mất kết nối", "0"), new UnknownFailure("server_error_message")],
};
/**
 * The field set shared by the paged screens; `res` holds the list so far and `moreRes` the latest
 * further page.
 */
const paged = {
  ...common,
  res: [record("res"), record("other res")],
  moreRes: [record("page"), record("other page")],
  isLoadMore: [true, false],
};

/**
 * Each row is the class name, a builder and the [first, other] values by field. A first value
 * should differ from the constructor's default, or a dropped field would go unseen: SplashState
 * starts with "guest-token", since a lost token would become "". Other values such as null, "" and
 * false prove that a copy can clear a field and does not take an empty value for one not given.
 */
const states: [string, (fields: Fields) => Copyable, Record<string, unknown[]>][] = [
  ["HomeState", (fields) => new HomeState(fields), paged],
  ["LatestState", (fields) => new LatestState(fields), paged],
  ["TagsState", (fields) => new TagsState(fields), paged],
  ["EventArticlesState", (fields) => new EventArticlesState(fields), paged],
  ["EventStreamsState", (fields) => new EventStreamsState(fields), paged],
  ["MediaListState", (fields) => new MediaListState(fields), paged],
  [
    "CategoriesState",
    (fields) => new CategoriesState(fields),
    {
      ...common,
      res: [record("section"), record("other section")],
      resMore: [record("block page"), record("other block page")],
      resNewMore: [record("latest page"), record("other latest page")],
      isLoadMore: [true, false],
    },
  ],
  [
    "MediaNewsState",
    (fields) => new MediaNewsState(fields),
    {
      ...common,
      res: [record("media"), record("other media")],
      moreNewRes: [record("latest page"), record("other latest page")],
      moreCatRes: [record("category page"), record("other category page")],
      isLoadMore: [true, false],
    },
  ],
  [
    "MainState",
    (fields) => new MainState(fields),
    {
      ...common,
      res: [record("menu"), record("other menu")],
      mediaDrawerRes: [record("media menu"), record("other media menu")],
      resUtilities: [record("utilities"), record("other utilities")],
      allCatKey: [record("keys"), record("other keys")],
    },
  ],
  [
    "SearchState",
    (fields) => new SearchState(fields),
    {
      status: common.status,
      res: [record("results"), record("other results")],
      searchFault: ["failed", null],
      listSearchSuggest: [[record("suggestion")], null],
      isLoadMore: [true, false],
    },
  ],
  [
    "DetailNewsState",
    (fields) => new DetailNewsState(fields),
    {
      ...common,
      response: [record("article"), record("other article")],
      commentResult: [record("comment"), null],
      isSaved: [true, false],
      textScale: [1.3, 1],
    },
  ],
  [
    "ReadingHistoryState",
    (fields) => new ReadingHistoryState(fields),
    { ...common, read: [[record("read")], []] },
  ],
  [
    "SavedArticlesState",
    (fields) => new SavedArticlesState(fields),
    { ...common, saved: [[record("saved")], []], removed: [record("removed"), null] },
  ],
  [
    "SettingsState",
    (fields) => new SettingsState(fields),
    { ...common, appearance: [record("look"), record("other look")], notice: ["Đã xoá", null] },
  ],
  ["DeleteAccountState", (fields) => new DeleteAccountState(fields), { ...common, email: ["a@b.vn", ""] }],
  ["LoginState", (fields) => new LoginState(fields), { ...common, isInDetailPage: [true, false] }],
  ["MostReadState", (fields) => new MostReadState(fields), { ...common, res: [record("list"), null] }],
  ["SplashState", (fields) => new SplashState(fields), { ...common, token: ["guest-token", ""] }],
  ["RegisterState", (fields) => new RegisterState(fields), common],
  ["ForgotPasswordState", (fields) => new ForgotPasswordState(fields), common],
  [
    "ApplicationState",
    (fields) => new ApplicationState(fields),
    { ...common, tag: [AppLaunchTag.main, AppLaunchTag.login] },
  ],
];

/**
 * Spreading copies the state's own fields into a plain object and leaves class and prototype
 * members behind. Comparisons of the result therefore say nothing about the class, which is why
 * `constructor` is checked separately.
 */
const fieldsOf = (state: object) => ({ ...state }) as Fields;

describe("copyWith", () => {
  describe.each(states)("of %s", (name, build, values) => {
    // Takes the first value of each pair; for SplashState that gives status loading, a
    // RemoteFailure and the token "guest-token".
    const first = Object.fromEntries(Object.entries(values).map(([key, [value]]) => [key, value]));
    const state = build(first);

    it("is given every field the state holds", () => {
      // Search failures are never kept: a failed search shows nothing.
      const held = Object.keys(fieldsOf(state)).filter(
        (key) => !(name === "SearchState" && key === "failure"),
      );
      // Guards the table itself: a field added to a state but not to its row fails here, so it
      // can't slip past the copy checks below. Both lists are sorted because the order of fields
      // depends on the constructors.
      expect(held.sort()).toEqual(Object.keys(values).sort());
      // Shows that the constructor stored what it was given; without this, a field ignored on
      // building could still pass the copy checks.
      expect(fieldsOf(state)).toMatchObject(first);
    });

    // Runs once per field, so a field that copyWith forgets is named in the failing test's title.
    it.each(Object.keys(values))("changes %s and keeps every other field", (changed) => {
      const other = values[changed]?.[1];
      const copy = state.copyWith({ [changed]: other });
      // Copying a plain state must not turn it into another class, as listeners choose their
      // reaction with instanceof.
      expect(copy.constructor).toBe(state.constructor);
      // Compares the whole field set, not just the changed one. For SettingsState with `notice`
      // set to null, the copy must still hold the same appearance, status and failure.
      expect(fieldsOf(copy)).toEqual({ ...fieldsOf(state), [changed]: other });
    });

    it("keeps everything when nothing or undefined is given", () => {
      expect(fieldsOf(state.copyWith())).toEqual(fieldsOf(state));
      // An explicit undefined counts as not given. A plain spread of the changes over the state
      // would overwrite the loading status here.
      expect(fieldsOf(state.copyWith({ status: undefined }))).toEqual(fieldsOf(state));
    });
  });

  // Success states mark a single moment, and routers and listeners react to their class. If a copy
  // kept that class, a later loading or failure copy would look like the same success again:
  // SplashRouter, for example, would open the main screen a second time. The third entry of each
  // row lists the fields that must survive the step down to the plain state.
  it.each<[string, Copyable, Fields]>([
    [
      "a further front-page page",
      new HomeMoreSuccessState(record("front page"), record("page")),
      { res: record("front page"), moreRes: record("page") },
    ],
    [
      "a section's further page",
      new CategoriesMoreSuccessState({ res: record("section"), resMore: record("page"), resNewMore: null }),
      { res: record("section"), resMore: record("page") },
    ],
    [
      "a media category's page",
      new MediaCategoryMoreSuccessState("video", record("media"), record("page")),
      { res: record("media"), moreCatRes: record("page") },
    ],
    ["the main menu", new DrawerSuccessState(record("menu")), { res: record("menu") }],
    ["a posted comment", new CommentSuccessState(record("comment")), { commentResult: record("comment") }],
    ["the most read", new MostReadSuccessState(record("list")), { res: record("list") }],
    ["a login", new LoginSuccessState(record("login"), true), { isInDetailPage: true }],
  ])("of %s's state is the screen's plain state with its fields kept", (_name, state, kept) => {
    const copy = state.copyWith({ status: LoadingStatus.loading });
    // The prototype of a class constructor is the class it extends, so this expects the direct
    // parent, such as HomeState for HomeMoreSuccessState.
    expect(copy.constructor).toBe(Object.getPrototypeOf(state.constructor));
    expect(copy.isLoading).toBe(true);
    // Matches by content and just for the listed fields. The records in `kept` are new objects, so
    // it is their names that must agree with those in the state.
    expect(fieldsOf(copy)).toMatchObject(kept);
  });
});
