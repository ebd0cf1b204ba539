import type { Locator, Page } from "@playwright/test";

/** The newest route of a screen, by its page tag ("login", "deleteAccount", …). */
export const route = (page: Page, tag: string) =>
  page.locator(`.page-route[data-route="PageTag.${tag}"]`).last();

export interface Account {
  email: string;
  password: string;
}

/** The login screen on top and its form's fields. */
export function loginScreen(page: Page) {
  const screen = route(page, "login");
  return {
    screen,
    email: screen.getByLabel("Email đăng nhập"),
    password: screen.getByLabel("Mật khẩu", { exact: true }),
    submit: screen.getByRole("button", { name: "ĐĂNG NHẬP", exact: true }),
  };
}

/** Fills in and sends the login screen on top. */
export async function signIn(page: Page, account: Account): Promise<void> {
  const login = loginScreen(page);
  await login.email.fill(account.email);
  await login.password.fill(account.password);
  await login.submit.click();
}

/**
 * Deletes the signed-in account from the main screen's account button: the logout dialog, the
 * deletion form, its confirmation and the success notice closed with "Xác nhận".
 */
export async function deleteSignedInAccount(
  page: Page,
  accountButton: Locator,
  account: Account,
): Promise<void> {
  await accountButton.click();
  await page
    .getByRole("dialog", { name: "Đăng xuất" })
    .getByRole("button", { name: "Xoá tài khoản" })
    .click();
  const deletion = route(page, "deleteAccount");
  await deletion.getByLabel("Email đăng nhập").fill(account.email);
  await deletion.getByLabel("Mật khẩu", { exact: true }).fill(account.password);
  await deletion.getByRole("button", { name: "XOÁ TÀI KHOẢN" }).click();
  await page.getByRole("dialog", { name: "Xác nhận" }).getByRole("button", { name: "Đồng ý" }).click();
  await page.getByRole("dialog", { name: "Thông báo" }).getByRole("button", { name: "Xác nhận" }).click();
}
