/*
 * Drives the article page through a navigator view and a real DetailNewsBloc, with the network
 * answers, the stored login, the audio player and the observer of what is in view replaced by
 * fakes. A test first fills the queues of answers, then opens the article, acts on the page by
 * tapping, typing or scrolling, and reads the result from the document, the navigator's stack and
 * the log of calls. The fixtures are module variables shared by the helpers: some are reset before
 * each test, the others are built by openArticle, so they can be used only after it. Nearly every
 * helper ends by settling, because the bloc and the views answer through promises.
 */
import { createElement, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import type { TokenModel } from "../../../data/local/auth_cache";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  Article,
  ArticleDetail,
  Author,
  BaseResult,
  Breadcrumb,
  Category,
  type CommentParams,
  DetailData,
  DetailResponse,
  ListComment,
  Tags,
} from "../../../domain/model";
import { FakeAudioPlayer } from "../../../platform/audio/fake_audio_player";
import type { FakeShareSheet } from "../../../platform/share/fake_share_sheet";
import { type ShareOutcome, ShareSheetToken } from "../../../platform/share/share_sheet";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { NavigatorView } from "../../navigator/navigator_view";
import type { PageElement, PageNavigator } from "../../navigator/page_navigator";
import { screenProps } from "../../navigator/screen";
import { commentMaxLength } from "../../utils/form_constants";
import { BreakingNewsBloc, BreakingNewsBlocToken } from "../../views/breaking_news/breaking_news_bloc";
import { FakeIntersectionObserver } from "../../views/utils/fake_intersection_observer";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { screens } from "../screens";
import { commentPostedMessage, commentRefusedMessage } from "./article_comments";
import { DetailNewsBloc, DetailNewsBlocToken } from "./detail_news_bloc";
import { DetailNewsPage, failedArticleCloseDelayMs } from "./detail_news_page";
import type { DetailNewsArgs } from "./detail_news_screen";
import { emptyCommentError } from "./parts/comment_input";
import { shareCopiedMessage, shareFailedMessage } from "./parts/share_article";

const articleUrl = "https://marvena.vn/thoi-su/gia-vang-tang-manh-7.html";
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/**
 * Builds a fresh response on each call, so a test may change its fields without touching
 * another's. For publishedDate, leaving it out gives the default date, while an explicit null
 * means an article without one; a plain `??` would turn that null into the default.
 */
function answer(init: { comments?: ListComment[]; publishedDate?: string | null; title?: string } = {}) {
  return new DetailResponse({
    result: new BaseResult({ success: true, message: "", errorCode: 0 }),
    data: new DetailData({
      layout: "Category",
      breadcrumb: [new Breadcrumb({ categoryKey: "thoi-su", categoryName: "Thời sự" })],
      articleDetail: new ArticleDetail({
        articleId: 7,
        url: articleUrl,
        title: init.title ?? "Giá vàng hôm nay tăng mạnh",
        body: "<p>Nội dung bài</p>",
        publishedDate: init.publishedDate === undefined ? "2026-03-05T08:09:00+07:00" : init.publishedDate,
        author: new Author({ fullName: "Lê Hà" }),
        tags: [new Tags({ tagID: 12, tagName: "Giá vàng" })],
        blockComment: true,
        listComments: init.comments ?? [],
      }),
      tinMoiNhat: [],
      goiYDanhChoBan: [],
    }),
  });
}

/**
 * The fakes await whatever they take from a queue, so a test can queue a ready answer, or a
 * promise it resolves later to look at the page while the request is still open.
 */
type Queued<T> = Answer<T> | Promise<Answer<T>>;
const failure = new RemoteFailure("Máy chủ tạm thời không trả lời.", "500");
/** The framework's alert for `failure`, whatever text it chooses. */
const failureAlertSelector = `dialog.alert-dialog:not([aria-label="${commentPostedMessage}"]):not([aria-label="${commentRefusedMessage}"])`;
/**
 * Queries at each call, so it sees the alert as it is now; it gives null once the alert is gone.
 */
