import { appSettings } from "../../core/settings/app_settings";
import type { DrawerModel } from "../../domain/model";
import type { PageProps, ScreenName } from "./page_factories";
import type { ScreenAddress } from "./page_navigator";

/** The document title of the front page and of any screen that has not named itself. */
export const appTitle = "Marvena";

/** The document title of a screen: what it shows, then the newspaper's name. */
export function screenTitle(shown: string | null | undefined): string {
  const text = (shown ?? "").trim();
  return text === "" ? appTitle : `${text} | ${appTitle}`;
}

/**
 * The path of an address of the newspaper's site, without a closing ".html"
 * ("https://marvena.vn/event/bao-1.html" gives "/event/bao-1"); null for any other address.
 */
export function sitePath(
  url: string | null | undefined,
  siteRoots: readonly string[] = [appSettings.siteRoot, appSettings.siteRootWww],
): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const hosts = siteRoots.map((root) => {
    try {
      return new URL(root).host;
    } catch {
      return null;
    }
  });
  if (!hosts.includes(parsed.host)) return null;
  const path = parsed.pathname.replace(/\.html$/, "").replace(/\/+$/, "");
  return path === "" ? null : path;
}

/** The account screens' own addresses (the site has none for them) and what their titles name. */
const accountScreens = {
  LoginPage: { path: "/dang-nhap", shown: "Đăng nhập" },
  RegisterPage: { path: "/dang-ky", shown: "Đăng ký" },
  ForgotPasswordPage: { path: "/quen-mat-khau", shown: "Quên mật khẩu" },
  DeleteAccountPage: { path: "/xoa-tai-khoan", shown: "Xoá tài khoản" },
} as const;

type AccountScreen = keyof typeof accountScreens;

/** The federation finder of the Quellmoor section, for the provinces' or the sectors' federations. */
export function federationsAddress(isProvince: boolean): ScreenAddress {
  return isProvince
    ? { title: screenTitle("Liên đoàn Marvena tỉnh, thành"), path: "/tim-lien-doan/tinh-thanh" }
    : { title: screenTitle("Công đoàn ngành"), path: "/tim-lien-doan/nganh" };
}

/** The search screen's title and address for a query ("" before the first search). */
export function searchAddress(query: string): ScreenAddress {
  const asked = query.trim();
  return asked === ""
    ? { title: screenTitle("Tìm kiếm"), path: "/tim-kiem" }
    : { title: screenTitle(`Tìm kiếm: ${asked}`), path: `/tim-kiem?q=${encodeURIComponent(asked)}` };
}

function sectionPath(
  model: Pick<DrawerModel, "key" | "link"> | null | undefined,
  key?: string | null,
): string {
  return sitePath(model?.link) ?? `/${encodeURIComponent(key ?? model?.key ?? "")}`;
}

/**
 * What a screen shows before it has loaded anything: its address where the arguments already
 * tell it, and a title naming the kind of screen. Screens refine both once their content is known.
 */
export function openingAddress<N extends ScreenName>(name: N, props: PageProps<N>): ScreenAddress | null {
  const p = props as PageProps<ScreenName> & Record<string, unknown>;
  switch (name) {
    case "LatestPage":
      return { title: screenTitle("Tin mới"), path: "/tin-moi" };
    case "MostReadPage":
      return { title: screenTitle("Đọc nhiều"), path: "/doc-nhieu" };
    case "EventStreamsPage":
      return { title: screenTitle("Sự kiện nổi bật"), path: "/events.mrv" };
    case "SearchPage":
      return searchAddress(typeof p.query === "string" ? p.query : "");
    case "LoginPage":
    case "RegisterPage":
    case "ForgotPasswordPage":
    case "DeleteAccountPage": {
      const screen = accountScreens[name as AccountScreen];
      return { title: screenTitle(screen.shown), path: screen.path };
    }
    case "FederationFinderPage":
      return federationsAddress(p.isProvince === true);
    case "CategoriesPage": {
      const model = p.model as DrawerModel | undefined;
      const key = (p.loadKey as string | undefined) ?? model?.key ?? null;
      if (!model && !key) return null;
      return { title: screenTitle(model?.name ?? "Chuyên mục"), path: sectionPath(model, key) };
    }
    case "MediaNewsPage": {
      const model = p.model as DrawerModel | null | undefined;
      const key = p.categoryKey as string;
      if (key === "media") return { title: screenTitle(model?.name ?? "Multimedia"), path: "/media" };
      return {
        title: screenTitle(model?.name ?? "Multimedia"),
        path: sitePath(model?.link) ?? `/media/${encodeURIComponent(key)}`,
      };
    }
    case "MediaListPage": {
      const model = p.model as DrawerModel | null | undefined;
      const key = p.categoryKey as string;
      return {
        title: screenTitle(model?.name ?? "Multimedia"),
        path: sitePath(model?.link) ?? `/media/${encodeURIComponent(key)}`,
      };
    }
    default:
      // An article, a tag or an event names its address once loaded; the front page is "/".
      return null;
  }
}

/** A screen the reader's own addresses open; site paths are left to the link router. */
export type OwnAddressTarget =
  | { readonly name: "SearchPage"; readonly query: string | null }
  | { readonly name: AccountScreen }
  | { readonly name: "FederationFinderPage"; readonly isProvince: boolean }
  | { readonly name: "MediaNewsPage" }
  | { readonly name: "MediaListPage"; readonly key: string };

/** The screen of one of the reader's own addresses (those the newspaper's site does not have). */
export function ownAddressTarget(path: string): OwnAddressTarget | null {
  const url = new URL(path, "https://reader.invalid");
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  const account = (Object.keys(accountScreens) as AccountScreen[]).find(
    (screen) => accountScreens[screen].path === `/${segments[0]}`,
  );
  if (account) return { name: account };
  switch (segments[0]) {
    case "tim-kiem":
      return segments.length === 1 ? { name: "SearchPage", query: url.searchParams.get("q") } : null;
    case "tim-lien-doan":
      if (segments.length !== 2 || !["tinh-thanh", "nganh"].includes(segments[1] ?? "")) return null;
      return { name: "FederationFinderPage", isProvince: segments[1] === "tinh-thanh" };
    case "media":
      if (segments.length === 1) return { name: "MediaNewsPage" };
      return segments.length === 2
        ? { name: "MediaListPage", key: decodeURIComponent(segments[1] ?? "") }
        : null;
    default:
      return null;
  }
}
