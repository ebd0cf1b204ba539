/*
 * Exercises the navigation stack twice over: first on its own, then joined to a fake browser
 * history, and finally with a first route that draws one screen as a tab. The tests act on the
 * navigator, the overlay stack or the history, then compare route names, promise results, entry
 * paths, index and title. Both sides share one navigator per test, so a change made in the app
 * shows up in the history and the reverse. Moves through history that the app itself starts stay
 * pending until `flush`, which is why some tests call it before they check the index.
 */
import { h } from "preact";
import { describe, expect, it } from "vitest";
import { FakeHistoryBinding } from "../../platform/history/fake_history_binding";
import { PageTag } from "../base/page_tag";
import { HistorySync } from "./history_sync";
import { OverlayStack } from "./overlay_stack";
import { type PageElement, PageNavigator } from "./page_navigator";
import { inStartBundle, pageTagOf, type ScreenDescriptor } from "./screen";

/**
 * Its output does not matter: the navigator reads the `pageTag` prop of the element and names the
 * route from it, without drawing the component.
 */
function Screen(_: { pageTag: PageTag; label?: string }) {
  return null;
}

function page(tag: PageTag, label = ""): PageElement {
  return h(Screen, { pageTag: tag, label }) as PageElement;
}

/** Two screens of a table, with the addresses they open at. */
const latest: ScreenDescriptor = {
  pageTag: PageTag.latest,
  code: inStartBundle(() => Screen),
  // Read once, when `makeRoute` builds the route from its opening, so the route carries title and
  // path from its first appearance on the stack.
  address: () => ({ title: "Tin mới | Marvena", path: "/tin-moi" }),
};
const mostRead: ScreenDescriptor = {
  pageTag: PageTag.mostRead,
  code: inStartBundle(() => Screen),
  address: () => ({ title: "Đọc nhiều | Marvena", path: "/doc-nhieu" }),
};
/**
 * `replacesStack` sends `openScreen` down the `materialPushAndRemoveAll` branch. With no `address`
 * function, the route's address stays null.
 */
const main: ScreenDescriptor = {
  pageTag: PageTag.main,
  code: inStartBundle(() => Screen),
  replacesStack: true,
};

/**
 * `pauses` is handed out as a function because a plain number would be copied at return and stay 0
 * whatever the navigator did later.
 */
function setup() {
  let pauses = 0;
  const overlays = new OverlayStack();
  const screens = {
    build: <A extends object>(screen: ScreenDescriptor<A>, args: A) => page(pageTagOf(screen, args)),
  };
  const navigator = new PageNavigator(overlays, screens, () => {
    pauses++;
  });
  // Without a home route the first push would itself become the first route, which `popBack`
  // refuses to pop. `setHome` sends no pause signal, so the counter still starts at 0.
  navigator.setHome(h("div", null));
  return { navigator, overlays, pauses: () => pauses };
}

/**
 * The sync is created after `setup` has set the home route, so that route is already there to go
 * with the history's first entry.
 */
function withHistory() {
  const parts = setup();
  const history = new FakeHistoryBinding();
  const sync = new HistorySync(history, parts.navigator);
  return { ...parts, history, sync };
}

const names = (navigator: PageNavigator) => navigator.stack.map((route) => route.name);

