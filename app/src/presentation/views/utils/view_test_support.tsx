import { type ComponentChildren, render } from "preact";
import { act } from "preact/test-utils";
import { registerPlatform, registerScreenServices } from "../../../app_injector";
import { ChildRegistry } from "../../../core/registry/child_registry";
import { ServiceRegistry } from "../../../core/registry/service_registry";
import { fakePlatform } from "../../../data/testing/fake_platform";
import { FakeAssetBundle } from "../../../platform/assets/fake_asset_bundle";
import type { ApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { OverlayHost } from "../../navigator/overlay_host";
import { OverlayStackToken } from "../../navigator/overlay_stack";
import { type PageElement, PageNavigatorToken } from "../../navigator/page_navigator";
import { type AnyScreen, buildStartScreen, screenProps } from "../../navigator/screen";
import { screenName } from "../../page/screens";
import type { NewsTarget } from "../news/news_target";
import { NewsTargetHandlerToken } from "../news/news_target_handler";

/**
 * Renders views for unit tests under a handler that records every tap's target, inside an app
 * scope whose registry holds the screen services (`registry`, to reach the overlays or navigator).
 */
export function mountNewsView(view: ComponentChildren) {
  const targets: NewsTarget[] = [];
  const host = document.createElement("div");
  document.body.append(host);
  const registry = new ChildRegistry(screenTestRegistry().registry);
  registry.registerLazySingleton(NewsTargetHandlerToken, () => async (target: NewsTarget) => {
    targets.push(target);
  });
  const scope = { registry, applicationBloc: {} as ApplicationBloc };
  const wrap = (content: ComponentChildren) => (
    <AppScopeContext.Provider value={scope}>
      {content}
      <OverlayHost stack={registry.get(OverlayStackToken)} />
    </AppScopeContext.Provider>
  );
  act(() => {
    render(wrap(view), host);
  });
  return {
    host,
    targets,
    registry,
    rerender(next: ComponentChildren) {
      act(() => {
        render(wrap(next), host);
      });
    },
    click(element: Element | null) {
      if (!element) throw new Error("nothing to click");
      act(() => {
        // SVG pictures have no click() of their own: a bubbling click as a tap would send.
        element.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      });
    },
    unmount() {
      act(() => render(null, host));
      host.remove();
    },
  };
}

/** Texts of the elements matching `selector`. */
export function textsOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector), (element) => element.textContent ?? "");
}

/** A test's own screens: the element to build for a screen, or undefined for the stand-in. */
export type TestScreens = (screen: AnyScreen, args: object) => PageElement | undefined;

/** The start script's screens as the reader builds them; the others as stand-ins. */
export const startScreens: TestScreens = (screen, args) =>
  screen.code.kind === "start" ? buildStartScreen(screen, args) : undefined;

/**
 * A registry with the fake platform and what every screen uses (navigator, overlays, alerts,
 * texts, the pause signal); a test adds its screens' state machines. Every screen opens as a
 * stand-in that names it and carries its arguments, but those `screens` builds itself.
 */
export function screenTestRegistry(screens: TestScreens = () => undefined) {
  const platform = fakePlatform({ assetBundle: new FakeAssetBundle() });
  const registry = new ServiceRegistry();
  registerPlatform(registry, platform.facilities);
  registerScreenServices(registry, () => ({
    build: (screen, args) => screens(screen, args) ?? standIn(screen, args),
  }));
  return { registry, platform, navigator: registry.get(PageNavigatorToken) };
}

/** A screen stand-in for view tests: names the screen it stands for and carries its arguments. */
function TestScreen({
  screen,
  pageTag,
  ...args
}: {
  screen: string;
  pageTag: string;
  [name: string]: unknown;
}) {
  return (
    <div class="test-screen" data-screen={screen} data-page-tag={pageTag} data-args={JSON.stringify(args)} />
  );
}

function standIn(screen: AnyScreen, args: object): PageElement {
  return (<TestScreen screen={screenName(screen) ?? "?"} {...screenProps(screen, args)} />) as PageElement;
}
