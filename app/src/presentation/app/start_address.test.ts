/*
 * Runs `openStartAddress` against a real `PageNavigator` and compares what ends up on its stack
 * above the home route. The application state machine is a plain object, so each test can hold
 * back one thing the start waits for: the main screen's tag, the stored session or the section
 * list. The pure check `isArticleAddress` is covered apart from that, by a table of paths.
 */
import { h } from "preact";
import { BehaviorSubject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Category } from "../../domain/model";
import { FakeConnectivityWatcher } from "../../platform/connectivity/fake_connectivity_watcher";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake_url_launcher";
import { OverlayStack } from "../navigator/overlay_stack";
import { type PageElement, PageNavigator } from "../navigator/page_navigator";
import { type ScreenBuilder, screenProps } from "../navigator/screen";
import { screenName } from "../page/screens";
import { AppLaunchTag, ApplicationState } from "./application_state";
import { openStartAddress } from "./start_address";
import { isArticleAddress } from "./start_address_screen";

/**
 * Ends with a slash: the start address loses its leading one before the two are joined.
 */
const siteRoot = "https://marvena.vn/";
/** Every screen as a plain element naming it and carrying its arguments. */
const screens: ScreenBuilder = {
  // The arguments and the screen's name become props of the element, which `opened` later reads
  // back from the stack.
  build: (screen, args) =>
    h("div", { ...screenProps(screen, args), screen: screenName(screen) }) as PageElement,
};

/**
 * Null stands for a section list not loaded yet, which a section address waits for; an empty array
 * counts as loaded and ends that wait at once.
 */
function setUp(categoryKeys: Category[] | null = [], launched: Promise<void> = Promise.resolve()) {
  const navigator = new PageNavigator(new OverlayStack(), screens, () => {});
  navigator.setHome(h("div", null));
  // A `BehaviorSubject` hands its latest state to a new subscriber. The wait for the main screen
  // needs that: until a state has arrived it does not settle, even with the home route alone on
  // the stack.
  const applicationBloc = {
    stream: new BehaviorSubject(new ApplicationState({ tag: AppLaunchTag.main })),
    state: new ApplicationState({ tag: AppLaunchTag.main }),
    categoryKeys,
    isLoggedIn: false,
    launched,
  };
  // Skips the home route and drops the page tag, leaving one pair of screen name and arguments for
  // each route opened.
  const opened = () =>
    navigator.stack.slice(1).map((route) => {
      const { pageTag: _tag, screen, ...args } = route.element.props as Record<string, unknown>;
      return [screen, args];
    });
  return { navigator, applicationBloc, opened };
}

