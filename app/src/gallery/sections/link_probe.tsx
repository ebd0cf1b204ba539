import { useEffect, useState } from "preact/hooks";
import { ServiceRegistry } from "../../core/registry/service_registry";
import { type ApplicationBloc, createApplicationBloc } from "../../presentation/app/application_bloc";
import { createBodyLinkServices } from "../../presentation/app/body_link_services_impl";
import { AppRoot } from "../../presentation/app/my_app";
import { main } from "../../start_up";
import type { GallerySection } from "../gallery_section";

declare global {
  interface Window {
    /** Set once the probe's app has started: hands a site link to the app's link router. */
    __openSiteLink?: (url: string) => void;
  }
}

/**
 * The whole app, started as on the phone, with its link router reachable from a browser test: the
 * way into the screens that only links of article bodies lead to. Only the gallery build holds it.
 */
function LinkProbe() {
  const [app, setApp] = useState<{ registry: ServiceRegistry; applicationBloc: ApplicationBloc } | null>(
    null,
  );
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (!started) return;
    main({
      registry: new ServiceRegistry(),
      createApplicationBloc,
      renderRoot: (applicationBloc, registry) => setApp({ registry, applicationBloc }),
    }).catch(() => setFailed(true));
  }, [started]);
  useEffect(() => {
    if (!app) return;
    const links = createBodyLinkServices(app);
    window.__openSiteLink = (url) => links.routeLink(url);
    return () => {
      delete window.__openSiteLink;
    };
  }, [app]);
  if (failed) return <p role="alert">Không thể khởi động ứng dụng.</p>;
  if (!started) {
    return (
      <button type="button" onClick={() => setStarted(true)}>
        Mở ứng dụng thử liên kết
      </button>
    );
  }
  return app ? <AppRoot registry={app.registry} applicationBloc={app.applicationBloc} /> : null;
}

const sections: GallerySection[] = [
  { id: "link-probe", title: "Liên kết trong ứng dụng (kiểm thử)", render: () => <LinkProbe /> },
];

export default sections;
