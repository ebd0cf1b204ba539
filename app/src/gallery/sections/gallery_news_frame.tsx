/*
 * Wraps gallery content in a box of the app's screen width and prints the last news target below
 * it. A child registry binds the target handler to a function that stores the target in state, and
 * the provider hands this registry to the content, so a tap handled there ends up as JSON in the
 * output line.
 */
import type { ComponentChildren } from "preact";
import { useMemo, useState } from "preact/hooks";
import { ChildRegistry } from "../../core/registry/child_registry";
import { AppScopeContext, useAppScope } from "../../presentation/base/page_context";
import type { NewsTarget } from "../../presentation/views/news/news_target";
import { NewsTargetHandlerToken } from "../../presentation/views/news/news_target_handler";
import { useScreenWidth } from "../../presentation/views/utils/screen_size";
import "../../presentation/styles/fonts.css";

/** A phone-wide frame that records where taps would lead instead of navigating. */
export function GalleryNewsFrame({ children }: { children: ComponentChildren }) {
  const width = useScreenWidth();
  // Null until the first target arrives, which the output shows as a dash; each later target
  // replaces the one before.
  const [last, setLast] = useState<NewsTarget | null>(null);
  const scope = useAppScope();
  // Depends on the scope alone, because the state setter keeps its identity. A recorded tap
  // therefore re-renders the frame without giving the content a new registry.
  const framed = useMemo(() => {
    const registry = new ChildRegistry(scope.registry);
    registry.registerLazySingleton(NewsTargetHandlerToken, () => async (target: NewsTarget) => {
      setLast(target);
    });
    return { ...scope, registry };
  }, [scope]);
  return (
    <AppScopeContext.Provider value={framed}>
      <div
        class="gallery-phone"
        style={{ width: `${width}px`, maxWidth: "100%", border: "1px solid #ddd", background: "#fff" }}
      >
        {children}
      </div>
      <output
        class="gallery-target-log"
        data-testid="news-target"
        style={{ display: "block", font: "12px monospace", color: "#555", margin: "4px 0 16px" }}
      >
        {last ? JSON.stringify(last) : "—"}
      </output>
    </AppScopeContext.Provider>
  );
}
