/*
 * Checks the frame around the news screens: side menu, header and footer. Views are mounted with
 * mountNewsView, whose targets array gathers what they ask to open, and the tests click in the DOM
 * and compare that array or the text on view. The mounted view sits in a variable shared by the
 * whole suite, so it is taken down after a test even when an assertion fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppHeader, headerTapTarget } from "../app_header/app_header";
import { Footer } from "../footer/footer";
import { mountNewsView, textsOf } from "../utils/view_test_support";
import { Drawer } from "./drawer";

/**
 * Covers the three shapes of children: a filled list, null and an empty list. The drawer and the
 * footer tests share it.
 */
const menus = [
  { name: "Thời sự", key: "thoi-su", children: [{ name: "Xã hội", key: "xa-hoi" }] },
  { name: "Thể thao", key: "the-thao", children: null },
  { name: "Kinh tế", key: "kinh-te", children: [] },
];

let mounted: ReturnType<typeof mountNewsView> | null = null;
// The header tap cases mount nothing, hence the optional call. Resetting to null keeps a view from
// being unmounted a second time after such a case.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

describe("Drawer", () => {
  it("closes an open drawer before the entry's screen is opened", () => {
    const events: string[] = [];
    // Starts open, because the drawer calls closeDrawer only when the scaffold says it is open.
    let open = true;
    const scaffold = {
      isDrawerOpen: () => open,
      closeDrawer: () => {
        open = false;
        events.push("closed");
      },
    };
    mounted = mountNewsView(<Drawer scaffoldKey={scaffold} menus={menus} onTapLogo={() => {}} />);
    // Wraps push so that openings land in the same list as the closing and their order can be
    // compared. The bound original still fills the array. This has to follow the mount, which
    // creates the array.
    const original = mounted.targets.push.bind(mounted.targets);
    mounted.targets.push = (...items) => {
      events.push(`open ${items.map((item) => item.kind).join()}`);
      return original(...items);
    };
    mounted.click(mounted.host.querySelector(".drawer__child"));
    expect(events).toEqual(["closed", "open categories"]);
  });

  it("shows a grid for children, none when children are absent, an empty one for an empty list", () => {
    mounted = mountNewsView(
      <Drawer
        scaffoldKey={{ isDrawerOpen: () => false, closeDrawer: () => {} }}
        menus={menus}
        onTapLogo={() => {}}
      />,
    );
    // The first three blocks are the sections from menus; later ones are fixed entries. A missing
    // grid is turned into null, which keeps it apart from a grid with 0 children.
    const blocks = Array.from(mounted.host.querySelectorAll(".drawer__block")).slice(0, 3);
    expect(blocks.map((block) => block.querySelector(".drawer__grid")?.children.length ?? null)).toEqual([
      1,
      null,
      0,
    ]);
    // Skips the three section entries, leaving the fixed ones in their order: Quellmoor, the
    // sister sites, then the reader's own screens.
    expect(textsOf(mounted.host, ".drawer__entry").slice(3)).toEqual([
      "QUELLMOOR",
      "MARVENA THỂ THAO",
      "MARVENA KINH TẾ",
      "MARVENA ENGLISH",
      "ĐÃ LƯU",
      "ĐÃ ĐỌC",
      "CÀI ĐẶT",
    ]);
    expect(textsOf(mounted.host, ".drawer__masthead p").at(-1)).toBe("version: 3.6");
  });

  it("launches the social links: web addresses as they are, the e-mail address as mail", () => {
    mounted = mountNewsView(
      <Drawer
        scaffoldKey={{ isDrawerOpen: () => false, closeDrawer: () => {} }}
        menus={[]}
        onTapLogo={() => {}}
      />,
    );
    const buttons = mounted.host.querySelectorAll(".drawer__social-link");
    expect(Array.from(buttons, (button) => button.getAttribute("aria-label"))).toEqual([
      "Facebook",
      "Twitter",
      "YouTube",
      "Email",
      "RSS",
    ]);
    // Index 3 is the Email button in the list above. Its target carries the bare address, with no
    // scheme in front.
    mounted.click(buttons[3] ?? null);
    expect(mounted.targets).toEqual([{ kind: "mail", address: "toasoan@marvena.vn" }]);
  });
});

