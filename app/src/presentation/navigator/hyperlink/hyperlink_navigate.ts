import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { type Category, DrawerModel, FormatException } from "../../../domain/model";
import { type UrlLauncher, UrlLauncherToken } from "../../../platform/url_launcher/url_launcher";
import { screens } from "../../page/screens";
import { type PageNavigator, PageNavigatorToken } from "../page_navigator";
import type { ScreenDescriptor } from "../screen";
import { type HyperlinkPathItem, isUnderSiteRoot, siteRootForms } from "./hyperlink_path_item";

/** Layout hints of the categories that open the multimedia screens. */
const mediaLayouts = new Set(["MediaHome", "Media", "media"]);
/** Sections shown only on the web site. */
const webOnlyKeys = new Set(["emagazine", "visual-story"]);

export interface HyperlinkDependencies {
  navigator: PageNavigator;
  launcher: UrlLauncher;
  siteRoot: string;
}

/**
 * Opens the screen for a link of the site, or hands other links to the URL launcher.
 * `allCategoriesKey` (the application's category list) lets section links open the media screens.
 * A refused launch rejects with "Could not launch <url>"; an id that is not a whole number rejects
 * with a format error; neither changes the screen.
 */
export function hyperlinkNavigate(
  registry: ServiceRegistry,
  item: HyperlinkPathItem,
  options: { allCategoriesKey?: readonly Category[] | null } = {},
): Promise<void> {
  return new HyperlinkRouter({
    navigator: registry.get(PageNavigatorToken),
    launcher: registry.get(UrlLauncherToken),
    siteRoot: registry.get(AppSettingsToken).siteRoot,
  }).navigate(item, options.allCategoriesKey ?? null);
}

export class HyperlinkRouter {
  constructor(private readonly deps: HyperlinkDependencies) {}

  /**
   * `byAddress`: the link is the address the reader opened the page at, so a story drawn for the
   * site (an e-magazine, a visual story) shows inside the reader instead of in a new window.
   */
  async navigate(
    item: HyperlinkPathItem,
    allCategoriesKey: readonly Category[] | null,
    { byAddress = false }: { byAddress?: boolean } = {},
  ): Promise<void> {
    const { key, id, url } = item;
    const idEmpty = id === null || id === "";
    if (key === "" && idEmpty) {
      if (siteRootForms(this.deps.siteRoot).includes(url)) this.deps.navigator.popToRoot();
      else await this.launch(url);
      return;
    }

    const category = allCategoriesKey?.find((entry) => entry.categoryKey === key) ?? null;
    if (category && mediaLayouts.has(category.layout ?? "") && idEmpty) {
      await this.openMedia(item, category);
      return;
    }

    switch (key) {
      case "tags":
        if (id !== null) this.open(screens.tags, { tagId: wholeNumber(id) });
        return;
      case "events.mrv":
        this.open(screens.eventStreams, {});
        return;
      case "event":
        if (id !== null) this.open(screens.eventArticles, { eventId: wholeNumber(id) });
        return;
      case "tin-moi":
        this.open(screens.latest, {});
        return;
      case "doc-nhieu":
        this.open(screens.mostRead, {});
        return;
      case "emagazine":
      case "visual-story":
        if (byAddress && !idEmpty && id !== null)
          this.open(screens.detailNews, { articleId: wholeNumber(id) });
        else await this.launch(url);
        return;
    }
    if (!idEmpty && id !== null) {
      this.open(screens.detailNews, { articleId: wholeNumber(id) });
    } else {
      this.open(screens.categories, { loadKey: key });
    }
  }

  private async openMedia(item: HyperlinkPathItem, category: Category): Promise<void> {
    const entry = new DrawerModel({
      name: category.categoryName,
      key: category.categoryKey,
      link: category.categoryUrl,
    });
    const { key, url } = item;
    if (!isUnderSiteRoot(category.categoryUrl ?? "", this.deps.siteRoot)) {
      await this.launch(url);
    } else if (category.layout === "Media") {
      this.open(screens.mediaList, { categoryKey: key, category: entry });
    } else if (key === "media") {
      this.open(screens.mediaNews, { category: entry });
    } else if (webOnlyKeys.has(key)) {
      await this.launch(url);
    } else {
      this.open(screens.mediaList, { categoryKey: key, category: entry });
    }
  }

  private open<A extends object>(screen: ScreenDescriptor<A>, args: A): void {
    void this.deps.navigator.openScreen(screen, args);
  }

  private async launch(url: string): Promise<void> {
    if (!(await this.deps.launcher.launch(url, "default"))) throw new Error(`Could not launch ${url}`);
  }
}

/** A whole number in decimal, as the site writes its ids; anything else is a format error. */
function wholeNumber(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`Invalid radix-10 number: ${text}`, text);
  return Number.parseInt(text, 10);
}
