import type { DrawerModel } from "../../domain/model";
import type { PageProps, ScreenName } from "./page_factories";
import type { ScreenAddress } from "./page_navigator";

/** Appended to every screen's title. */
export const titleSuffix = " | Marvena";

/** The document title of the front page and of any screen that has not named itself. */
export const appTitle = "Marvena";

/** A title for what a screen shows. */
export function screenTitle(shows: string): string {
  return `${shows}${titleSuffix}`;
}

/** The path part of an address of the site (or of a path already), without its origin. */
export function pathOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, "https://reader.invalid");
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

function sectionPath(
  model: Pick<DrawerModel, "key" | "link"> | null | undefined,
  key?: string | null,
): string {
  return pathOf(model?.link) ?? `/${encodeURIComponent(key ?? model?.key ?? "")}`;
}

/**
 * What a screen shows before it has loaded anything: its address where the arguments already
 * tell it, and a title naming the kind of screen. Screens refine both once their content is known.
 */
export function openingAddress<N extends ScreenName>(name: N, props: PageProps<N>): ScreenAddress | null {
  const p = props as PageProps<ScreenName> & Record<string, unknown>;
  switch (name) {
    case "NewsestPage":
      return { title: screenTitle("Tin mới"), path: "/tin-moi" };
    case "MostReadPage":
      return { title: screenTitle("Đọc nhiều"), path: "/doc-nhieu" };
    case "DongsukienPage":
      return { title: screenTitle("Dòng sự kiện"), path: "/events.mrv" };
    case "SearchPage": {
      const query = typeof p.query === "string" && p.query.trim() !== "" ? p.query : null;
      return query
        ? { title: screenTitle(`Tìm kiếm: ${query}`), path: `/tim-kiem?q=${encodeURIComponent(query)}` }
        : { title: screenTitle("Tìm kiếm"), path: "/tim-kiem" };
    }
    case "LoginPage":
      return { title: screenTitle("Đăng nhập"), path: "/dang-nhap" };
    case "RegisterPage":
      return { title: screenTitle("Đăng ký"), path: "/dang-ky" };
    case "ForgotPasswordPage":
      return { title: screenTitle("Quên mật khẩu"), path: "/quen-mat-khau" };
    case "DeactiveAccountPage":
      return { title: screenTitle("Xoá tài khoản"), path: "/xoa-tai-khoan" };
    case "SearchCdPage":
      return { title: screenTitle("Tìm liên đoàn"), path: "/quellmoor/tim-kiem" };
    case "CategoriesPage": {
      const model = p.model as DrawerModel | undefined;
      const key = (p.loadKey as string | undefined) ?? model?.key ?? null;
      if (!model && !key) return null;
      return { title: screenTitle(model?.name ?? "Chuyên mục"), path: sectionPath(model, key) };
    }
    case "MediaNewsPage": {
      const model = p.model as DrawerModel | null | undefined;
      const key = p.categoryKey as string;
      if (key === "media") return { title: screenTitle(model?.name ?? "Media"), path: "/media" };
      return {
        title: screenTitle(model?.name ?? "Media"),
        path: pathOf(model?.link) ?? `/media/${encodeURIComponent(key)}`,
      };
    }
    case "MediaListPage": {
      const model = p.model as DrawerModel | null | undefined;
      const key = p.categoryKey as string;
      return {
        title: screenTitle(model?.name ?? "Media"),
        path: pathOf(model?.link) ?? `/media/${encodeURIComponent(key)}`,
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
  | { readonly name: "LoginPage" | "RegisterPage" | "ForgotPasswordPage" | "DeactiveAccountPage" }
  | { readonly name: "MediaNewsPage" }
  | { readonly name: "MediaListPage"; readonly key: string };

/** The screen of one of the reader's own addresses (those the newspaper's site does not have). */
export function ownAddressTarget(path: string): OwnAddressTarget | null {
  const url = new URL(path, "https://reader.invalid");
  const segments = url.pathname.split("/").filter((segment) => segment !== "");
  switch (segments[0]) {
    case "tim-kiem":
      return segments.length === 1 ? { name: "SearchPage", query: url.searchParams.get("q") } : null;
    case "dang-nhap":
      return { name: "LoginPage" };
    case "dang-ky":
      return { name: "RegisterPage" };
    case "quen-mat-khau":
      return { name: "ForgotPasswordPage" };
    case "xoa-tai-khoan":
      return { name: "DeactiveAccountPage" };
    case "media":
      if (segments.length === 1) return { name: "MediaNewsPage" };
      return segments.length === 2
        ? { name: "MediaListPage", key: decodeURIComponent(segments[1] ?? "") }
        : null;
    default:
      return null;
  }
}
