/*
 * Runs one table of dialogs through two suites: keyboard and focus behaviour, then an
 * accessibility scan in the dark theme. Each row prepares its screen and hands back the control
 * that opens the dialog, and the suites do the opening themselves. The keyboard suite opens every
 * dialog twice from the same control, so the first closing must leave the page fit for the second.
 * The topmost dialog is taken to be the last open one in the document.
 */
import type { Locator, Page } from "@playwright/test";
import {
  articleScreen,
  LatestNewsAnswers,
  openLatestTile,
  scrollArticleBy,
  signInMember,
  storeMemberLogin,
} from "./support/articles";
import { expectNoBlockingViolations } from "./support/axe";
import {
  expect,
  mainScreen,
  openFrontPage,
  registerMember,
  test,
  waitForStoredToken,
} from "./support/fixtures";
import { iconControlsWithoutVietnameseName } from "./support/icon_buttons";
import { expectScreen, systemBack, topScreen } from "./support/screens";

/**
 * Every dialog and sheet keeps the keyboard's focus inside while it is open, names its icon
 * buttons in Vietnamese, and closes with Escape and with the system back action alike, leaving
 * the screen under it as it was and the focus on what opened it.
 */

async function signedInMember(page: Page, baseURL: string): Promise<void> {
  // The account is made and signed in through the service, but its token is stored from within the
  // page, so the front page has to be open first. The reload starts the app with that login, and
  // the final check waits until the app shows it.
  const member = await registerMember(baseURL);
  const token = await signInMember(baseURL, member.email, member.password);
  await openFrontPage(page);
  await waitForStoredToken(page);
  await storeMemberLogin(page, token, member.email);
  await page.reload();
  await expect(mainScreen(page).accountButton).toHaveAttribute("data-signed-in", "true");
}

interface DialogRow {
  readonly name: string;
  /** Brings the page to the screen the dialog opens from; gives the control that opens it. */
  setUp(page: Page, baseURL: string): Promise<Locator>;
}

/**
 * A new dialog gets both suites by adding a row here. Its setUp must leave the dialog closed,
 * since the suites open it.
 */
const dialogRows: readonly DialogRow[] = [
  {
    name: "an alert",
    // The credentials are filled in but not sent. Pressing the returned button sends them, and
    // their refusal brings up the alert.
    setUp: async (page) => {
      await page.goto("/dang-nhap");
      const login = await expectScreen(page, "login-page");
      await login.getByLabel("Email đăng nhập").fill("khong-co-ai@example.com");
      await login.getByLabel("Mật khẩu", { exact: true }).fill("sai-mat-khau");
      return login.getByRole("button", { name: "ĐĂNG NHẬP", exact: true });
    },
  },
  {
    name: "the logout dialog",
    setUp: async (page, baseURL) => {
      await signedInMember(page, baseURL);
      return mainScreen(page).accountButton;
    },
  },
  {
    name: "the sub-section sheet",
    setUp: async (page) => {
      await page.goto("/thoi-su");
      return (await expectScreen(page, "categories-page"))
        .getByRole("button", { name: "Chuyên mục con" })
        .first();
    },
  },
  {
    name: "the special-pages sheet",
    setUp: async (page) => {
      await openFrontPage(page);
      return page
        .getByRole("navigation", { name: "Thanh điều hướng" })
        .getByRole("button", { name: "CHUYÊN TRANG" });
    },
  },
  {
    name: "the side menu",
    setUp: async (page) => {
      await openFrontPage(page);
      return topScreen(page).getByRole("button", { name: "Menu", exact: true });
    },
  },
  {
    name: "the media menu",
    setUp: async (page) => {
      await page.goto("/media");
      return (await expectScreen(page, "media-news-page")).getByRole("button", {
        name: "Menu đa phương tiện",
      });
    },
  },
  {
    name: "the comment sheet",
    // A member is needed because the comment button takes a signed-out reader to the login screen.
    setUp: async (page, baseURL) => {
      await signedInMember(page, baseURL);
      await openLatestTile(
        page,
        new LatestNewsAnswers().attach(page),
        (article) => article.displayType === null,
      );
      const article = articleScreen(page);
      await scrollArticleBy(article.list, 400);
      return article.barButton("BÌNH LUẬN");
    },
  },
];

