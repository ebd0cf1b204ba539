import "./app_update_prompt.css";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { AppUpdateServiceToken } from "../../../platform/app_update/app_update_service";
import { useService } from "../../base/page_context";

export interface AppUpdatePromptProps {
  children?: ComponentChildren;
}

/** Said while the page reloads into a build that replaced the running one. */
export const newBuildReloadNotice = "Đã có phiên bản mới, đang tải lại…";

/**
 * Wraps the app and offers a newer version of it when one is waiting: "Cập nhật" reloads into it,
 * "Để sau" keeps the current one until the next version arrives. While the page reloads into a
 * build that replaced the running one, it says so instead.
 */
export function AppUpdatePrompt({ children }: AppUpdatePromptProps) {
  const service = useService(AppUpdateServiceToken);
  const [state, setState] = useState(service.state);

  useEffect(() => {
    const unsubscribe = service.subscribe(setState);
    setState(service.state);
    service.start();
    return unsubscribe;
  }, [service]);

  return (
    <>
      {children}
      {state.reloadingIntoNewBuild && (
        <p class="app-update-prompt app-update-prompt--reloading" role="status">
          {newBuildReloadNotice}
        </p>
      )}
      {state.needRefresh && !state.reloadingIntoNewBuild && (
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