const failureAlert = () => document.querySelector<HTMLDialogElement>(failureAlertSelector);

let host: HTMLElement;
let navigator: PageNavigator;
let applicationBloc: ApplicationBloc;
let player: FakeAudioPlayer;
/**
 * Answers for successive loads, taken from the front. When the queue is empty the fake answers
 * with the default article, so a test queues only the loads it cares about.
 */
let details: Queued<DetailResponse>[];
let comments: Queued<BaseResult>[];
/**
 * Requests in the order they were made; a comment is logged with its text, which lets a test prove
 * both the order and the absence of a second sending.
 */
let calls: string[];
let harness: ReturnType<typeof screenTestRegistry>;
/**
 * Read when the bloc asks for it, not when the bloc is built, so a test can replace it before or
 * after opening the article.
 */
let storedToken: TokenModel;

/** Lets the fakes, the state machine and the views settle, without relying on timers. */
const settle = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, and 30 rounds cover the chain from
    // request to drawn view. No timer is involved, so this works the same when setTimeout is
    // faked. A chain grown longer than 30 steps would be seen half done.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/**
 * Answers meant for the first load must be queued before this call, and those for a refresh or for
 * the reload after a comment only after it, since the first load takes the front of the queue.
 */
async function openArticle(args: DetailNewsArgs = { articleId: 7 }) {
  harness = screenTestRegistry((screen, args) =>
    screen === screens.detailNews
      ? (createElement(
          DetailNewsPage,
          screenProps(screens.detailNews, args as DetailNewsArgs),
        ) as PageElement)
      : undefined,
  );
  const { registry } = harness;
  navigator = harness.navigator;
  // Created outside the factory so the test holds the same player as the bloc and can read its
  // calls.
  player = new FakeAudioPlayer();
  // The saved articles, the appearance and the history are left out and so are null: the bloc then
  // reports isSaved as null, ignores the text size events and remembers nothing.
  registry.registerFactory(
    DetailNewsBlocToken,
    () =>
      new DetailNewsBloc(
        {
          // The text is logged before the answer is awaited, so a comment counts as sent even
          // while its answer is held back. With nothing queued the comment is accepted.
          comment: async (params: CommentParams) => {
            calls.push(`comment ${params.comment}`);
            return reply(
              await (comments.shift() ?? new BaseResult({ success: true, message: "", errorCode: 0 })),
            );
          },
        },
        {
          detail: async () => {
            calls.push("detail");
            return reply(await (details.shift() ?? answer()));
          },
        },
        player,
        { getCachedToken: async () => storedToken },
      ),
  );
  // The breaking-news offer under the article is the offer's own tests' concern: never due here.
  registry.registerFactory(
    BreakingNewsBlocToken,
    () =>
      new BreakingNewsBloc({
        status: async () => "off",
        turnOn: async () => "on",
        turnOff: async () => {},
        renew: async () => "off",
        articleOpened: async () => false,
      }),
  );
  // An empty object standing in for all three dependencies: a method called on it would throw, so
  // a test that came to need one of them would fail visibly.
  const stub = {} as never;
  applicationBloc = createApplicationBloc({
    authenticationRepository: stub,
    drawerResponseCache: stub,
    utilitiesResponseCache: stub,
  });
  // The navigator is drawn in a step of its own, so that it is mounted before the article is
  // opened on it.
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry, applicationBloc }}>
        <NavigatorView home={<div data-testid="opener" />} navigator={navigator} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  // What openScreen returns is dropped; the settle below does the waiting for the first load.
  act(() => {
    void navigator.openScreen(screens.detailNews, args);
  });
  await settle();
}

const $ = <E extends Element = HTMLElement>(selector: string) => host.querySelector<E>(selector);
/**
 * Looks in the whole document, unlike `$`, so a dialog mounted outside the host is found too.
 */
