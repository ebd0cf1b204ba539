import type { AppUpdateService, AppUpdateState } from "../../../platform/app_update/app_update_service";

/** Said while the page reloads into a build that replaced the running one. */
export const newBuildReloadNotice = "Đã có phiên bản mới, đang tải lại…";

/**
 * What the prompt says: that the page is reloading into a new build, or the offer of a waiting
 * version. A file of its own, fetched as the app starts (before a deployment could remove it).
 */
export function AppUpdateMessages({ state, service }: { state: AppUpdateState; service: AppUpdateService }) {
  if (state.reloading) {
    return (
      <p class="app-update-prompt app-update-prompt--reloading" role="status">
        {newBuildReloadNotice}
      </p>
    );
  }
  if (!state.needRefresh) return null;
  return (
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
  );
}
