import "./accessibility.css";
import { useContext, useEffect } from "preact/hooks";
import { AppScopeContext } from "../../base/page_context";
import { useObservable } from "../../base/use_observable";
import { type LiveAnnouncer, LiveAnnouncerToken } from "./live_announcer";

/** What the region says while something the reader waits for loads. */
export const loadingAnnouncement = "Đang tải…";

/**
 * The app's one polite live region: present from the first frame, so what it is given is read out.
 * The host's render of the first screen has no announcer: the region is there, empty.
 */
export function LiveRegion() {
  const registry = useContext(AppScopeContext)?.registry;
  const announcer = registry?.isRegistered(LiveAnnouncerToken) ? registry.get(LiveAnnouncerToken) : null;
  return (
    <div class="visually-hidden" role="status" aria-live="polite" data-testid="live-region">
      {announcer && <AnnouncedText announcer={announcer} />}
    </div>
  );
}

function AnnouncedText({ announcer }: { announcer: LiveAnnouncer }) {
  return <>{useObservable(announcer.announcements, announcer.current)}</>;
}

/**
 * Says `message` whenever it changes to a text; nothing for null or "". A view drawn outside the
 * app (a test of the view alone) has no region and says nothing.
 */
export function useAnnouncement(message: string | null | undefined): void {
  const registry = useContext(AppScopeContext)?.registry;
  useEffect(() => {
    if (!message || !registry?.isRegistered(LiveAnnouncerToken)) return;
    registry.get(LiveAnnouncerToken).announce(message);
  }, [registry, message]);
}

/** Says `message` once, when it is drawn. */
export function Announcement({ message }: { message: string }) {
  useAnnouncement(message);
  return null;
}