describe("AppHeader", () => {
  // The columns are the override flag, whether a callback exists, the current route and the
  // expected result. On the main page a plain tap leads nowhere, hence null, while "/" still leads
  // to main. The override counts only together with a callback: without one, the last case falls
  // back to main.
  it.each([
    [false, false, "PageTag.main", null],
    [false, false, "PageTag.categories", { kind: "main" }],
    [false, false, "/", { kind: "main" }],
    [true, true, "PageTag.main", "override"],
    [true, false, "PageTag.detailNews", { kind: "main" }],
  ])("header tap: override %s, callback %s, on %s → %j", (override, hasCallback, route, expected) => {
    expect(headerTapTarget(override, hasCallback, route)).toEqual(expected);
  });

  it("keeps taps on its own controls to those controls", () => {
    // The route matters: on categories a tap on the header itself would open main, as the table
    // above shows. A click that also reached the header would therefore add an extra target to the
    // list, whereas on the main page it would go unnoticed.
    mounted = mountNewsView(<AppHeader currentRouteName={() => "PageTag.categories"} />);
    mounted.click(mounted.host.querySelector(".app-header__search"));
    mounted.click(mounted.host.querySelector(".app-header__bulletin"));
    mounted.click(mounted.host.querySelector(".app-header__logo"));
    expect(mounted.targets).toEqual([
      { kind: "search" },
      { kind: "mediaList", category: null, categoryKey: "ban-tin" },
      { kind: "main" },
    ]);
  });

  // Search disappears both when it is hidden by its flag and when a trailing element is given; the
  // bulletin depends on its own flag alone in these cases.
  it.each([
    [{ isHideBulletin: true }, false, true],
    [{ isHideSearch: true }, true, false],
    [{ trailing: <span class="mine" /> }, true, false],
  ])("with %j: bulletin %s, search %s", (props, bulletin, search) => {
    mounted = mountNewsView(<AppHeader {...props} />);
    expect(mounted.host.querySelector(".app-header__bulletin") != null).toBe(bulletin);
    expect(mounted.host.querySelector(".app-header__search") != null).toBe(search);
  });
});

describe("Footer", () => {
  it("shows only the four logo rows without menus", () => {
    mounted = mountNewsView(<Footer />);
    expect(
      Array.from(mounted.host.querySelectorAll(".footer__logo-row img"), (img) => img.getAttribute("alt")),
    ).toEqual(["Marvena Thể thao", "Quellmoor", "Marvena Kinh tế", "Marvena English"]);
    expect(mounted.host.querySelector(".footer__grid")).toBeNull();
    expect(mounted.host.querySelector(".footer__masthead")).toBeNull();
  });

  // Without a type the standard licence line is shown. Menus are passed because the masthead is
  // left out without them.
  it.each([
    [undefined, "Giấy phép số 123/GP-BTTTT"],
    ["Media", "Giấy phép Marvena Media số 456/GP-BTTTT"],
  ])("type %j shows the licence line %j", (type, licence) => {
    mounted = mountNewsView(<Footer menus={menus} type={type} />);
    expect(textsOf(mounted.host, ".footer__masthead p")).toContain(licence);
  });

  it("opens the Quellmoor section and the grid's entries", () => {
    mounted = mountNewsView(<Footer menus={menus} />);
    // Index 1 is Quellmoor, the second logo row. The child clicked next is "Xã hội", the only
    // child in the sample menus.
    mounted.click(mounted.host.querySelectorAll(".footer__logo-row")[1] ?? null);
    mounted.click(mounted.host.querySelector(".footer__child"));
    expect(mounted.targets).toEqual([
      { kind: "categories", category: { name: "Quellmoor", key: "quellmoor", link: null } },
      { kind: "categories", category: { name: "Xã hội", key: "xa-hoi" } },
    ]);
  });
});
