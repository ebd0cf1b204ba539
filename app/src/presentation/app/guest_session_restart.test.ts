import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { PageTag, rootRouteName } from "../base/page_tag";
import type { PageRoute } from "../navigator/page_navigator";
import { AppLaunchTag, ApplicationState } from "./application_state";
import { restartWithGuestSession } from "./guest_session_restart";

function setUp(firstRouteName: string) {
  const states = new BehaviorSubject(new ApplicationState(AppLaunchTag.main));
  const navigator = {
    stack: [{ id: 1, name: firstRouteName, element: null } as unknown as PageRoute],
    materialPushAndRemoveAll: vi.fn(),
  };
  const factories = { create: vi.fn((name: string, props: object) => ({ name, props })) };
  // biome-ignore lint/suspicious/noExplicitAny: the factory stand-in returns a plain marker
  const done = restartWithGuestSession({ stream: states }, navigator, factories as any);
  return { states, navigator, factories, done };
}

describe("restartWithGuestSession", () => {
  it("replaces a stack that a router had replaced by a fresh splash screen once signed out", async () => {
    const { states, navigator, factories, done } = setUp(routeName(PageTag.main));
    expect(navigator.materialPushAndRemoveAll).not.toHaveBeenCalled();
    states.next(new ApplicationState(AppLaunchTag.splash));
    await done;
    expect(factories.create).toHaveBeenCalledWith("SplashPage", { pageTag: PageTag.splash });
    expect(navigator.materialPushAndRemoveAll).toHaveBeenCalledTimes(1);
  });

  it("leaves the root view's first route to show the splash screen by itself", async () => {
    const { states, navigator, done } = setUp(rootRouteName);
    states.next(new ApplicationState(AppLaunchTag.splash));
    await done;
    expect(navigator.materialPushAndRemoveAll).not.toHaveBeenCalled();
  });

  it("does nothing when the application ends first", async () => {
    const { states, navigator, done } = setUp(routeName(PageTag.main));
    states.complete();
    await done;
    expect(navigator.materialPushAndRemoveAll).not.toHaveBeenCalled();
  });
});

function routeName(tag: PageTag): string {
  return `PageTag.${tag}`;
}
