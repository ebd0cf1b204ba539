import { expect, type Locator, type Page } from "@playwright/test";

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator(".page-route:not([inert])").last();
}

/** The system back action as the browser performs it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/**
 * Waits until the top screen is the built screen `testId` with its content loaded: no skeleton,
 * no progress overlay, no stand-in for an unbuilt screen and no alert.
 */
export async function expectScreen(page: Page, testId: string): Promise<Locator> {
  const screen = topScreen(page);
  await expect(screen.getByTestId(testId)).toBeVisible();
  await expect(screen.locator(".shimmer-list, [data-testid=progress-hud]")).toHaveCount(0);
  await expect(page.locator("dialog.alert-dialog")).toHaveCount(0);
  return screen;
}

/**
 * Opens the main screen's side menu and taps the entry `name` (as shown, in upper case); `fixed`
 * taps the menu's own entry of that name below the service's entries (the Quellmoor section is both).
 */
export async function openFromSideMenu(page: Page, name: string, { fixed = false } = {}): Promise<void> {
  await topScreen(page).getByRole("button", { name: "Menu", exact: true }).click();
  const menu = page.getByRole("dialog", { name: "Menu" });
  const entries = menu.getByRole("button", { name, exact: true });
  await (fixed ? entries.last() : entries.first()).click();
  await expect(menu).toHaveCount(0);
}

/** A fresh guest token of the stand-in at `baseUrl`. */
export async function guestToken(baseUrl: string): Promise<string> {
  const signIn = await fetch(new URL("/api/auth/sign-in", baseUrl), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "guest01@marvena.vn", password: "marvenadoc" }),
  });
  const token = ((await signIn.json()) as { member?: { token?: string } }).member?.token;
  if (!token) throw new Error("the guest sign-in gave no token");
  return token;
}

/** The stand-in's answer for `path` under its content service, with a fresh guest token (or `token`). */
export async function serviceAnswer<T>(baseUrl: string, path: string, token?: string): Promise<T> {
  const answer = await fetch(new URL(`/api${path}`, baseUrl), {
    headers: { token: token ?? (await guestToken(baseUrl)) },
  });
  return (await answer.json()) as T;
}

export interface MenuEntry {
  name?: string | null;
  key?: string | null;
  children?: MenuEntry[] | null;
}