const dialog = (label: string) => document.querySelector<HTMLDialogElement>(`dialog[aria-label="${label}"]`);
/**
 * Names from the bottom of the stack to the top, so the home route "/" comes first.
 */
const routeNames = () => navigator.stack.map((route) => route.name);
/**
 * The whole trimmed text must match: "GỢI Ý" does not find a button reading "GỢI Ý DÀNH CHO BẠN".
 */
const buttonByText = (root: ParentNode, text: string) =>
  [...root.querySelectorAll("button")].find((button) => button.textContent?.trim() === text);

/**
 * A missing element throws here, so a wrong selector fails at the tap and not at a later
 * expectation.
 */
async function tap(element: Element | null | undefined) {
  if (!element) throw new Error("nothing to tap");
  act(() => (element as HTMLElement).click());
  await settle();
}

/** Presses "OK" on the alert with `text`; null: on the failure's alert. */
async function confirmAlert(text: string | null) {
  const alert = text === null ? failureAlert() : dialog(text);
  expect(alert, `alert "${text ?? "of the failure"}"`).not.toBeNull();
  await tap(alert?.querySelector("button"));
}

/** Scrolls the article list: its scrolled-past sentinel is in view up to its offset. */
async function scrollArticle(offset: number) {
  act(() => FakeIntersectionObserver.scrollTo(offset));
  await settle();
}

/**
 * The comment button sits in the bottom bar, which shows only after scrolling, hence the scroll
 * first. The result is null when the tap led to the login screen instead of the sheet.
 */
async function openCommentSheet() {
  await scrollArticle(10);
  await tap(buttonByText($('[data-testid="detail-bottom-bar"]') as ParentNode, "BÌNH LUẬN"));
  return dialog("Bình luận");
}

async function type(field: HTMLTextAreaElement | null | undefined, text: string) {
  if (!field) throw new Error("no field");
  // Setting the value from code fires no event, so the input event is sent by hand; it bubbles, as
  // a real one does.
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
  await settle();
}

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  details = [];
  comments = [];
  calls = [];
  // A guest has a token too. It is isLoginWithAccount being false that makes the bloc's isSignedIn
  // answer false.
  storedToken = { token: "guest-token", email: "", isLoginWithAccount: false };
  // Replaced before anything is drawn, so that the page's observers are fakes and the test decides
  // what is in view.
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = FakeIntersectionObserver;
});

// The page is unmounted first, while its host is still in the document and any faked timers are
// still in force, so its cleanup meets the conditions it ran under. The set of live observers is
// shared by all tests and has to be emptied between them.
afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = "";
  FakeIntersectionObserver.live.clear();
  vi.useRealTimers();
});