describe("openStartAddress", () => {
  // The real clock comes back even after a failed test; the later tests sleep with `setTimeout`
  // and would hang on a frozen one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The front page's two addresses return before anything is fetched. The account deletion address
  // gives the login screen because `setUp` leaves the reader signed out. The last path has no
  // number before ".html", so it is no article and nothing is opened for it.
  it.each<[string, unknown[]]>([
    ["/", []],
    ["/index.html", []],
    ["/thoi-su/gio-mua-dong-bac-123.html", [["detailNews", { articleId: 123 }]]],
    ["/tags/gia-vang-42", [["tags", { tagId: 42 }]]],
    ["/event/bao-so-3-7", [["eventArticles", { eventId: 7 }]]],
    ["/events.mrv", [["eventStreams", {}]]],
    ["/tin-moi", [["latest", {}]]],
    ["/doc-nhieu", [["mostRead", {}]]],
    ["/thoi-su", [["categories", { loadKey: "thoi-su" }]]],
    ["/tim-kiem?q=h%C3%A0%20n%E1%BB%99i", [["search", { query: "hà nội" }]]],
    ["/dang-nhap", [["login", { isFromDetailPage: false }]]],
    ["/xoa-tai-khoan", [["login", { isFromDetailPage: false }]]],
    ["/tim-lien-doan/nganh", [["federationFinder", { isProvince: false }]]],
    ["/media", [["mediaNews", {}]]],
    ["/media/video", [["mediaList", { categoryKey: "video" }]]],
    ["/dang-ky", [["register", {}]]],
    ["/thoi-su/khong-co-so-abc.html", []],
  ])("%s opens %j over the front page", async (path, expected) => {
    const { navigator, applicationBloc, opened } = setUp();
    await openStartAddress(path, { navigator, applicationBloc, launcher: new FakeUrlLauncher(), siteRoot });
    expect(opened()).toEqual(expected);
  });

  it("opens a shared article without waiting for the section list", async () => {
    // With a null list, a path that needed the sections would poll for up to 3000 ms, and the
    // stack would still be empty when the race below ends after 100 ms.
    const { navigator, applicationBloc, opened } = setUp(null);
    const opening = openStartAddress("/thoi-su/gio-mua-dong-bac-123.html", {
      navigator,
      applicationBloc,
      launcher: new FakeUrlLauncher(),
      siteRoot,
    });
    // Well before the section list's wait would end.
    await Promise.race([opening, new Promise((resolve) => setTimeout(resolve, 100))]);
    expect(opened()).toEqual([["detailNews", { articleId: 123 }]]);
  });

  it("opens a media section's own screen once the section list is known", async () => {
    // The list is what leads to the media screen: while the section is unknown, the same path
    // opens `categories`, as the offline case further down shows.
    const video = new Category({ categoryKey: "video", categoryUrl: `${siteRoot}video`, layout: "Media" });
    const { navigator, applicationBloc, opened } = setUp(null);
    // The wait reads the field afresh every 100 ms, for at most 3000 ms, so a list set after 150
    // ms is still picked up.
    setTimeout(() => {
      applicationBloc.categoryKeys = [video];
    }, 150);
    await openStartAddress("/video", {
      navigator,
      applicationBloc,
      launcher: new FakeUrlLauncher(),
      siteRoot,
    });
    expect(opened()[0]?.[0]).toBe("mediaList");
  });

  // Each row avoids the wait for its own reason: the article's id is read straight from the path,
  // the tag's id comes from the parsed link, and the section is asked for while offline.
  it.each<[string, string, "online" | "offline", string]>([
    ["an article", "/thoi-su/gio-mua-dong-bac-123.html", "online", "detailNews"],
    ["a tag", "/tags/gia-vang-42", "online", "tags"],
    ["a section, offline", "/video", "offline", "categories"],
  ])(
    "opens %s without waiting for a section list that does not come",
    async (_name, path, device, screen) => {
      // The list never comes (its load failed, or the device is offline), and the clock stands
      // still: a wait for the list would never end.
      const { navigator, applicationBloc, opened } = setUp(null);
      // Only the timer and the date are frozen; promises and the dynamic import still run, so a
      // start that needs no wait can finish.
      vi.useFakeTimers({ toFake: ["setTimeout", "Date"] });
      await openStartAddress(path, {
        navigator,
        applicationBloc,
        launcher: new FakeUrlLauncher(),
        siteRoot,
        connectivity: new FakeConnectivityWatcher(device),
      });
      expect(opened()[0]?.[0]).toBe(screen);
    },
  );

  it("waits for the main screen to be the whole stack", async () => {
    const { navigator, applicationBloc, opened } = setUp();
    const splash = new ApplicationState({ tag: AppLaunchTag.splash });
    // The wait follows the stream and not the `state` field, which still says main. The home route
    // is alone on the stack, but with the splash tag it does not count as the main screen.
    applicationBloc.stream.next(splash);
    const done = openStartAddress("/tin-moi", {
      navigator,
      applicationBloc,
      launcher: new FakeUrlLauncher(),
      siteRoot,
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened()).toEqual([]);
    applicationBloc.stream.next(new ApplicationState({ tag: AppLaunchTag.main }));
    await done;
    expect(opened()).toEqual([["latest", {}]]);
  });

  it("on a start shown from a front page, waits for the stored session before deciding a screen by it", async () => {
    let launch = () => {};
    const { navigator, applicationBloc, opened } = setUp(
      [],
      new Promise<void>((resolve) => {
        // Keeps the resolver, so the test decides when the launch ends; the main screen is already
        // alone on the stack and only this promise holds the start back.
        launch = resolve;
      }),
    );
    const done = openStartAddress("/xoa-tai-khoan", {
      navigator,
      applicationBloc,
      launcher: new FakeUrlLauncher(),
      siteRoot,
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened()).toEqual([]);
    // The sign-in is looked at after `launched` resolves. Had it been read at the call, while
    // still false, the login screen would have opened as in the table above.
    applicationBloc.isLoggedIn = true;
    launch();
    await done;
    expect(opened()).toEqual([["deleteAccount", {}]]);
  });
});

// An article needs a section segment and a last segment ending in a hyphen, digits and ".html";
// further segments, a query or a fragment are allowed. The tag, event, emagazine and visual story
// rows fit that pattern and are turned down by their first segment alone.
describe("isArticleAddress", () => {
  it.each([
    ["/the-gioi/hoi-nghi-thuong-dinh-khi-hau-12.html", true],
    ["/thoi-su/chinh-tri/tieu-de-bai-viet-345.html?utm_source=zalo", true],
    ["/the-gioi/tieu-de-12.html#binh-luan", true],
    ["/tags/ha-noi-1.html", false],
    ["/event/bau-cu-3.html", false],
    ["/emagazine/cau-chuyen-7.html", false],
    ["/visual-story/hanh-trinh-8.html", false],
    ["/the-gioi", false],
    ["/the-gioi/tieu-de.html", false],
    ["/", false],
    ["/tim-kiem?q=h%C3%A0%20n%E1%BB%99i", false],
  ])("%s: %s", (path, expected) => {
    expect(isArticleAddress(path)).toBe(expected);
  });
});
