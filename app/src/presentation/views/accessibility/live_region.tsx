import { useContext, useEffect } from "preact/hooks";
import { AppScopeContext } from "../../base/page_context";
import { LiveAnnouncerToken } from "./live_announcer";

/** What the live region says while something the reader waits for loads. */
export const loadingAnnouncement = "Đang tải…";

/**
 * Says `message` in the app's live region whenever it changes to a text; nothing for null or "".
 * A view drawn outside the app (a test of the view alone) says nothing.
 */
export function useAnnouncement(message: string | null | undefined): void {
  const registry = useContext(AppScopeContext)?.registry;
  useEffect(() => {
    if (message && registry?.isRegistered(LiveAnnouncerToken))
      registry.get(LiveAnnouncerToken).announce(message);
  }, [registry, message]);
}

/** Says `message` once, when it is drawn. */
export function Announcement({ message }: { message: string }) {
  useAnnouncement(message);
  return null;
}