describe("DetailNewsPage loading", () => {
  it("shows a skeleton, then the article with its top focused, logged and addressed", async () => {
    let arrive: (value: Answer<DetailResponse>) => void = () => {};
    // A promise runs its function at once, so `arrive` is already the real resolver on the next
    // line and the load stays open until the test calls it.
    details = [new Promise((resolve) => (arrive = resolve))];
    await openArticle();
    expect($('.detail-news-page [role="status"][aria-label="Đang tải"]')).not.toBeNull();
    arrive(answer());
    await settle();
    const title = $('[data-testid="article-title"]');
    expect(title?.textContent).toBe("Giá vàng hôm nay tăng mạnh");
    // The screen's top, named by the title: the title itself may lie below the first screen.
    const main = $(".detail-news-page main");
    expect(document.activeElement).toBe(main);
    expect(main?.getAttribute("aria-label")).toBe("Giá vàng hôm nay tăng mạnh");
    expect(harness.platform.firebase.analytics.screens).toEqual([articleUrl]);
    // Index 0 is the home route, so the article is at index 1.
    expect(navigator.stack[1]?.address).toEqual({
      title: "Giá vàng hôm nay tăng mạnh | Marvena",
      path: "/thoi-su/gia-vang-tang-manh-7.html",
    });
  });

  // The first pattern fixes only the year and the shape, because 08:09 at +07:00 is 01:09 UTC and
  // the day and hour depend on the time zone used. "05/03/2026" counts as unreadable although
  // JavaScript's own Date would commonly take it for 3 May: no date is better than a wrong one.
  it.each([
    ["a readable date", "2026-03-05T08:09:00+07:00", /^MRV \| \d\d\/\d\d\/2026 \d\d:\d\d$/],
    ["no date", null, /^MRV$/],
    ["an unreadable date", "05/03/2026", /^MRV$/],
  ])("writes the author line with %s, never a made-up one", async (_name, publishedDate, line) => {
    details = [answer({ publishedDate })];
    await openArticle();
    expect($('[data-testid="author-info"]')?.textContent).toContain("LÊ HÀ");
    expect($(".author-info__date")?.textContent).toMatch(line);
  });

  it("lists the readers' comments newest first, as plain text with how long ago", async () => {
    // Taken once, so both ages are measured from the same instant: 10 × day gives ten days, 3 ×
    // 3,600,000 ms gives three hours. The older comment is put first in the answer, so the
    // expected order cannot come from merely keeping it.
    const now = Date.now();
    details = [
      answer({
        comments: [
          new ListComment({
            commentId: 1,
            memberName: "An",
            content: "Cũ",
            publishedDate: new Date(now - 10 * day),
          }),
          new ListComment({
            commentId: 2,
            memberName: "Bình",
            content: "<img src=x onerror=alert(1)>",
            publishedDate: new Date(now - 3 * 3_600_000),
          }),
        ],
      }),
    ];
    await openArticle();
    const items = [...host.querySelectorAll('[data-testid="comment-item"]')];
    expect(items.map((item) => item.querySelector(".comment-item__name")?.textContent)).toEqual([
      "Bình",
      "An",
    ]);
    expect(items[0]?.querySelector(".comment-item__text")?.textContent).toBe("<img src=x onerror=alert(1)>");
    // The text alone would not prove it: this shows that the markup in the comment made no
    // element.
    expect(items[0]?.querySelector(".comment-item__text img")).toBeNull();
    expect(items.map((item) => item.querySelector("time")?.textContent)).toEqual([
      "3 giờ trước",
      "10 ngày trước",
    ]);
  });

  it("says there are no comments yet under the heading", async () => {
    await openArticle();
    // textContent joins the heading and the message without a space between them.
    expect($('[data-testid="comment-section"]')?.textContent).toBe("Ý KIẾN BẠN ĐỌCChưa có ý kiến nào");
  });

  // The default article with one entry in each of the two lists, which answer() leaves empty; with
  // empty lists there would be no entries to reveal.
  const withLists = () =>
    new DetailResponse({
      data: new DetailData({
        ...answer().data,
        tinMoiNhat: [new Article({ articleId: 8, title: "Tin mới" })],
        goiYDanhChoBan: [new Article({ articleId: 9, title: "Tin gợi ý" })],
      }),
    });

  it("reveals the latest news at the first end of the list and the suggestions at the second", async () => {
    details = [withLists()];
    await openArticle();
    const reachEnd = async () => {
      // Reports only the end-of-list marker as fully in view. Each call stands for one arrival at
      // the end, and each arrival brings one more list.
      act(() => FakeIntersectionObserver.show((target) => target.hasAttribute("data-end-of-list"), 1));
      await settle();
    };
    expect(host.textContent).not.toContain("TIN MỚI NHẤT");
    await reachEnd();
    expect(host.textContent).toContain("TIN MỚI NHẤT");
    expect(host.textContent).not.toContain("GỢI Ý DÀNH CHO BẠN");
    await reachEnd();
    expect(host.textContent).toContain("GỢI Ý DÀNH CHO BẠN");
  });

  it("shows the bottom bar once the reader scrolls; its suggestions button reveals both lists", async () => {
    details = [withLists()];
    await openArticle();
    const bar = $('[data-testid="detail-bottom-bar"]');
    expect(bar?.classList.contains("is-visible")).toBe(false);
    await scrollArticle(1);
    expect(bar?.classList.contains("is-visible")).toBe(true);
    // A single tap brings both lists, where scrolling needs two arrivals.
    await tap(buttonByText(bar as ParentNode, "GỢI Ý"));
    expect(host.textContent).toContain("TIN MỚI NHẤT");
    expect(host.textContent).toContain("GỢI Ý DÀNH CHO BẠN");
    await scrollArticle(0);
    expect(bar?.classList.contains("is-visible")).toBe(false);
  });
});

