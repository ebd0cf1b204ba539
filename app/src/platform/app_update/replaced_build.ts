/** A reload into a new build counts as just done for this long: a second one would be a loop. */
export const reloadGuardMs = 60_000;

/** Where the time of the last reload into a new build is kept, for this tab only. */
export const reloadMarkKey = "marvena.newBuildReloadAt";

export interface ReplacedBuildDeps {
  /** The script the running page started from, as its page names it (null: unknown, as in development). */
  runningScript: () => string | null;
  /** The host's page as it is now, bypassing every cache; rejects when the host cannot be reached. */
  fetchServedPage: () => Promise<{ ok: boolean; text: () => Promise<string> }>;
  readMark: () => string | null;
  /** False when the mark cannot be kept: without it a reload could not be told from a loop. */
  writeMark: (value: string) => boolean;
  reload: () => void;
  now: () => number;
}

/** The start script a page names: the first module script with an address. */
export function startScriptOf(page: string): string | null {
  for (const tag of page.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (src) return src;
  }
  return null;
}

/**
 * A deployment replaces every file of the app under a tab the worker does not serve: the tab's next
 * file is gone (404) while the host is there. Told apart from a lost connection by the host's page:
 * it names another start script than the one running.
 */
export class ReplacedBuild {
  constructor(private readonly deps: ReplacedBuildDeps) {}

  async isReplaced(): Promise<boolean> {
    const running = this.deps.runningScript();
    if (!running) return false;
    try {
      const answer = await this.deps.fetchServedPage();
      if (!answer.ok) return false;
      const served = startScriptOf(await answer.text());
      return served !== null && served !== running;
    } catch {
      return false;
    }
  }

  /** Reloads at the same address; refuses (false) when it reloaded moments ago, so a broken host cannot loop the tab. */
  reload(): boolean {
    const now = this.deps.now();
    const last = Number(this.deps.readMark());
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < reloadGuardMs) return false;
    if (!this.deps.writeMark(String(now))) return false;
    this.deps.reload();
    return true;
  }
}

/** The browser's: the page at `index.html` (the shell a static host serves), the mark in session storage. */
export function webReplacedBuild(): ReplacedBuild {
  return new ReplacedBuild({
    runningScript: () => document.querySelector('script[type="module"][src]')?.getAttribute("src") ?? null,
    fetchServedPage: () => fetch(new URL("index.html", document.baseURI), { cache: "no-store" }),
    readMark: () => {
      try {
        return sessionStorage.getItem(reloadMarkKey);
      } catch {
        return null;
      }
    },
    writeMark: (value) => {
      try {
        sessionStorage.setItem(reloadMarkKey, value);
        return true;
      } catch {
        return false;
      }
    },
    reload: () => window.location.reload(),
    now: () => Date.now(),
  });
}
