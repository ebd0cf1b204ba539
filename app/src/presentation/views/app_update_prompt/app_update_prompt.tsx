import "./app_update_prompt.css";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import {
  type AppUpdateService,
  AppUpdateServiceToken,
  type AppUpdateState,
} from "../../../platform/app_update/app_update_service";
import { useService } from "../../base/page_context";
import { ScreenCode, useScreenCode } from "../../navigator/on_demand_screen";

const messagesCode = new ScreenCode(() =>
  import("./app_update_messages").then((module) => module.AppUpdateMessages),
);

export interface AppUpdatePromptProps {
  children?: ComponentChildren;
}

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
    // Fetched now: after a deployment the running build's files are gone.
    messagesCode.load().catch(() => {});
    return unsubscribe;
  }, [service]);

  return (
    <>
      {children}
      {(state.needRefresh || state.reloading) && <Messages state={state} service={service} />}
    </>
  );
}

function Messages(props: { state: AppUpdateState; service: AppUpdateService }) {
  const Fetched = useScreenCode(messagesCode, () => {});
  return Fetched ? <Fetched {...props} /> : null;
}