describe("DetailNewsPage opened from a tile", () => {
  // Shares its title, author and section with answer(), so the parts drawn from it need no new
  // text when the article arrives. The abstract holds "<SJC>" and "&" to show that it is drawn as
  // text.
  const tile = new Article({
    articleId: 7,
    url: articleUrl,
    title: "Giá vàng hôm nay tăng mạnh",
    abstractText: "Vàng <SJC> tăng & giữ đỉnh",
    imageThumbnailUrl: "/images/articles/vang.jpg",
    category: new Category({ categoryKey: "thoi-su", categoryName: "Thời sự" }),
    author: new Author({ fullName: "Lê Hà" }),
  });
  // The address in the form the tile loaded it, with its size parameters. The test expects exactly
  // this string as the preview's source.
  const loadedPicture = "http://127.0.0.1:8080/images/articles/vang.jpg?w=220&h=138&crop=auto&scale=both";

  // Queues a load that stays open until the returned function is called with its answer. It has to
  // run before openArticle, which starts the load.
  function held() {
    let arrive: (value: Answer<DetailResponse>) => void = () => {};
    details = [new Promise((resolve) => (arrive = resolve))];
    return (value: Answer<DetailResponse>) => arrive(value);
  }

  it("draws what the tile knows at once, then the body in the same frame of parts", async () => {
    const arrive = held();
    await openArticle({ articleId: 7, preview: tile, previewPicture: loadedPicture });
    // These three elements are kept to be compared by identity once the article is there: equal
    // content would not show that they were left in place.
    const title = $('[data-testid="article-title"]');
    const sectionBar = $('[data-part="sectionBar"]');
    const coverBox = $("[data-cover-box]");
    expect(title?.textContent).toBe("Giá vàng hôm nay tăng mạnh");
    expect($(".chappeau")?.textContent).toBe("Vàng <SJC> tăng & giữ đỉnh");
    expect($('[data-testid="author-info"]')?.textContent).toContain("LÊ HÀ");
    expect(sectionBar?.textContent).toContain("THỜI SỰ");
    expect($<HTMLImageElement>(".article-cover__preview")?.getAttribute("src")).toBe(loadedPicture);
    expect($('[data-part="body"] .article-body-skeleton')).not.toBeNull();
    // Nothing to act on before the article is there.
    expect($('[data-testid="detail-bottom-bar"]')).toBeNull();

    const article = answer();
    // answer() sets no cover, so the article gets the tile's picture before the cover box is
    // checked for having stayed.
    article.data!.articleDetail!.imageCoverUrl = "/images/articles/vang.jpg";
    arrive(article);
    await settle();
    expect($('[data-part="body"]')?.textContent).toContain("Nội dung bài");
    expect($(".article-body-skeleton")).toBeNull();
    // The parts drawn from the tile are the article's own, kept in place, not drawn again.
    expect($('[data-testid="article-title"]')).toBe(title);
    expect($('[data-part="sectionBar"]')).toBe(sectionBar);
    expect($("[data-cover-box]")).toBe(coverBox);
    // Once the article is there, the screen's top takes the focus.
    expect(document.activeElement).toBe($(".detail-news-page main"));
    expect(calls).toEqual(["detail"]);
  });

  it.each([
    [
      "a podcast tile, whose block needs its player",
      { articleId: 7, preview: new Article({ ...tile, displayType: "Podcast" }) },
    ],
    ["no tile (an address, a link in a body)", { articleId: 7 }],
  ])("keeps the skeleton for %s", async (_name, args: DetailNewsArgs) => {
    const arrive = held();
    await openArticle(args);
    // The missing title is what tells the plain skeleton from a preview, which would draw the
    // title at once.
    expect($('[data-testid="article-title"]')).toBeNull();
    expect($('.detail-news-page [role="status"][aria-label="Đang tải"]')).not.toBeNull();
    arrive(answer());
    await settle();
    expect($('[data-testid="article-title"]')?.textContent).toBe("Giá vàng hôm nay tăng mạnh");
  });

  it("takes the preview away when the article cannot be had", async () => {
    details = [errorFor(failure)];
    await openArticle({ articleId: 7, preview: tile });
    expect($('[data-testid="article-title"]')).toBeNull();
    expect(failureAlert()).not.toBeNull();
  });
});

