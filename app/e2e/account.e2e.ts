/*
 * Drives the account forms through a real page and checks each step twice where it can: on the
 * screen, and in the service's own call log read through `api`. Tests that need a member create
 * one with `registerMember` before opening the front page, then sign in through the form. The main
 * screen's account button, with its `data-signed-in` attribute, is the signal most steps wait on
 * before going further. Tokens tie the two sides together: a test notes the member's token or the
 * number of sign-ins first, acts, then expects a different token or a higher number. Log checks
 * that follow background work are polled, because the screen changes before the service has been
 * called.
 */
import { isValidEmail } from "../src/core/utils/validations";
import { deleteSignedInAccount, loginScreen, route, signIn } from "./support/accounts";
import { expectNoBlockingViolations } from "./support/axe";
import { keptState } from "./support/device_state";
import {
  alertWith,
  expect,
  faultTest,
  openFrontPage,
  registerMember,
  test,
  waitForStoredToken,
} from "./support/fixtures";
import { expectScreen, openFromSideMenu, systemBack } from "./support/screens";

test("register, sign in from the main screen, keep the login over a restart, sign out", async ({
  page,
  api,
  baseURL,
}) => {
  // The steps build on each other: the account registered here is the one signed in, kept over the
  // reload and signed out, so a failure early on makes the later checks meaningless.
  const main = await openFrontPage(page);
  await main.accountButton.click();
  const login = loginScreen(page);
  await expect(login.screen.getByRole("heading", { name: "ĐĂNG NHẬP" })).toBeFocused();
  await login.screen.getByRole("button", { name: "Đăng ký ngay" }).click();

  const register = route(page, "register");
  // Time plus a random number below a million keeps the address new on every run, so registration
  // cannot fail on an account left by an earlier or parallel test.
  const email = `ban-doc-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  // Every other field gets a valid value, so the blank name is the only thing the form can refuse.
  await register.getByLabel("Họ và tên").fill("   ");
  await register.getByLabel("Email đăng nhập").fill(email);
  await register.getByLabel("Mật khẩu đăng nhập").fill("matkhau-moi");
  await register.getByLabel("Nhập lại mật khẩu").fill("matkhau-moi");
  // Enter in a field submits the form; a name of only spaces is refused.
  await register.getByLabel("Nhập lại mật khẩu").press("Enter");
  const name = register.getByLabel("Họ và tên");
  await expect(name).toHaveAttribute("aria-invalid", "true");
  await expect(name).toHaveAccessibleDescription("Họ và tên không được bỏ trống");
  await expect(name).toBeFocused();
  expect(api.count("sign-up")).toBe(0);
  await name.fill("Bạn đọc Hà Nội");
  // The error goes away on typing alone, before the form is sent a second time.
  await expect(name).not.toHaveAttribute("aria-invalid", "true");
  await register.getByLabel("Nhập lại mật khẩu").press("Enter");
  const registered = alertWith(page, "Đăng ký tài khoản thành công. Mời bạn đăng nhập.");
  await expect(registered).toBeVisible();
  await registered.getByRole("button", { name: "OK" }).click();
  // The account exists: the screen stays, with nothing typed left on it, passwords least of all.
  for (const label of ["Họ và tên", "Email đăng nhập", "Mật khẩu đăng nhập", "Nhập lại mật khẩu"])
    await expect(register.getByLabel(label)).toHaveValue("");
  // Back from registration uncovers the login screen it was opened from, and that is the form
  // `signIn` fills next.
  await register.getByRole("button", { name: "Quay lại" }).click();

  // The e-mail with spaces around it is sent without them.
  const sent = page.waitForRequest((request) => request.url().endsWith("/api/auth/sign-in"));
  // The wait for the request is set up before the form is sent; started afterwards, it could miss
  // a request that had already left.
  await signIn(page, { email: `  ${email} `, password: "matkhau-moi" });
  // `toMatchObject` compares just these two fields, so the body may carry others without failing
  // the test.
  expect((await sent).postDataJSON()).toMatchObject({ email, password: "matkhau-moi" });
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
  // One route left means that login closed itself and that registration is not lying underneath
  // it.
  await expect(main.routes).toHaveCount(1);
  await expect(main.routes).toHaveAttribute("data-route", "PageTag.main");

  // The login survives a restart only through the stored token. Reloading before it has been
  // written would bring the page back as a guest.
  await waitForStoredToken(page);
  await page.reload();
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");

  const signIns = api.count("sign_in");
  // Read before signing out, while the latest logged call still belongs to the member. Once the
  // guest session starts, the last entry carries another token.
  const memberToken = api.calls.at(-1)?.token;
  await main.accountButton.click();
  await page.getByRole("dialog", { name: "Đăng xuất" }).getByRole("button", { name: "Đồng ý" }).click();
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
  // The button turns to signed out before the guest session exists, so the new sign-in is polled
  // against the count taken above.
  await expect.poll(() => api.count("sign_in")).toBeGreaterThan(signIns);
  await expect(main.coverTitle).not.toBeEmpty();
  // The service was told, with the member's token, which it no longer takes.
  expect(memberToken).toBeTruthy();
  // Comparing the whole list proves two things at once: there was exactly one sign-out call, and
  // it carried the member's token.
  expect(api.of("sign_out").map((call) => call.token)).toEqual([memberToken]);
  await expect
    .poll(async () => {
      // Sent from the test process with the old token in its header, so the page's new guest
      // session plays no part. It is repeated until the service answers 401.
      const withOldToken = await fetch(new URL("/api/menus/main", baseURL), {
        headers: { token: memberToken ?? "" },
      });
      return withOldToken.status;
    })
    .toBe(401);
});

test("a wrong password shows its alert and keeps what was typed; the button waits for the answer", async ({
  page,
  baseURL,
}) => {
  const account = await registerMember(baseURL!);
  const main = await openFrontPage(page);
  await main.accountButton.click();
  const login = loginScreen(page);
  await expect(login.email).toHaveAttribute("autocomplete", "email");
  await expect(login.password).toHaveAttribute("autocomplete", "current-password");

  // Sent with nothing typed, which gives the "empty" message; the malformed address below gives
  // the "format" message, so the two rules are told apart.
  await login.submit.click();
  await expect(login.email).toHaveAccessibleDescription("Email không được bỏ trống");
  // Text on both sides of the @, but "#" cannot stand in a domain name, so the address is refused
  // for its form and not for being empty.
  await login.email.fill("ab@#gmail.com");
  await expect(login.email).not.toHaveAttribute("aria-invalid", "true");
  await login.email.press("Enter");
  await expect(login.email).toHaveAccessibleDescription("Email không đúng định dạng");

  // Hold the answer, to see the button refuse a second press meanwhile.
  let release = () => {};
  // A promise whose resolver is handed out to the test. `release` starts as an empty function
  // because the compiler cannot see that the promise callback assigns it before use.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the form is sent. The request then waits on `held` and goes on to the
  // service unchanged, so the refusal shown later is the service's real answer.
  await page.route("**/api/auth/sign-in", async (request) => {
    await held;
    await request.continue();
  });
  await signIn(page, { email: account.email, password: "sai-mat-khau" });
  await expect(login.submit).toBeDisabled();
  // Called only after the disabled button has been seen. Without it the request would stay held
  // and the alert would never come.
  release();
  const refused = alertWith(page, "Email hoặc mật khẩu không đúng.");
  await expect(refused).toBeVisible();
  await refused.getByRole("button", { name: "OK" }).click();
  await expect(login.email).toHaveValue(account.email);
  await expect(login.password).toHaveValue("sai-mat-khau");
  await expect(login.submit).toBeEnabled();

  // The show-password toggle.
  const reveal = login.screen.getByRole("button", { name: "Hiện mật khẩu" });
  await reveal.click();
  await expect(login.password).toHaveAttribute("type", "text");
  // The button's name changes with its state, so `reveal` no longer matches after the press and
  // the button is looked up under its new name.
  await expect(login.screen.getByRole("button", { name: "Ẩn mật khẩu" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Limited to the login route and run while the password is shown as text, so the pressed state
  // of the toggle is part of what is scanned.
  await expectNoBlockingViolations(page, '.page-route[data-route="PageTag.login"]');
});

test("a login asked for by an article's comment bar returns true to it", async ({ page, baseURL }) => {
  const account = await registerMember(baseURL!);
  await page.goto("/gallery.html?section=comment-bar-login");
  await page.getByRole("button", { name: "Mở bản thử bình luận" }).click();
  const article = page.getByRole("heading", { name: "Bài viết thử" });
  await expect(article).toBeVisible();
  await page.getByRole("button", { name: "Đăng nhập để bình luận" }).click();
  await signIn(page, account);
  await expect(route(page, "login")).toHaveCount(0);
  await expect(article).toBeVisible();
  // The gallery page writes out what the login screen handed back to its caller. Text "true" shows
  // that the answer arrived, beyond the login screen merely closing.
  await expect(page.getByTestId("login-answer")).toHaveText("true");
});

test("deleting the account asks first, and returns to a guest session however the notice is closed", async ({
  page,
  api,
  baseURL,
}) => {
  const account = await registerMember(baseURL!);
  const main = await openFrontPage(page);
  await main.accountButton.click();
  await signIn(page, account);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
  // Taken after the member has signed in, so any higher count later comes from the guest session
  // that follows the deletion.
  const signIns = api.count("sign_in");

  await main.accountButton.click();
  await page
    .getByRole("dialog", { name: "Đăng xuất" })
    .getByRole("button", { name: "Xoá tài khoản" })
    .click();
  const deletion = route(page, "deleteAccount");
  const email = deletion.getByLabel("Email đăng nhập");
  const password = deletion.getByLabel("Mật khẩu", { exact: true });
  // The password is the right one, so the refusal can come only from the address differing from
  // the signed-in one.
  await email.fill("nguoi-khac@example.com");
  await password.fill(account.password);
  await deletion.getByRole("button", { name: "XOÁ TÀI KHOẢN" }).click();
  await expect(email).toHaveAccessibleDescription("Vui lòng nhập đúng email đã đăng nhập");

  // The signed-in address in other letter case is the same account.
  await email.fill(account.email.toUpperCase());
  await email.press("Enter");
  const confirm = page.getByRole("dialog", { name: "Xác nhận" });
  await expect(confirm.getByText("Bạn có chắc chắn muốn xoá tài khoản này không!")).toBeVisible();
  await confirm.getByRole("button", { name: "Huỷ bỏ" }).click();
  await expect(confirm).toHaveCount(0);
  // Neither the refused address nor the cancelled confirmation may have reached the service; the
  // form keeps its text, so the same Enter works again below.
  expect(api.count("deactive-acount")).toBe(0);
  await expect(email).toHaveValue(account.email.toUpperCase());

  await email.press("Enter");
  await confirm.getByRole("button", { name: "Đồng ý" }).click();
  const done = page.getByRole("dialog", { name: "Thông báo" });
  await expect(done.getByText("Xoá tài khoản thành công!")).toBeVisible();
  // Closed without "Xác nhận": the account is gone all the same.
  const guestSignIn = page.waitForResponse((response) => response.url().endsWith("/api/auth/sign-in"));
  // The wait for the guest's sign-in response starts before this key press, since closing the
  // notice may set it off at once.
  await page.keyboard.press("Escape");
  await expect(deletion).toHaveCount(0);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
  await guestSignIn;
  expect(api.count("sign_in")).toBeGreaterThan(signIns);
  // The next content request carries the new guest token, not the deleted account's.
  const deletedToken = api.of("deactive-acount").at(-1)?.token;
  // The poll below waits for the log to grow past this length, so the last entry is a call made
  // after the tap and not one left from before.
  const callsBefore = api.calls.length;
  await main.bottomItem("TIN MỚI").click();
  await expect.poll(() => api.calls.length).toBeGreaterThan(callsBefore);
  const next = api.calls.at(-1);
  expect(next?.token).toBeTruthy();
  expect(next?.token).not.toBe(deletedToken);

  // The deleted account cannot sign in again.
  await main.accountButton.click();
  await signIn(page, account);
  await expect(alertWith(page, "Email hoặc mật khẩu không đúng.")).toBeVisible();
});

test("deleting the account after a restart also ends on a fresh guest session", async ({
  page,
  api,
  baseURL,
}) => {
  const account = await registerMember(baseURL!);
  const main = await openFrontPage(page);
  await main.accountButton.click();
  await signIn(page, account);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
  // As with any reload of a signed-in page, the token has to be stored first, or the restart would
  // come up as a guest with no account to delete.
  await waitForStoredToken(page);
  // After the restart the main screen is the root view's own first route.
  await page.reload();
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");

  await deleteSignedInAccount(page, main.accountButton, account);

  const deletedToken = api.of("deactive-acount").at(-1)?.token;
  // The front page is fetched again only after the new guest session is ready, so the newest
  // "home" call may carry the deleted token for a while.
  await expect.poll(() => api.of("home").at(-1)?.token).not.toBe(deletedToken);
  await expect(main.coverTitle).not.toBeEmpty();
  await expect(main.routes).toHaveCount(1);
  await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
});

test("password recovery answers, then waits before it can be sent again", async ({ page }) => {
  // Installed before the page opens, so the timers of the app run on the controlled clock from the
  // start and the wait can be skipped later.
  await page.clock.install();
  const main = await openFrontPage(page);
  await main.accountButton.click();
  await loginScreen(page).screen.getByRole("button", { name: "Quên mật khẩu" }).click();
  const recovery = route(page, "forgotPassword");
  await recovery.getByLabel("Email đăng nhập").fill("ai-do@example.com");
  await recovery.getByLabel("Email đăng nhập").press("Enter");
  const answer = alertWith(
    page,
    "Nếu email đã được đăng ký, hướng dẫn đặt lại mật khẩu sẽ được gửi tới hộp thư của bạn.",
  );
  await expect(answer).toBeVisible();
  await answer.getByRole("button", { name: "OK" }).click();
  const send = recovery.getByRole("button", { name: "XÁC NHẬN" });
  await expect(send).toBeDisabled();
  // The number counts down, so the pattern takes any number of seconds.
  await expect(recovery.getByText(/gửi lại yêu cầu sau \d+ giây/)).toBeVisible();
  // Fires the timers of 61 seconds without waiting for them in real time; the button must be
  // usable again by then.
  await page.clock.runFor(61_000);
  await expect(send).toBeEnabled();
});

test("the forms' e-mail rule is the browser's own", async ({ page }) => {
  await page.setContent('<input type="email" id="probe">');
  // No expected result is written beside an address: the browser's verdict is the expectation.
  // Leave the empty address out, because an e-mail input without `required` counts as valid when
  // empty.
  const addresses = [
    "a@example.com",
    "a+b@gmail.com",
    "ab@mail.example.com",
    "ab@marvena.online",
    "AB@GMAIL.COM",
    "ab*@gmail.com",
    "ab@#gmail.com",
    "an@marvena..vn",
    "an@-marvena.vn",
    "an@marvena-.vn",
    "an@@marvena.vn",
    "an nguyen@marvena.vn",
    "nguyễn@marvena.vn",
    "an@",
  ];
  for (const address of addresses) {
    const browser = await page.locator("#probe").evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      return input.checkValidity();
    }, address);
    // The address stands in both objects so that a mismatch names the one that failed.
    expect({ address, valid: isValidEmail(address) }).toEqual({ address, valid: browser });
  }
});

test.describe("the account forms keep to the service's limits and say them in words", () => {
  const nameRow = { label: "Họ và tên", limit: 100, words: "Họ và tên tối đa 100 ký tự" };
  const emailRow = { label: "Email đăng nhập", limit: 254, words: "Email tối đa 254 ký tự" };
  // Each row gives an address, the route it opens and the fields to overfill. `as const` keeps the
  // route names and the tuple shapes as literal types for the calls below.
  for (const [address, screen, fields] of [
    [
      "/dang-ky",
      "register",
      [nameRow, emailRow, { label: "Mật khẩu đăng nhập", limit: 128, words: "Mật khẩu tối đa 128 ký tự" }],
    ],
    [
      "/dang-nhap",
      "login",
      [emailRow, { label: "Mật khẩu", limit: 128, words: "Mật khẩu tối đa 128 ký tự" }],
    ],
    ["/quen-mat-khau", "forgotPassword", [emailRow]],
  ] as const) {
    test(address, async ({ page }) => {
      await page.goto(address);
      const form = route(page, screen);
      for (const { label, limit, words } of fields) {
        // Exact, because label matching otherwise accepts part of a text, and "Mật khẩu" is also
        // the beginning of "Mật khẩu đăng nhập".
        const field = form.getByLabel(label, { exact: true });
        // Typed past the limit (a long e-mail address still has its form).
        const long = label.startsWith("Email") ? `${"a".repeat(limit)}@example.com` : "a".repeat(limit + 30);
        await field.fill(long);
        await expect(field).toHaveValue(long.slice(0, limit));
        await expect(field).toHaveAccessibleDescription(words);
      }
      // Nothing on these screens names a raw field of the service.
      await form.locator("button[type=submit]").click();
      await expect(page.getByText(/Tham số/)).toHaveCount(0);
    });
  }
});

test("signed out on a federation's screen, every account button under it shows the signed-out state", async ({
  page,
  baseURL,
}) => {
  const account = await registerMember(baseURL!);
  const main = await openFrontPage(page);
  await openFromSideMenu(page, "QUELLMOOR");
  const section = await expectScreen(page, "categories-page");
  await section.getByRole("button", { name: "Đăng nhập" }).click();
  await signIn(page, account);
  await expect(section.getByRole("button", { name: "Đăng xuất" })).toBeVisible();

  await section.getByRole("button", { name: "CÔNG ĐOÀN NGÀNH" }).click();
  const finder = await expectScreen(page, "federation-finder-page");
  await finder.locator(".federation-finder__row").first().click();
  const federation = await expectScreen(page, "categories-page");
  // Four screens are stacked now: main, section, finder and federation. Signing out on the top one
  // has to reach the covered ones too.
  await federation.getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("dialog", { name: "Đăng xuất" }).getByRole("button", { name: "Đồng ý" }).click();
  await expect(federation.getByRole("button", { name: "Đăng nhập" })).toBeVisible();

  // The Quellmoor section and the main frame under it follow at once.
  await expect(section.locator("[data-signed-in]")).toHaveAttribute("data-signed-in", "false");
  await expect(main.routes.first().locator("[data-signed-in]")).toHaveAttribute("data-signed-in", "false");
  // The first step back leaves the federation, the second the finder, which uncovers the section
  // again.
  await systemBack(page);
  await systemBack(page);
  await expect(section.getByRole("button", { name: "Đăng nhập" })).toBeVisible();
});

faultTest.describe("a sign-out the service cannot take", () => {
  for (const failure of ["500html", "delay", "drop", "offline"] as const) {
    faultTest(
      `(${failure}) still signs out here and the guest in`,
      async ({ page, api, faults, standIn }) => {
        const account = await registerMember(standIn.baseUrl);
        const main = await openFrontPage(page);
        await main.accountButton.click();
        await signIn(page, account);
        await expect(main.accountButton).toHaveAttribute("data-signed-in", "true");
        // The token is read from the device on the next line, so it has to be written there first.
        await waitForStoredToken(page);
        const memberToken = (await keptState(page)).sealedToken;
        const signIns = api.count("sign_in");

        // The failure begins only now, since registering and signing in above need a working
        // service.
        if (failure === "offline") await page.context().setOffline(true);
        else await faults.set("sign_out", failure);
        await main.accountButton.click();
        await page.getByRole("dialog", { name: "Đăng xuất" }).getByRole("button", { name: "Đồng ý" }).click();
        await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
        if (failure === "offline") {
          // Nothing reaches the service: the token is gone at once, and the guest signs in once
          // back online; the device being offline, nothing more is said.
          await expect.poll(async () => (await keptState(page)).sealedToken).toBeNull();
          await expect(page.getByRole("dialog")).toHaveCount(0);
          await page.context().setOffline(false);
        } else {
          // The call was tried once even though its answer fails, is late or is lost.
          await expect.poll(() => api.count("sign_out")).toBe(1);
        }
        await expect.poll(() => api.count("sign_in")).toBeGreaterThan(signIns);
        await waitForStoredToken(page);
        // Except when offline, the member's token may still be stored at this point, so the check
        // is repeated until another one has replaced it.
        await expect.poll(async () => (await keptState(page)).sealedToken).not.toBe(memberToken);
        await expect(main.coverTitle).not.toBeEmpty();
        await expect(main.accountButton).toHaveAttribute("data-signed-in", "false");
      },
    );
  }
});