describe("PageNavigator", () => {
  it("names routes after page tags and resolves a push with the pop result", async () => {
    const { navigator } = setup();
    // Awaiting here would hang, since the promise settles when the route leaves the stack. The
    // push itself is synchronous, so the names can be checked on the next line.
    const pushed = navigator.materialPush<boolean>(page(PageTag.deleteAccount));
    expect(names(navigator)).toEqual(["/", "PageTag.deleteAccount"]);
    navigator.popBack(true);
    await expect(pushed).resolves.toBe(true);
    expect(names(navigator)).toEqual(["/"]);
  });

  it("fires the pause signal before every push, but not when replacing the stack", () => {
    const { navigator, pauses } = setup();
    void navigator.materialPush(page(PageTag.detailNews));
    void navigator.materialPush(page(PageTag.detailNews));
    navigator.materialPushAndRemoveAll(page(PageTag.main));
    // Two pushes give 2; `materialPushAndRemoveAll` replaces the stack without calling the pause
    // signal.
    expect(pauses()).toBe(2);
  });

  it("replaces every route, the first included, and closes overlays; removed pushes resolve undefined", async () => {
    const { navigator, overlays } = setup();
    const pushed = navigator.materialPush(page(PageTag.login));
    const sheet = overlays.openOverlay(() => null);
    navigator.materialPushAndRemoveAll(page(PageTag.main));
    expect(names(navigator)).toEqual(["PageTag.main"]);
    await expect(pushed).resolves.toBeUndefined();
    await expect(sheet.result).resolves.toBeUndefined();
  });

  // A route that becomes the first one cannot be popped, so a promise waiting for its pop result
  // would stay open; `openScreen` resolves it at once instead. The one pause comes from pushing
  // `latest`.
  it("opens a screen that replaces the stack in place of every route, and resolves at once", async () => {
    const { navigator, pauses } = setup();
    void navigator.openScreen(latest, {});
    await expect(navigator.openScreen(main, {})).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["PageTag.main"]);
    expect(pauses()).toBe(1);
  });

  it("pops to the first route and never pops the first route itself", () => {
    const { navigator } = setup();
    void navigator.materialPush(page(PageTag.categories));
    void navigator.materialPush(page(PageTag.detailNews));
    navigator.popToRoot();
    expect(names(navigator)).toEqual(["/"]);
    navigator.popBack();
    expect(names(navigator)).toEqual(["/"]);
  });

  it("removes one route from under the screens pushed on it, and never the first route", async () => {
    const { navigator } = setup();
    const article = navigator.materialPush(page(PageTag.detailNews));
    // Route ids start at 1, so the fallback 0 matches no route.
    const articleId = navigator.stack[1]?.id ?? 0;
    void navigator.materialPush(page(PageTag.search));
    navigator.removeRoute(articleId);
    expect(names(navigator)).toEqual(["/", "PageTag.search"]);
    await expect(article).resolves.toBeUndefined();
    // The first route is found at index 0 and the already removed article at -1; `removeRoute`
    // turns both away with the same `index < 1` test.
    navigator.removeRoute(navigator.stack[0]?.id ?? 0);
    navigator.removeRoute(articleId);
    expect(names(navigator)).toEqual(["/", "PageTag.search"]);
  });

  it("a back action closes the top overlay before it pops a screen, and is refused at the root", async () => {
    const { navigator, overlays } = setup();
    void navigator.materialPush(page(PageTag.detailNews));
    const dialog = overlays.openOverlay(() => null);
    expect(navigator.handleBack()).toBe(true);
    await expect(dialog.result).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(["/", "PageTag.detailNews"]);
    expect(navigator.handleBack()).toBe(true);
    expect(names(navigator)).toEqual(["/"]);
    // With no overlay, no second route and no selected tab, nothing is left to close, and false
    // tells the caller so.
    expect(navigator.handleBack()).toBe(false);
  });

  // `OverlayStack.handleBack` returns true even when it closes nothing, and that stops the
  // navigator before it reaches `popBack`.
  it("an overlay that refuses the back action stays open and keeps the screen", () => {
    const { navigator, overlays } = setup();
    void navigator.materialPush(page(PageTag.detailNews));
    const locked = overlays.openOverlay(() => null, { dismissOnBack: false });
    expect(navigator.handleBack()).toBe(true);
    expect(locked.isOpen).toBe(true);
    expect(names(navigator)).toHaveLength(2);
  });
});

