/*
 * Checks when `restartWithGuestSession` opens a new splash screen and when it leaves that to the
 * root view. The outcome depends on the tag shown at the call, the first route's name and a later
 * splash state, which each test pushes by hand.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { PageTag, rootRouteName } from "../base/page_tag";
import type { PageRoute } from "../navigator/page_navigator";
import { screens } from "../page/screens";
import { AppLaunchTag, ApplicationState } from "./application_state";
import { restartWithGuestSession } from "./guest_session_restart";

function setUp(firstRouteName: string, shownTag = AppLaunchTag.main) {
  // A `BehaviorSubject` replays its current state to the subscriber, and that is the value the
  // code under test skips.
  const states = new BehaviorSubject(new ApplicationState({ tag: shownTag }));
  const navigator = {
    stack: [{ id: 1, name: firstRouteName, element: null } as unknown as PageRoute],
    openScreen: vi.fn(async () => undefined),
  };
  // Called without awaiting: the tag is read and the stream subscribed before this returns, so
  // states pushed afterwards are seen.
  const done = restartWithGuestSession(
    {
      stream: states,
      get state() {
        return states.value;
      },
    },
    navigator,
  );
  return { states, navigator, done };
}

describe("restartWithGuestSession", () => {
  it("replaces a stack that a router had replaced by a fresh splash screen once signed out", async () => {
    const { states, navigator, done } = setUp(routeName(PageTag.main));
    expect(navigator.openScreen).not.toHaveBeenCalled();
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openScreen).toHaveBeenCalledTimes(1);
    expect(navigator.openScreen).toHaveBeenCalledWith(screens.splash, {});
  });

  it("leaves the root view's first route to show the splash screen by itself", async () => {
    const { states, navigator, done } = setUp(rootRouteName);
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openScreen).not.toHaveBeenCalled();
  });

  it("replaces the root's splash screen whose own guest sign-in was refused: the root would not build a new one", async () => {
    const { states, navigator, done } = setUp(rootRouteName, AppLaunchTag.splash);
    // Splash follows splash here. The second one still counts, because the wait is for the next
    // splash state, not for a change of tag.
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openScreen).toHaveBeenCalledWith(screens.splash, {});
  });

  it("does nothing when the application ends first", async () => {
    const { states, navigator, done } = setUp(routeName(PageTag.main));
    // Completing without a splash state makes `firstValueFrom` reject; that is caught, so `done`
    // still resolves.
    states.complete();
    await done;
    expect(navigator.openScreen).not.toHaveBeenCalled();
  });
});

function routeName(tag: PageTag): string {
  return `PageTag.${tag}`;
}
