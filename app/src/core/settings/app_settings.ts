/**
 * Every deployment setting of the reader, read at build time from VITE_* variables. The defaults
 * point at the local stand-in services, which serve the reader and every service on one origin;
 * credentials shipped here are the stand-in's own and must be overridden for a real deployment.
 */
// With their extensions: the build configuration loads this file as it is.
import { standInDefaults } from "../../../../common/stand_in_defaults.ts";
import { token } from "../registry/service_registry.ts";

type BuildEnv = Record<string, string | boolean | undefined>;

const buildEnv: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

function settingIn(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function text(name: string, fallback: string): string {
  return settingIn(buildEnv, name, fallback);
}

/** The guest account of a build's settings (also read by the build itself, for the page's script). */
export function guestAccountIn(env: BuildEnv): { email: string; password: string } {
  return {
    email: settingIn(env, "VITE_GUEST_EMAIL", standInDefaults.guestAccount.email),
    password: settingIn(env, "VITE_GUEST_PASSWORD", standInDefaults.guestAccount.password),
  };
}

/** The content service's root a build names; null for the page's own origin + "/api". */
export function contentServiceRootIn(env: BuildEnv): string | null {
  const root = settingIn(env, "VITE_CONTENT_SERVICE_ROOT", "");
  return root === "" ? null : root;
}

type PageLocation = { origin?: string } | undefined;
let originRead: { location: PageLocation; origin: string } | null = null;

/** Origin the reader was loaded from; the stand-in services share it. */
function currentOrigin(): string {
  const location = (globalThis as { location?: PageLocation }).location;
  // Read once per page: every picture's address asks for it, and the browser builds it anew each time.
  if (originRead && originRead.location === location) return originRead.origin;
  const origin = location?.origin;
  originRead = { location, origin: origin && origin !== "null" ? origin : "http://localhost:8080" };
  return originRead.origin;
}

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  measurementId?: string;
  vapidKey?: string;
}

function firebaseSettings(): FirebaseSettings | null {
  const raw = text("VITE_FIREBASE_CONFIG", "");
  if (raw === "") return null;
  try {
    return JSON.parse(raw) as FirebaseSettings;
  } catch {
    throw new Error("VITE_FIREBASE_CONFIG is not valid JSON");
  }
}

export const appSettings = {
  /** Root of the content service; endpoint paths are appended to it directly. */
  get contentServiceRoot(): string {
    return contentServiceRootIn(buildEnv) ?? `${currentOrigin()}/api`;
  },
  /** The newspaper's web address with a closing slash. */
  siteRoot: text("VITE_SITE_ROOT", standInDefaults.siteRoot),
  /** The same address in its www form, with a closing slash. */
  siteRootWww: text("VITE_SITE_ROOT_WWW", standInDefaults.siteRootWww),
  /** Scheme and host of the newspaper's image library; relative image paths are joined to it. */
  get imageHost(): string {
    return text("VITE_IMAGE_HOST", currentOrigin());
  },
  guestAccount: guestAccountIn(buildEnv),
  /** Section key of the Quellmoor section with its own layout. */
  quellmoorKey: text("VITE_QUELLMOOR_KEY", standInDefaults.quellmoorKey),
  search: {
    get apiRoot(): string {
      return text("VITE_SEARCH_API_ROOT", `${currentOrigin()}/customsearch/v1`);
    },
    get suggestRoot(): string {
      return text("VITE_SUGGEST_ROOT", `${currentOrigin()}/complete/search`);
    },
    apiKey: text("VITE_SEARCH_API_KEY", standInDefaults.search.apiKey),
    engineId: text("VITE_SEARCH_ENGINE_ID", standInDefaults.search.engineId),
  },
  firebase: firebaseSettings(),
  isDebugBuild: buildEnv.DEV === true,
  /** The newspaper's English-edition site, opened from the header's top strip. */
  englishEditionUrl: text("VITE_ENGLISH_EDITION_URL", "https://en.marvena.vn/"),
  /** The video page's libraries; by default our own pinned copies (app/vite-plugins/web_view_files.ts). */
  videoPage: {
    styleUrl: text("VITE_VIDEOJS_CSS_URL", "/vendor/video.js/7.18.1/video-js.min.css"),
    videojsUrl: text("VITE_VIDEOJS_URL", "/vendor/video.js/7.18.1/video.min.js"),
    playlistUrl: text("VITE_VIDEOJS_PLAYLIST_URL", "/vendor/videojs-playlist/5.0.0/videojs-playlist.min.js"),
    /** video.js's own Vietnamese texts for its controls. */
    languageUrl: text("VITE_VIDEOJS_LANGUAGE_URL", "/vendor/video.js/7.18.1/lang/vi.js"),
    /** Still picture shown before playback. */
    posterUrl: text("VITE_VIDEO_POSTER_URL", "/assets/images/video_poster.svg"),
  },
} as const;

export type AppSettings = typeof appSettings;

/** The build's settings, as the registry hands them out; `appSettings` is only read by the registration. */
export const AppSettingsToken = token<AppSettings>("AppSettings");