describe("HistorySync", () => {
  it("gives the first route the page's own entry, then one per push and overlay", () => {
    const { navigator, overlays, history } = withHistory();
    expect(history.entries).toHaveLength(1);
    void navigator.materialPush(page(PageTag.detailNews));
    overlays.openOverlay(() => null);
    // One pushed screen and one overlay make a depth of 2; with the first entry that is 3 entries,
    // the current one at index 2.
    expect(history.entries).toHaveLength(3);
    expect(history.index).toBe(2);
  });

  it("the user's back closes the dialog first, then pops the screen", () => {
    const { navigator, overlays, history } = withHistory();
    void navigator.materialPush(page(PageTag.detailNews));
    const dialog = overlays.openOverlay(() => null);
    history.back();
    expect(dialog.isOpen).toBe(false);
    expect(names(navigator)).toEqual(["/", "PageTag.detailNews"]);
    history.back();
    expect(names(navigator)).toEqual(["/"]);
    expect(history.hasPendingTraversal).toBe(false);
  });

  it("leaves no entry of its own below the first route, so back there leaves the app", () => {
    const { navigator, history } = withHistory();
    void navigator.materialPush(page(PageTag.detailNews));
    history.back();
    history.flush();
    expect(names(navigator)).toEqual(["/"]);
    expect(history.index).toBe(0);
    expect(history.hasPendingTraversal).toBe(false);
  });

  // `popToRoot` takes the depth from 2 to 0, so history has to travel back two entries. The search
  // screen is pushed before that has happened; after `flush` its entry stands at index 1, and
  // those of the two popped screens are gone.
  it("a pop from the app moves history back, and a push during that traversal waits for it", () => {
    const { navigator, history } = withHistory();
    void navigator.materialPush(page(PageTag.categories));
    void navigator.materialPush(page(PageTag.detailNews));
    navigator.popToRoot();
    void navigator.materialPush(page(PageTag.search));
    expect(history.hasPendingTraversal).toBe(true);
    history.flush();
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(names(navigator)).toEqual(["/"]);
  });

  // The reader's back has already moved history to index 0 while the overlay is still open at
  // depth 1, so history must go forward again to index 1.
  it("a refused back action restores the history entry of the overlay", () => {
    const { overlays, history } = withHistory();
    const locked = overlays.openOverlay(() => null, { dismissOnBack: false });
    history.back();
    expect(locked.isOpen).toBe(true);
    history.flush();
    expect(history.index).toBe(1);
  });

  it("writes each screen's address and the title of the screen on view; a later address replaces its entry", () => {
    const { navigator, history } = withHistory();
    void navigator.openScreen(latest, {});
    expect(history.paths).toEqual(["/", "/tin-moi"]);
    expect(history.title).toBe("Tin mới | Marvena");
    const route = navigator.stack[1];
    if (!route) throw new Error("no route");
    // `setAddress` swaps in a copy of the route under the same id, so the stack keeps its length
    // and the history still has two entries.
    navigator.setAddress(route.id, { title: "Tin mới nhất | Marvena", path: "/tin-moi?trang=2" });
    expect(history.paths).toEqual(["/", "/tin-moi?trang=2"]);
    expect(history.title).toBe("Tin mới nhất | Marvena");
    history.back();
    // `setHome` gives the first route no opening and so no address; the title falls back to the
    // plain one.
    expect(history.title).toBe("Marvena");
  });

  // The route's `opening`, its descriptor and arguments, is what allows it to be built again after
  // its pop.
  it("forward builds again the screen that back popped, and a new push ends what forward could bring", () => {
    const { navigator, history } = withHistory();
    void navigator.openScreen(latest, {});
    history.back();
    expect(names(navigator)).toEqual(["/"]);
    history.forward();
    expect(names(navigator)).toEqual(["/", "PageTag.latest"]);
    expect(history.hasPendingTraversal).toBe(false);
    history.back();
    // Pushed from index 0, this entry takes the place of `/tin-moi`, so the forward below finds
    // nothing ahead and the stack stays as it is.
    void navigator.openScreen(mostRead, {});
    expect(history.paths).toEqual(["/", "/doc-nhieu"]);
    history.forward();
    expect(names(navigator)).toEqual(["/", "PageTag.mostRead"]);
  });

  // `materialPush` called with a page alone leaves `opening` null, so there is nothing to build
  // the screen from, and history goes back to index 0 to match the depth.
  it("forward after a back does not bring back a screen pushed without a descriptor; history returns to the app's depth", () => {
    const { navigator, history } = withHistory();
    void navigator.materialPush(page(PageTag.detailNews));
    history.back();
    history.forward();
    history.flush();
    expect(names(navigator)).toEqual(["/"]);
    expect(history.index).toBe(0);
  });
});

