import type { Locator } from "@playwright/test";

/** Words of an English or developer label; a Vietnamese reader's screen reader would read them out. */
const foreignWords = new Set(
  "back close search share play pause stop next prev previous open submit button btn icon ic home more clear delete toggle show hide scroll top page image img logo link slide left right arrow undefined null".split(
    " ",
  ),
);

function isVietnameseLabel(name: string): boolean {
  // An identifier ("menuIcon", "ic_back"), not words; brand names such as "YouTube" are words.
  if (/[_{}<>]|^[a-z]+[A-Z]/.test(name)) return false;
  return !name
    .toLowerCase()
    .split(/[^\p{L}\p{N}-]+/u)
    .some((word) => foreignWords.has(word));
}

/**
 * Every control inside `root` that shows no text of its own (an icon, a picture), with its
 * accessible name as a screen reader gets it: "<role> \"<name>\"", or "<role> (no name)".
 */
export async function iconControls(root: Locator): Promise<{ control: string; name: string }[]> {
  const probes = await root.evaluate((element) => {
    const controls = element.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"]',
    );
    let next = 0;
    const marked: string[] = [];
    for (const control of controls) {
      if (control.getClientRects().length === 0 || control.closest("[inert]")) continue;
      if ((control.textContent ?? "").trim() !== "") continue;
      const mark = `icon-${next++}`;
      control.setAttribute("data-icon-control", mark);
      marked.push(mark);
    }
    return marked;
  });
  const found: { control: string; name: string }[] = [];
  for (const mark of probes) {
    const control = root.locator(`[data-icon-control="${mark}"]`);
    // The first line of the snapshot is the control itself: `- button "Menu"`.
    const read = async () =>
      ((await control.ariaSnapshot()).split("\n")[0] ?? "").match(/^- ([\w-]+)(?: "(.*)")?/);
    let match = await read();
    if (!match) {
      // Content scrolled far away may not be laid out yet, and then is not in the tree.
      await control.scrollIntoViewIfNeeded();
      match = await read();
    }
    const html = await control.evaluate((element) => element.outerHTML.slice(0, 120));
    found.push({ control: `${match?.[1] ?? "?"} ${html}`, name: match?.[2] ?? "" });
  }
  await root.evaluate((element) => {
    for (const control of element.querySelectorAll("[data-icon-control]"))
      control.removeAttribute("data-icon-control");
  });
  return found;
}

/** The icon controls of `root` without a Vietnamese accessible name, for an `expect(...).toEqual([])`. */
export async function iconControlsWithoutVietnameseName(root: Locator): Promise<string[]> {
  return (await iconControls(root))
    .filter(({ name }) => name.trim() === "" || !isVietnameseLabel(name))
    .map(({ control, name }) => `${control} → ${name === "" ? "(no name)" : `"${name}"`}`);
}
