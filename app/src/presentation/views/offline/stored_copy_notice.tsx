import { useEffect, useState } from "preact/hooks";
import { formatDayMonthYearTime } from "../../../core/utils/date_format";
import { storedCopyOf } from "../../../domain/model";
import { ConnectivityWatcherToken } from "../../../platform/connectivity/connectivity_watcher";
import { useService } from "../../base/page_context";
import { useAnnouncement } from "../accessibility/live_region";
import "./stored_copy_notice.css";

/** What the notice says: offline, or a stored copy shown while the fresh one is on its way. */
export function storedCopyText(storedAt: Date, online: boolean): string {
  const time = formatDayMonthYearTime(storedAt);
  return online ? `Bản lưu lúc ${time} · đang cập nhật` : `Đang ngoại tuyến · bản lưu lúc ${time}`;
}

/** Whether the screen on view (the route on top, the others are inert) shows a kept copy's notice. */
export function storedCopyNoticeOnView(root: ParentNode = document): boolean {
  return root.querySelector(".page-route:not([inert]) .stored-copy-notice") != null;
}

/**
 * Says that `copy` (what is shown) was kept on the device, and since when; nothing for a fresh
 * answer. A copy that stands in for an answer the service could not give is read offline, whatever
 * the browser says of its connection: a line above the content. A copy shown while the fresh one
 * is on its way gets a pill floating over the top of the list instead, since it goes within a
 * moment and the page under it must not jump when it does.
 */
export function StoredCopyNotice({ copy }: { copy: object | null | undefined }) {
  const connectivity = useService(ConnectivityWatcherToken);
  const [online, setOnline] = useState(() => connectivity.checkConnectivity() === "online");
  useEffect(() => {
    const subscription = connectivity.onConnectivityChanged.subscribe((result) =>
      setOnline(result === "online"),
    );
    return () => subscription.unsubscribe();
  }, [connectivity]);
  const stored = storedCopyOf(copy);
  const isUpdating = stored !== null && online && !stored.unreachable;
  const text = stored ? storedCopyText(stored.storedAt, isUpdating) : null;
  useAnnouncement(text);
  if (!stored) return null;
  return (
    <p
      class={isUpdating ? "stored-copy-notice stored-copy-notice--updating" : "stored-copy-notice"}
      role="status"
      data-testid="stored-copy-notice"
    >
      <span class="stored-copy-notice__text">{text}</span>
    </p>
  );
}
