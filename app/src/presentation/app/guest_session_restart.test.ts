import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { PageTag, rootRouteName } from "../base/page_tag";
import type { PageRoute } from "../navigator/page_navigator";
import { AppLaunchTag, ApplicationState } from "./application_state";
import { restartWithGuestSession } from "./guest_session_restart";

function setUp(firstRouteName: string, shownTag = AppLaunchTag.main) {
  const states = new BehaviorSubject(new ApplicationState({ tag: shownTag }));
  const navigator = {
    stack: [{ id: 1, name: firstRouteName, element: null } as unknown as PageRoute],
    openAndRemoveAll: vi.fn(),
  };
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
    expect(navigator.openAndRemoveAll).not.toHaveBeenCalled();
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openAndRemoveAll).toHaveBeenCalledTimes(1);
    expect(navigator.openAndRemoveAll).toHaveBeenCalledWith("SplashPage", { pageTag: PageTag.splash });
  });

  it("leaves the root view's first route to show the splash screen by itself", async () => {
    const { states, navigator, done } = setUp(rootRouteName);
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openAndRemoveAll).not.toHaveBeenCalled();
  });

  it("replaces the root's splash screen whose own guest sign-in was refused: the root would not build a new one", async () => {
    const { states, navigator, done } = setUp(rootRouteName, AppLaunchTag.splash);
    states.next(new ApplicationState({ tag: AppLaunchTag.splash }));
    await done;
    expect(navigator.openAndRemoveAll).toHaveBeenCalledWith("SplashPage", { pageTag: PageTag.splash });
  });

  it("does nothing when the application ends first", async () => {
    const { states, navigator, done } = setUp(routeName(PageTag.main));
    states.complete();
    await done;
    expect(navigator.openAndRemoveAll).not.toHaveBeenCalled();
  });
});

function routeName(tag: PageTag): string {
  return `PageTag.${tag}`;
}
