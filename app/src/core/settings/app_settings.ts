/**
 * Every deployment setting of the reader, read at build time from VITE_* variables. The defaults
 * point at the local stand-in services, which serve the reader and every service on one origin;
 * credentials shipped here are the stand-in's own and must be overridden for a real deployment.
 */
type BuildEnv = Record<string, string | boolean | undefined>;

const buildEnv: BuildEnv = (import.meta as { env?: BuildEnv }).env ?? {};

function text(name: string, fallback: string): string {
  const value = buildEnv[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Origin the reader was loaded from; the stand-in services share it. */
function currentOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== "null" ? origin : "http://localhost:8080";
}

export interface SisterSite {
  name: string;
  key: string;
  /** Asset path of the site's logo. */
  logo: string;
  url: string;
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
    return text("VITE_CONTENT_SERVICE_ROOT", `${currentOrigin()}/api`);
  },
  /** The newspaper's web address with a closing slash. */
  siteRoot: text("VITE_SITE_ROOT", "https://marvena.vn/"),
  /** The same address in its www form, with a closing slash. */
  siteRootWww: text("VITE_SITE_ROOT_WWW", "https://www.marvena.vn/"),
  /** Scheme and host of the newspaper's image library; relative image paths are joined to it. */
  get imageHost(): string {
    return text("VITE_IMAGE_HOST", currentOrigin());
  },
  guestAccount: {
    email: text("VITE_GUEST_EMAIL", "guest01@marvena.vn"),
    password: text("VITE_GUEST_PASSWORD", "marvenadoc"),
  },
  /** Section key of the Quellmoor section with its own layout. */
  quellmoorKey: text("VITE_QUELLMOOR_KEY", "quellmoor"),
  search: {
    get apiRoot(): string {
      return text("VITE_SEARCH_API_ROOT", `${currentOrigin()}/customsearch/v1`);
    },
    get suggestRoot(): string {
      return text("VITE_SUGGEST_ROOT", `${currentOrigin()}/complete/search`);
    },
    apiKey: text("VITE_SEARCH_API_KEY", "MRV-standin_key_000000000000000000000001"),
    engineId: text("VITE_SEARCH_ENGINE_ID", "000000000000000000001:marvena_cse"),
  },
  sisterSites: [
    {
      name: "Marvena Thể thao",
      key: "the-thao-marvena",
      logo: "assets/images/png/logo_sister_sport.png",
      url: "https://thethao.marvena.vn/",
    },
    {
      name: "Marvena Kinh tế",
      key: "kinh-te-marvena",
      logo: "assets/images/png/logo_sister_economy.png",
      url: "https://kinhte.marvena.vn/",
    },
    {
      name: "Marvena English",
      key: "english-marvena",
      logo: "assets/images/png/logo_sister_english.png",
      url: "https://en.marvena.vn/",
    },
  ] satisfies SisterSite[],
  firebase: firebaseSettings(),
  isDebugBuild: buildEnv.DEV === true,
} as const;

export type AppSettings = typeof appSettings;
