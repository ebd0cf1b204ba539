/*
 * Checks the order of work when a run starts on a front page: token check, first paint, then guest
 * sign-in if needed. The session promise tells whether a token is in place, and requests are held
 * on that same promise. The paint is triggered by hand.
 */
import { describe, expect, it } from "vitest";
import { RemoteFailure } from "../../core/error/failures";
import { left, right } from "../../core/utils/either";
import { startFrontPageSession } from "./front_page_session";

function setUp(isLogged: Promise<boolean>, signIn = async () => right("guest-token") as never) {
  const events: string[] = [];
  let painted: (() => void) | null = null;
  let held: Promise<unknown> | null = null;
  const session = startFrontPageSession({
    isLogged,
    signInAsGuest: async () => {
      events.push("sign-in");
      return signIn();
    },
    holdRequests: (pending) => {
      held = pending;
    },
    afterFirstPaint: (task) => {
      painted = task;
    },
  });
  // Both are functions because the callbacks fill these variables later; `paint` does nothing
  // until a task has been registered.
  return { session, events, held: () => held, paint: () => painted?.() };
}

describe("startFrontPageSession", () => {
  it("uses the stored token: no sign-in, requests held only until the check answers", async () => {
    const { session, events, held } = setUp(Promise.resolve(true));
    expect(held()).toBe(session);
    expect(await session).toBe(true);
    expect(events).toEqual([]);
  });

  it("without a token signs the guest in once the first screen has painted; requests wait for it", async () => {
    const { session, events, paint } = setUp(Promise.resolve(false));
    // Lets the token answer be handled, so the empty list shows that sign-in is waiting for the
    // paint.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([]);
    paint();
    expect(await session).toBe(true);
    expect(events).toEqual(["sign-in"]);
  });

  it("a failed guest sign-in or token check releases the requests", async () => {
    const failed = setUp(
      Promise.reject(new Error("store")),
      async () => left(new RemoteFailure("x", "500")) as never,
    );
    // A timer turn runs after all pending promise callbacks, so the rejected check has been dealt
    // with before the paint. It counts as having no token, hence the sign-in below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    failed.paint();
    expect(await failed.session).toBe(false);
    expect(failed.events).toEqual(["sign-in"]);
  });
});