describe("DetailNewsPage failures", () => {
  it("closes a screen that never showed its article 2 s after the alert, and only that screen", async () => {
    // Faked before the article opens, so that the closing timer is started on the fake clock. Only
    // these two functions are replaced; promises keep working and settle with them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    details = [errorFor(failure)];
    await openArticle();
    expect(failureAlert()).not.toBeNull();
    // Another screen is put on top before the delay ends. Closing whatever is on top would then
    // remove the wrong one.
    act(() => {
      void navigator.materialPush((<div data-testid="on-top" />) as unknown as PageElement);
    });
    const onTop = navigator.stack[2]?.id;
    await act(async () => {
      vi.advanceTimersByTime(failedArticleCloseDelayMs);
    });
    // Home and the covering screen remain and the article between them is gone, which compares ids
    // because they tell routes apart whatever their names.
    expect(navigator.stack.map((route) => route.id)).toEqual([navigator.stack[0]?.id, onTop]);
  });

  it("keeps the article on screen when a refresh fails", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await openArticle();
    // Queued after opening, so the first load succeeds with the default article and the refresh
    // meets the failure.
    details = [errorFor(failure)];
    await tap($('button[aria-label="Làm mới"]'));
    expect(failureAlert()).not.toBeNull();
    await act(async () => {
      // Twice the delay, so a closing timer started by mistake would have fired by now.
      vi.advanceTimersByTime(failedArticleCloseDelayMs * 2);
    });
    expect(routeNames()).toEqual(["/", "PageTag.detailNews"]);
    expect($('[data-testid="article-title"]')?.textContent).toBe("Giá vàng hôm nay tăng mạnh");
  });
});

