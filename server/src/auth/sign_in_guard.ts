/**
 * Slows down password guessing against one account: after `FREE_FAILURES` wrong passwords for an
 * e-mail address, further tries for it are refused for a delay that doubles with every further
 * failure. Kept in memory: a restart forgets it, which costs a guesser nothing he could not get from
 * waiting anyway.
 */

/** Wrong passwords allowed before the first wait. */
export const FREE_FAILURES = 5;
/** The first wait; each further failure doubles it. */
export const FIRST_LOCK_MS = 30_000;
/** The longest wait. */
export const MAX_LOCK_MS = 15 * 60_000;
/** Addresses followed at once; the oldest are forgotten first. */
const MAX_TRACKED = 10_000;
/** Failures older than this are forgotten. */
const FORGET_AFTER_MS = 24 * 3_600_000;

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export class SignInGuard {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  /**
   * Counts a try before its password is checked: the check is slow, and tries sent at once would
   * all pass a count that only finished checks raise. 0: the try may go ahead, and counts as a wrong
   * password unless `succeeded` follows; otherwise the milliseconds the address must still wait.
   */
  begin(email: string): number {
    const entry = this.entry(email);
    const wait = entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
    if (wait > 0) return wait;
    this.count(email, entry);
    return 0;
  }

  private count(email: string, previous: Failures | undefined): void {
    const key = keyOf(email);
    const now = this.now();
    const count = (previous?.count ?? 0) + 1;
    const lockedUntil =
      count >= FREE_FAILURES ? now + Math.min(MAX_LOCK_MS, FIRST_LOCK_MS * 2 ** (count - FREE_FAILURES)) : 0;
    // Re-inserted at the end, so the map's order is the order of last failure.
    this.failures.delete(key);
    this.failures.set(key, { count, lastAt: now, lockedUntil });
    if (this.failures.size > MAX_TRACKED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
  }

  succeeded(email: string): void {
    this.failures.delete(keyOf(email));
  }

  private entry(email: string): Failures | undefined {
    const key = keyOf(email);
    const entry = this.failures.get(key);
    if (entry && this.now() - entry.lastAt > FORGET_AFTER_MS && entry.lockedUntil <= this.now()) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** Addresses are compared without letter case, as accounts are. */
function keyOf(email: string): string {
  return email.toLowerCase();
}

/** "30 giây", "2 phút": the wait as the refusal tells it. */
export function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 120 ? `${seconds} giây` : `${Math.ceil(seconds / 60)} phút`;
}
