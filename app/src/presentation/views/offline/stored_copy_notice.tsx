import { useEffect, useState } from "preact/hooks";
import { formatDayMonthYearTime } from "../../../core/utils/date_format";
import { storedCopyOf } from "../../../domain/model";
import { ConnectivityWatcherToken } from "../../../platform/connectivity/connectivity_watcher";
import { useService } from "../../base/page_context";
import "./stored_copy_notice.css";

/** What the notice says: offline, or a stored copy shown while the fresh one is on its way. */
export function storedCopyText(storedAt: Date, online: boolean): string {
  const time = formatDayMonthYearTime(storedAt);
  return online ? `Bản lưu lúc ${time} · đang cập nhật` : `Đang ngoại tuyến · bản lưu lúc ${time}`;
}

/**
 * Says that `copy` (what is shown) was kept on the device, and since when; nothing for a fresh
 * answer. A copy that stands in for an answer the service could not give is read offline, whatever
 * the browser says of its connection.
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
  if (!stored) return null;
  return (
    <p class="stored-copy-notice" role="status" data-testid="stored-copy-notice">
      {storedCopyText(stored.storedAt, online && !stored.unreachable)}
    </p>
  );
}