describe("the first route's tabs in history", () => {
  /** A first route that draws `latest` as its tab, and what it was last told to show. */
  function withTabHost() {
    // `hosts` compares by identity, so tests must pass the `latest` constant itself and not an
    // equal copy. `shown` records the `select` calls in order, null standing for the first tab.
    const parts = withHistory();
    const shown: (string | null)[] = [];
    const detach = parts.navigator.attachTabHost({
      hosts: (screen) => screen === latest,
      select: (opening) => shown.push(opening ? "latest" : null),
    });
    return { ...parts, shown, detach };
  }

  it("a hosted screen opened over the first route alone is its tab: an entry of its own, under the screens pushed on it", () => {
    const { navigator, history, shown } = withTabHost();
    // The stack has one route and the host accepts `latest`, so `openScreen` selects the tab and
    // pushes nothing: the depth rises to 1 through `rootTab` alone.
    void navigator.openScreen(latest, {});
    expect(names(navigator)).toEqual(["/"]);
    expect(shown).toEqual(["latest"]);
    expect(history.paths).toEqual(["/", "/tin-moi"]);
    expect(history.title).toBe("Tin mới | Marvena");

    void navigator.openScreen(mostRead, {});
    // Over a pushed screen the same screen is pushed on its own.
    void navigator.openScreen(latest, {});
    expect(names(navigator)).toEqual(["/", "PageTag.mostRead", "PageTag.latest"]);
    expect(history.paths).toEqual(["/", "/tin-moi", "/doc-nhieu", "/tin-moi"]);

    history.back();
    history.back();
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.rootTab?.screen).toBe(latest);
    expect(history.title).toBe("Tin mới | Marvena");
    // The first two backs popped the pushed screens; this third one finds the first route alone
    // and clears its tab.
    history.back();
    expect(navigator.rootTab).toBeNull();
    expect(shown).toEqual(["latest", null]);
    expect(history.index).toBe(0);
    expect(history.title).toBe("Marvena");
    expect(history.hasPendingTraversal).toBe(false);

    history.forward();
    expect(shown).toEqual(["latest", null, "latest"]);
    expect(history.title).toBe("Tin mới | Marvena");
    history.forward();
    expect(names(navigator)).toEqual(["/", "PageTag.mostRead"]);
    expect(history.paths.slice(0, 3)).toEqual(["/", "/tin-moi", "/doc-nhieu"]);
  });

  // The order matters on the way forward: `selectRootTab` does nothing once a second route is on
  // the stack, so the tab has to be restored before the screen above it.
  it("a back over several entries at once pops the screens and the tab; forward brings both again", () => {
    const { navigator, history, shown } = withTabHost();
    void navigator.openScreen(latest, {});
    void navigator.openScreen(mostRead, {});
    history.go(-2);
    history.flush();
    expect(names(navigator)).toEqual(["/"]);
    expect(navigator.rootTab).toBeNull();
    history.go(2);
    history.flush();
    expect(names(navigator)).toEqual(["/", "PageTag.mostRead"]);
    expect(navigator.rootTab?.screen).toBe(latest);
    expect(shown).toEqual(["latest", null, "latest"]);
  });

  it("the app's own return to the first tab moves history back to the first entry", () => {
    const { navigator, history, shown } = withTabHost();
    navigator.selectRootTab({ screen: latest, args: {} });
    navigator.selectRootTab(null);
    history.flush();
    expect(shown).toEqual(["latest", null]);
    expect(history.index).toBe(0);
    expect(history.title).toBe("Marvena");
  });

  // Either ending clears both the selected tab and the host. Detaching does so without calling
  // `select`, since the host is leaving; replacing the stack does so because the new first route
  // attaches a host of its own.
  it.each([
    ["the host leaves", (parts: ReturnType<typeof withTabHost>) => parts.detach()],
    [
      "a screen replaces the stack",
      (parts: ReturnType<typeof withTabHost>) => void parts.navigator.openScreen(main, {}),
    ],
  ])("the tab's entry goes when %s", (_, end) => {
    const parts = withTabHost();
    void parts.navigator.openScreen(latest, {});
    end(parts);
    parts.history.flush();
    expect(parts.navigator.rootTab).toBeNull();
    // No tab, one route and no overlay: 0 + (1 - 1) + 0.
    expect(parts.navigator.depth).toBe(0);
    expect(parts.history.index).toBe(0);
    // Without a host the screen is pushed as itself.
    void parts.navigator.openScreen(latest, {});
    expect(parts.navigator.stack).toHaveLength(2);
  });
});
