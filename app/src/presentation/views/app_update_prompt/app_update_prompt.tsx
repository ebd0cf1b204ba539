import "./app_update_prompt.css";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { AppUpdateServiceToken } from "../../../platform/app_update/app_update_service";
import { useService } from "../../base/page_context";

export interface AppUpdatePromptProps {
  children?: ComponentChildren;
}

/**
 * Wraps a screen and offers a newer version of the app when one is waiting: "Cập nhật" reloads
 * into it, "Để sau" keeps the current one until the next version arrives.
 */
export function AppUpdatePrompt({ children }: AppUpdatePromptProps) {
  const service = useService(AppUpdateServiceToken);
  const [needRefresh, setNeedRefresh] = useState(service.state.needRefresh);

  useEffect(() => {
    const unsubscribe = service.subscribe((state) => setNeedRefresh(state.needRefresh));
    setNeedRefresh(service.state.needRefresh);
    service.start();
    return unsubscribe;
  }, [service]);

  return (
    <>
      {children}
      {needRefresh && (
        <div class="app-update-prompt" role="alertdialog" aria-labelledby="app-update-prompt-title">
          <p class="app-update-prompt__title" id="app-update-prompt-title">
            Đã có phiên bản mới
          </p>
          <div class="app-update-prompt__actions">
            <button type="button" class="app-update-prompt__later" onClick={() => service.dismiss()}>
              Để sau
            </button>
            <button type="button" class="app-update-prompt__update" onClick={() => void service.update()}>
              Cập nhật
            </button>
          </div>
        </div>
      )}
    </>
  );
}