describe("DetailNewsPage comments", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });

  it("sends once, announces the result, closes the sheet on OK and shows the article reloaded", async () => {
    await openArticle();
    // Can be set only after openArticle, which creates this bloc. The stored token is still a
    // guest's, so this flag alone makes the reader signed in.
    applicationBloc.isLoggedIn = true;
    const sheet = await openCommentSheet();
    const field = sheet?.querySelector("textarea");
    expect(field?.maxLength).toBe(commentMaxLength);
    await type(field, "  Bài viết rất hay  ");
    // The counter counts what was typed, spaces included: 16 characters and 2 spaces on each side
    // make 20. What is sent is the trimmed text, as the log of calls below shows.
    expect(sheet?.textContent).toContain(`20/${commentMaxLength}`);
    details = [answer({ title: "Giá vàng tăng, đã có bình luận" })];
    const send = buttonByText(sheet as ParentNode, "Gửi bình luận");
    // Both clicks fall in one step, before the view is drawn again with the button disabled, so
    // the second must be turned away by more than the disabled attribute.
    act(() => {
      send?.click();
      send?.click();
    });
    expect(send?.disabled).toBe(true);
    await settle();
    await confirmAlert(commentPostedMessage);
    expect(calls).toEqual(["detail", "comment Bài viết rất hay", "detail"]);
    expect(dialog("Bình luận")).toBeNull();
    expect($('[data-testid="article-title"]')?.textContent).toBe("Giá vàng tăng, đã có bình luận");
  });

  it("closes the sheet of a posted comment even when the reload after it fails, keeping the article", async () => {
    await openArticle();
    applicationBloc.isLoggedIn = true;
    const sheet = await openCommentSheet();
    await type(sheet?.querySelector("textarea"), "Đã gửi");
    // The comment itself takes the default accepting answer; only the reload that the bloc makes
    // after it fails. Two alerts follow, and the one about the comment is what closes the sheet.
    details = [errorFor(failure)];
    await tap(buttonByText(sheet as ParentNode, "Gửi bình luận"));
    expect(failureAlert()).not.toBeNull();
    await confirmAlert(commentPostedMessage);
    expect(dialog("Bình luận")).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(failedArticleCloseDelayMs * 2);
    });
    expect($('[data-testid="article-title"]')?.textContent).toBe("Giá vàng hôm nay tăng mạnh");
  });

  it("treats blank text as empty, and typing clears the error", async () => {
    await openArticle();
    applicationBloc.isLoggedIn = true;
    const sheet = await openCommentSheet();
    await type(sheet?.querySelector("textarea"), "   ");
    await tap(buttonByText(sheet as ParentNode, "Gửi bình luận"));
    expect(sheet?.querySelector(".comment-input__error")?.textContent).toBe(emptyCommentError);
    await type(sheet?.querySelector("textarea"), "   a");
    expect(sheet?.querySelector(".comment-input__error")?.textContent).toBe("");
    // Only the first load was made: neither the blank text nor the later typing reached the
    // server.
    expect(calls).toEqual(["detail"]);
  });

  // A refusal arrives as an ordinary answer with success false, a transport failure as an error.
  // The last column is the alert to confirm, where null means the failure's own alert.
  it.each<[string, Answer<BaseResult>, string | null]>([
    ["refused", new BaseResult({ success: false, message: "", errorCode: 1 }), commentRefusedMessage],
    ["failed in transport", errorFor(failure), null],
  ])("keeps the sheet, the text and the article when the comment is %s", async (_name, result, alert) => {
    await openArticle();
    applicationBloc.isLoggedIn = true;
    const sheet = await openCommentSheet();
    await type(sheet?.querySelector("textarea"), "Ý kiến của tôi");
    comments = [result];
    // The bloc reloads the article even after a comment that did not go through, so the reload is
    // made to fail as well: the article must outlast both.
    details = [errorFor(failure)];
    await tap(buttonByText(sheet as ParentNode, "Gửi bình luận"));
    await confirmAlert(alert);
    await act(async () => {
      vi.advanceTimersByTime(failedArticleCloseDelayMs * 2);
    });
    expect(dialog("Bình luận")?.querySelector("textarea")?.value).toBe("Ý kiến của tôi");
    expect(buttonByText(sheet as ParentNode, "Gửi bình luận")?.disabled).toBe(false);
    expect(routeNames()).toEqual(["/", "PageTag.detailNews"]);
    expect($('[data-testid="article-title"]')).not.toBeNull();
  });

  it("sends a signed-out reader to the login screen, then on to the sheet once signed in", async () => {
    await openArticle();
    applicationBloc.isLoggedIn = true;
    await openCommentSheet();
    await tap(dialog("Bình luận")?.querySelector('button[aria-label="Đóng"]'));
    // Signed out elsewhere in the meantime: the bar sees it at the next tap.
    applicationBloc.isLoggedIn = false;
    await openCommentSheet();
    expect(routeNames()).toEqual(["/", "PageTag.detailNews", "PageTag.login"]);
    expect(navigator.stack[2]?.element.props).toMatchObject({
      isFromDetailPage: true,
      reason: "Vui lòng đăng nhập để bình luận",
    });
    expect(dialog("Bình luận")).toBeNull();
    // The flag is still false and the stored token a guest's, so the true handed back by the login
    // screen is what opens the sheet.
    act(() => navigator.popBack(true));
    await settle();
    expect(dialog("Bình luận")).not.toBeNull();
  });

  it("lets a member still signed in from an earlier run comment without the login screen", async () => {
    // The application's flag is left alone here: a stored account login with a token that is not
    // empty is enough for isSignedIn.
    storedToken = { token: "member-token", email: "ban.doc@example.com", isLoginWithAccount: true };
    await openArticle();
    expect(await openCommentSheet()).not.toBeNull();
    expect(routeNames()).toEqual(["/", "PageTag.detailNews"]);
  });

  it("opens no sheet when the reader leaves the login screen without signing in", async () => {
    await openArticle();
    await openCommentSheet();
    // Goes back without a value, as a reader does who gives up signing in.
    act(() => navigator.popBack());
    await settle();
    expect(dialog("Bình luận")).toBeNull();
  });
});

