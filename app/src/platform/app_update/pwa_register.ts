/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from "virtual:pwa-register";
import type { RegisterWorker } from "./pwa_app_update_service";
import { acceptNewVersion, browserPage, type UpdatableRegistration, watchForUpdates } from "./worker_watch";

/**
 * vite-plugin-pwa's registration, kept in its own module so it is loaded on demand, with the open
 * page's watch for new versions and the acceptance of one.
 */
export const registerWorker: RegisterWorker = (options) => {
  let registration: UpdatableRegistration | null = null;
  const activate = registerSW({
    ...options,
    onRegisteredSW: (_url, registered) => {
      if (!registered || registration) return;
      registration = registered;
      watchForUpdates(registered, browserPage);
    },
  });
  return () => acceptNewVersion(activate, registration, browserPage);
};
