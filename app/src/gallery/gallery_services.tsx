/*
 * Gives the views below it a registry in which links, alerts, fullscreen changes and opened
 * targets become lines of text. Each handler appends to one log held in state, and the log is
 * drawn as a list under the children. The rest of the surrounding scope is passed on as it was.
 */
import type { ComponentChildren } from "preact";
import { useMemo, useState } from "preact/hooks";
import { ChildRegistry } from "../core/registry/child_registry";
import { AppScopeContext, useAppScope } from "../presentation/base/page_context";
import { NewsTargetHandlerToken } from "../presentation/views/news/news_target_handler";
import { BodyLinkServicesToken } from "../presentation/views/news_body/body_link_services";

/** Records every link and target the views hand out, visibly, so the browser tests can read them. */
export function GalleryServices({ children }: { children: ComponentChildren }) {
  const [log, setLog] = useState<string[]>([]);
  const scope = useAppScope();
  // Kept per scope: each new line re-renders this component, and without the memo that would build
  // a new registry and hand all consumers a new context value.
  const recording = useMemo(() => {
    // The updater form reads the latest lines, so handlers made once never append to an outdated
    // list.
    const add = (line: string) => setLog((lines) => [...lines, line]);
    const registry = new ChildRegistry(scope.registry);
    registry.registerLazySingleton(BodyLinkServicesToken, () => ({
      routeLink: (url) => add(`route ${url}`),
      launchExternal: async (url) => {
        add(`launch ${url}`);
        // Tells the caller that the launch succeeded, though nothing was opened.
        return true;
      },
      showAlert: (message) => add(`alert ${message}`),
      fullScreenChanged: (full) => add(`fullscreen ${full}`),
    }));
    registry.registerLazySingleton(NewsTargetHandlerToken, () => async (target) => {
      add(`open ${JSON.stringify(target)}`);
    });
    return { ...scope, registry };
  }, [scope]);
  return (
    <AppScopeContext.Provider value={recording}>
      {children}
      <ol data-testid="gallery-link-log" style={{ fontSize: "12px", color: "#555" }}>
        {log.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </AppScopeContext.Provider>
  );
}
