/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from "virtual:pwa-register";
import type { RegisterWorker } from "./pwa_app_update_service";

/** vite-plugin-pwa's registration, kept in its own module so it is loaded on demand. */
export const registerWorker: RegisterWorker = (options) => registerSW(options);
