/*
 * Wraps gallery views in two contexts whose handlers append lines to one log in component state,
 * such as "alert" and the message, and navigate nowhere. The log is drawn after the children.
 */
import type { ComponentChildren } from "preact";
import { useMemo, useState } from "preact/hooks";
import { NewsTargetContext } from "../presentation/views/news/news_target_handler";
import {
  type BodyLinkServices,
  BodyLinkServicesContext,
} from "../presentation/views/news_body/body_link_services";

/** Records every link and target the views hand out, visibly, so the browser tests can read them. */
export function GalleryServices({ children }: { children: ComponentChildren }) {
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((lines) => [...lines, line]);
  // The empty dependency list keeps one services object for the component's life. Its callbacks
  // don't go stale, because add uses the updater form of setLog and never reads a captured log.
  const services = useMemo<BodyLinkServices>(
    () => ({
      routeLink: (url) => add(`route ${url}`),
      launchExternal: async (url) => {
        add(`launch ${url}`);
        return true;
      },
      showAlert: (message) => add(`alert ${message}`),
      fullScreenChanged: (full) => add(`fullscreen ${full}`),
    }),
    [],
  );
  return (
    <BodyLinkServicesContext.Provider value={services}>
      <NewsTargetContext.Provider value={async (target) => add(`open ${JSON.stringify(target)}`)}>
        {children}
        <ol data-testid="gallery-link-log" style={{ fontSize: "12px", color: "#555" }}>
          {log.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ol>
      </NewsTargetContext.Provider>
    </BodyLinkServicesContext.Provider>
  );
}
