/*
 * Shows the breaking-news settings row and the offer under an article in chosen starting states.
 * Each demo builds an in-memory repository, wraps it in a bloc factory on a child registry and
 * provides that registry through the app scope, so the views below it resolve their bloc as usual.
 * Turning news on or off changes only a variable held by that one demo, which is why five rows can
 * stand on one page in different states.
 */
import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import { ChildRegistry } from "../../core/registry/child_registry";
import type {
  BreakingNewsRepository,
  BreakingNewsStatus,
} from "../../data/repository/breaking_news_repository";
import { platformException } from "../../platform/platform_exception";
import { AppScopeContext, useAppScope } from "../../presentation/base/page_context";
import {
  BreakingNewsBloc,
  BreakingNewsBlocToken,
} from "../../presentation/views/breaking_news/breaking_news_bloc";
import { BreakingNewsOffer } from "../../presentation/views/breaking_news/breaking_news_offer";
import { BreakingNewsRow } from "../../presentation/views/breaking_news/breaking_news_row";
import type { GallerySection } from "../gallery_section";

/**
 * The views over a browser that stands where `status` says; "Bật" succeeds, or fails as without a
 * push service when `turnOnFails`. Nothing here asks the real browser.
 */
function BreakingNewsDemo({
  status,
  turnOnFails = false,
  children,
}: {
  status: BreakingNewsStatus;
  turnOnFails?: boolean;
  children: ComponentChildren;
}) {
  const scope = useAppScope();
  // The memo keeps `current` alive across renders: rebuilding the repository would throw away what
  // the reader switched and return to `status`. A change of scope, `status` or `turnOnFails` does
  // start afresh.
  const demo = useMemo(() => {
    let current = status;
    const repository: BreakingNewsRepository = {
      status: async () => current,
      turnOn: async () => {
        // Throws before `current` is assigned, so after a failed attempt `status` still answers
        // "off".
        if (turnOnFails) throw platformException("push_failure", "no push service in the gallery");
        current = "on";
        return current;
      },
      turnOff: async () => {
        current = "off";
      },
      renew: async () => current,
      // True only while `current` is "off": a demo starting at "off" answers true, and false once
      // `turnOn` has succeeded.
      articleOpened: async () => current === "off",
    };
    const registry = new ChildRegistry(scope.registry);
    registry.registerFactory(BreakingNewsBlocToken, () => new BreakingNewsBloc(repository));
    return { ...scope, registry };
  }, [scope, status, turnOnFails]);
  return <AppScopeContext.Provider value={demo}>{children}</AppScopeContext.Provider>;
}

const sections: GallerySection[] = [
  {
    id: "breaking-news-row",
    title: "Nhận thông báo tin nóng (cài đặt)",
    render: () => (
      <div style={{ padding: "0 16px" }}>
        <BreakingNewsDemo status="off">
          <BreakingNewsRow />
        </BreakingNewsDemo>
        <BreakingNewsDemo status="on">
          <BreakingNewsRow />
        </BreakingNewsDemo>
        <BreakingNewsDemo status="refused">
          <BreakingNewsRow />
        </BreakingNewsDemo>
        <BreakingNewsDemo status="off" turnOnFails>
          <BreakingNewsRow />
        </BreakingNewsDemo>
        <BreakingNewsDemo status="unsupported">
          <BreakingNewsRow />
        </BreakingNewsDemo>
      </div>
    ),
  },
  {
    id: "breaking-news-offer",
    title: "Đề nghị nhận tin nóng (dưới bài viết)",
    render: () => (
      <BreakingNewsDemo status="off">
        <BreakingNewsOffer articleId={1} />
      </BreakingNewsDemo>
    ),
  },
];

export default sections;