/** Whether the focused element is inside the top open dialog. */
const focusIsInside = (page: Page) =>
  page.evaluate(() => {
    // Focus on the dialog element itself does not count: it has to be on something within it. With
    // no dialog open the answer is false.
    const dialog = [...document.querySelectorAll("dialog[open]")].pop();
    return (
      dialog !== undefined && dialog !== document.activeElement && dialog.contains(document.activeElement)
    );
  });

/** The Tab stops of the top open dialog, and two more so that the walk comes round again. */
const tabWalkLength = (dialog: Locator) =>
  dialog.evaluate(
    (element) =>
      Array.from(
        element.querySelectorAll<HTMLElement>("a[href], button, input, select, textarea, [tabindex]"),
      ).filter((stop) => stop.tabIndex >= 0 && stop.getClientRects().length > 0).length + 2,
  );

test.describe("dialogs and sheets", () => {
  for (const row of dialogRows) {
    test(row.name, async ({ page, baseURL }) => {
      // Each test makes two rounds of up to 60 Tab presses, with a focus check after every one.
      test.setTimeout(60_000);
      const opener = await row.setUp(page, baseURL ?? "");
      // Counted before opening, so that a back action which also left the screen below would show
      // as a missing route.
      const routes = await page.locator(".page-route").count();
      // Opened with a tap and closed with Escape, then opened from the keyboard and closed with back.
      for (const close of ["Escape", "the back action"] as const) {
        if (close === "Escape") await opener.click();
        else {
          await opener.focus();
          await page.keyboard.press("Enter");
        }
        const dialog = page.locator("dialog[open]").last();
        await expect(dialog).toBeVisible();
        // Polled because focus may arrive a moment after the dialog becomes visible.
        await expect.poll(() => focusIsInside(page), { message: "focus moves into the dialog" }).toBe(true);
        expect(await iconControlsWithoutVietnameseName(dialog)).toEqual([]);
        // With 5 stops this makes 7 presses, enough to go past the last stop and round to the
        // start. The cap of 60 keeps a long menu from taking too much time.
        const steps = Math.min(await tabWalkLength(dialog), 60);
        for (let step = 0; step < steps; step++) {
          await page.keyboard.press("Tab");
          expect(await focusIsInside(page), `focus after Tab ${step + 1}`).toBe(true);
        }
        // Walks back across the first stop as well. With 5 stops and focus starting on the first,
        // 7 Tabs end on the third, and three steps back pass the second and first to reach the
        // last.
        for (let step = 0; step < 3; step++) {
          await page.keyboard.press("Shift+Tab");
          expect(await focusIsInside(page), `focus after Shift+Tab ${step + 1}`).toBe(true);
        }

        if (close === "Escape") await page.keyboard.press("Escape");
        else await systemBack(page);
        // Counts closed dialogs too, so the element must be gone from the page and not merely
        // hidden.
        await expect(page.locator("dialog")).toHaveCount(0);
        await expect(page.locator(".page-route")).toHaveCount(routes);
        // The second round depends on this as well, since it uses the same opener.
        await expect(opener).toBeFocused();
      }
    });
  }
});

test.describe("dialogs and sheets in the dark theme", () => {
  // Sets the device's preference, which the app is expected to follow by itself.
  test.use({ colorScheme: "dark" });
  for (const row of dialogRows) {
    test(row.name, async ({ page, baseURL }) => {
      const opener = await row.setUp(page, baseURL ?? "");
      await opener.click();
      const dialog = page.locator("dialog[open]").last();
      await expect(dialog).toBeVisible();
      // Confirmed before the scan, which would otherwise pass on a dialog still drawn in the light
      // theme.
      await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
      // The scan is limited to the open dialog, so the screen beneath does not affect the result.
      await expectNoBlockingViolations(page, "dialog[open]");
    });
  }
});