describe("DetailNewsPage pausing, header, sharing and tags", () => {
  it("pauses the audio when the app goes to the background and when another screen covers it", async () => {
    await openArticle();
    harness.platform.appLifecycle.change("paused");
    await settle();
    // This article is no podcast, so the bloc gave the player no source and did not stop it; the
    // pause is its only call.
    expect(player.calls).toEqual(["pause"]);
    // Reports the article as in view first, so that being covered by the next screen is a change
    // the page can notice.
    act(() =>
      FakeIntersectionObserver.show((target) => target.classList.contains("detail-news-page__stack"), 1),
    );
    act(() => {
      void navigator.openScreen(screens.search, {});
    });
    await settle();
    expect(player.calls).toEqual(["pause", "pause"]);
    // Pausing is one-way in this test: no step makes the page resume the audio by itself.
    expect(player.calls).not.toContain("resume");
  });

  it("wears the media header and menu in the media layout", async () => {
    const media = answer();
    if (media.data) media.data.layout = "Media";
    details = [media];
    await openArticle();
    expect($(".app-header--news")).toBeNull();
    await tap($('.app-header--media button[aria-label="Menu đa phương tiện"]'));
    expect(dialog("Menu đa phương tiện")?.querySelector(".media-drawer")).not.toBeNull();
  });

  it.each<[ShareOutcome, string | null]>([
    ["shared", null],
    ["copied", shareCopiedMessage],
    ["failed", shareFailedMessage],
  ])("shares the article's address; when %s, tells the reader %j", async (outcome, message) => {
    await openArticle();
    // The registry is made in openArticle, so the share sheet can be fetched only now, and its
    // outcome has to be set before the tap that uses it.
    const sheet = harness.registry.get(ShareSheetToken) as FakeShareSheet;
    sheet.outcome = outcome;
    await scrollArticle(10);
    await tap(buttonByText($('[data-testid="detail-bottom-bar"]') as ParentNode, "CHIA SẺ"));
    expect(sheet.shared).toEqual([
      { url: articleUrl, text: "Báo Marvena: ", title: "Giá vàng hôm nay tăng mạnh" },
    ]);
    // A missing alert gives undefined, which is turned into null to match the case where the
    // reader is told nothing.
    expect(document.querySelector("dialog.alert-dialog")?.getAttribute("aria-label") ?? null).toBe(message);
  });

  it("opens the tag page of a tapped tag", async () => {
    await openArticle();
    await tap(buttonByText(host, "Giá vàng"));
    // The tag page goes by the same route name as the article, so the name alone does not show
    // that it opened; the props below do, with tag 12 from answer().
    expect(routeNames().at(-1)).toBe("PageTag.detailNews");
    expect(navigator.stack.at(-1)?.element.props).toMatchObject({ screen: "tags", tagId: 12 });
  });
});
