/*
 * Runs `startFrontPageSession` with hand-driven dependencies and records the sign-ins and alerts
 * in the order they happen. The test decides when the first paint, the alert's closing and the
 * return of the connection occur. The session promise should stay pending until a token is
 * available, whichever of these events leads to the successful try.
 */
import { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { type Failure, RemoteFailure } from "../../core/error/failures";
import { type Either, left, right } from "../../core/utils/either";
import { startFrontPageSession } from "./front_page_session";

/**
 * A timer turn runs after the queued microtasks, so resolved promise chains have finished when it
 * returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Each sign-in takes the next answer of `answers` (the last one over and over). */
function setUp(isLogged: Promise<boolean>, answers: Either<Failure, unknown>[] = [right("guest-token")]) {
  const events: string[] = [];
  let painted: (() => void) | null = null;
  let held: Promise<unknown> | null = null;
  // Each new alert overwrites this, so `closeAlert` acts on the latest one.
  let closeAlert: ((confirmed: boolean) => void) | null = null;
  const online = new Set<() => void>();
  let signIns = 0;
  const session = startFrontPageSession({
    isLogged,
    signInAsGuest: async () => {
      events.push("sign-in");
      // With three answers, calls one to three take indexes 0, 1 and 2, and a fourth takes 2
      // again.
      return answers[Math.min(signIns++, answers.length - 1)] as Either<Failure, unknown>;
    },
    holdRequests: (pending) => {
      held = pending;
    },
    // Kept rather than run, so a sign-in before `paint()` would show up as an early event.
    afterFirstPaint: (task) => {
      painted = task;
    },
    tellSignInFailed: (failure, signedIn) => {
      events.push(`alert ${failure.message}`);
      return new Promise<boolean>((resolve) => {
        closeAlert = resolve;
        // As the alert does: it closes by itself once a later try has signed in.
        void signedIn.then(() => {
          events.push("alert closed by the sign-in");
          resolve(false);
        });
      });
    },
    backOnline: new Observable<unknown>((subscriber) => {
      const listener = () => subscriber.next(null);
      online.add(listener);
      return () => online.delete(listener);
    }),
  });
  // Lets a test assert that the session is still pending, which awaiting it could not do.
  let settled = false;
  void session.then(() => {
    settled = true;
  });
  return {
    session,
    events,
    held: () => held,
    paint: () => painted?.(),
    closeAlert: (confirmed: boolean) => closeAlert?.(confirmed),
    backOnline: () => {
      // Iterates over a copy, so a listener may unsubscribe during the loop.
      for (const listener of [...online]) listener();
    },
    listeners: () => online.size,
    settled: () => settled,
  };
}

const failed = left(new RemoteFailure("Máy chủ đang bảo trì", "500"));

describe("startFrontPageSession", () => {
  it("uses the stored token: no sign-in, requests held only until the check answers", async () => {
    const { session, events, held } = setUp(Promise.resolve(true));
    expect(held()).toBe(session);
    expect(await session).toBe(true);
    expect(events).toEqual([]);
  });

  it("without a token signs the guest in once the first screen has painted; requests wait for it", async () => {
    const { session, events, paint } = setUp(Promise.resolve(false));
    // The stored-token check must answer first: until then no task is registered, `paint()` would
    // do nothing and the session would never settle.
    await flush();
    expect(events).toEqual([]);
    paint();
    expect(await session).toBe(true);
    expect(events).toEqual(["sign-in"]);
  });

  it("a failed sign-in shows its alert and holds the requests until a sign-in after the alert's OK succeeds", async () => {
    // The rejected check counts as having no token. The two failures and the success are then used
    // up by the paint, the reconnection and the alert's "OK", in that order.
    const run = setUp(Promise.reject(new Error("store")), [failed, failed, right("guest-token")]);
    await flush();
    run.paint();
    await flush();
    expect(run.events).toEqual(["sign-in", "alert Máy chủ đang bảo trì"]);
    expect(run.settled()).toBe(false);
    // Dismissed without "OK": nothing is tried until the connection comes back.
    run.closeAlert(false);
    await flush();
    expect(run.events).toHaveLength(2);
    run.backOnline();
    await flush();
    expect(run.events).toEqual([
      "sign-in",
      "alert Máy chủ đang bảo trì",
      "sign-in",
      "alert Máy chủ đang bảo trì",
    ]);
    run.closeAlert(true);
    expect(await run.session).toBe(true);
    // Filtered because both alerts also log their closing once the sign-in succeeds.
    expect(run.events.filter((event) => event === "sign-in")).toHaveLength(3);
    expect(run.listeners()).toBe(0);
  });

  it("coming back online while a sign-in is under way, or after it succeeded, tries no second one", async () => {
    const run = setUp(Promise.resolve(false), [failed, right("guest-token")]);
    await flush();
    run.paint();
    await flush();
    run.backOnline();
    // The first call has already started a try whose answer is still pending, so this one is
    // ignored.
    run.backOnline();
    expect(await run.session).toBe(true);
    await flush();
    // The first failure's alert went with the sign-in that came back online.
    expect(run.events).toEqual([
      "sign-in",
      "alert Máy chủ đang bảo trì",
      "sign-in",
      "alert closed by the sign-in",
    ]);
  });
});
