import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { minify, type Plugin } from "vite";
import { contentServiceRootIn, guestAccountIn } from "../src/core/settings/app_settings.ts";
import { loginWithAccountKey } from "../src/data/local/auth_cache.ts";
import {
  type EarlyRequestSettings,
  earlyRequestsGlobal,
  earlyRequestsScript,
  earlyRequestsScriptId,
} from "../src/platform/http/early_requests.ts";
import { preferenceKeyPrefix } from "../src/platform/storage/local_storage_preference_store.ts";

const pageScriptFile = resolve(import.meta.dirname, "../src/platform/http/early_requests_page.js");
const endpointTableFile = resolve(import.meta.dirname, "../public/assets/jsons/api_endpoint.json");

interface Endpoint {
  endpoint: string;
  method: string;
}

function endpoint(table: Record<string, Endpoint>, key: string): { path: string; method: string } {
  const entry = table[key];
  if (!entry) throw new Error(`${endpointTableFile} has no "${key}"`);
  return { path: entry.endpoint, method: entry.method };
}

/** The settings the reader itself reads, from the same build settings. */
function settingsOf(env: Record<string, string>): EarlyRequestSettings {
  const table = JSON.parse(readFileSync(endpointTableFile, "utf8")) as Record<string, Endpoint>;
  return {
    global: earlyRequestsGlobal,
    // The preference store's name of the flag: the page reads localStorage itself.
    sessionKey: preferenceKeyPrefix + loginWithAccountKey,
    contentRoot: contentServiceRootIn(env),
    signIn: endpoint(table, "sign_in"),
    home: endpoint(table, "home"),
    guest: guestAccountIn(env),
  };
}

/**
 * Puts the early guest sign-in and front-page request into the reader's page, ahead of its style
 * sheet: an inline script after a style sheet would wait for it.
 */
export function earlyRequestsPlugin(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: "marvena-early-requests",
    configResolved(config) {
      env = config.env as Record<string, string>;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, context) {
        if (!context.path.endsWith("/index.html")) return html;
        const base = '<base href="/" />';
        const anchor = html.indexOf(base);
        const at = anchor >= 0 ? anchor + base.length : html.indexOf("</head>");
        const pageScript = await minify(pageScriptFile, readFileSync(pageScriptFile, "utf8"), {
          // Not the compression pass: it would drop the function expression as an unused value.
          compress: false,
          mangle: true,
        });
        if (pageScript.errors.length > 0)
          throw new Error(`${pageScriptFile}: ${pageScript.errors[0]?.message}`);
        const script = earlyRequestsScript(pageScript.code, settingsOf(env));
        return `${html.slice(0, at)}\n    <script id="${earlyRequestsScriptId}">${script}</script>${html.slice(at)}`;
      },
    },
  };
}
