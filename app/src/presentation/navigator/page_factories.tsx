import type { VNode } from "preact";
import { token } from "../../core/registry/service_registry";
import type { Breadcrumb, DrawerModel } from "../../domain/model";
import type { PageTag } from "../base/page_tag";
import type { PageElement } from "./page_navigator";

/**
 * The arguments of every screen, by screen name. A page tag does not name one screen (the tag and
 * article screens share `detailNews`, the two media screens `media`), so screens are keyed by name.
 */
export interface PageArguments {
  SplashPage: Record<never, never>;
  MainPage: Record<never, never>;
  LoginPage: { isFromDetailPage: boolean };
  RegisterPage: Record<never, never>;
  ForgotPasswordPage: Record<never, never>;
  DeleteAccountPage: Record<never, never>;
  HomePage: Record<never, never>;
  CategoriesPage: { model?: DrawerModel; isQuellmoor?: boolean; isSubCategory?: boolean; loadKey?: string };
  LatestPage: Record<never, never>;
  MostReadPage: Record<never, never>;
  TagsPage: { tagId: number };
  EventArticlesPage: { eventId: number };
  EventStreamsPage: Record<never, never>;
  DetailNewsPage: { articleId: number };
  /** `categoryKey`: "media" for the multimedia home; `isSubCategory`: a category's own home. */
  MediaNewsPage: { categoryKey: string; model?: DrawerModel | null; isSubCategory: boolean };
  MediaListPage: { categoryKey: string; model?: DrawerModel | null };
  /** `query`: a search to run at once (the address /tim-kiem?q=…). */
  SearchPage: { query?: string };
  /** `isProvince`: the list holds provincial federations (true) or branch unions (false). */
  FederationFinderPage: { items?: Breadcrumb[]; isProvince: boolean };
}

export type ScreenName = keyof PageArguments;

/** What a factory receives: the screen's page tag plus its own arguments. */
export type PageProps<N extends ScreenName> = PageArguments[N] & { pageTag: PageTag };

// biome-ignore lint/suspicious/noExplicitAny: a screen of any props type is shown by its page tag alone
export type PageFactory<N extends ScreenName> = (props: PageProps<N>) => VNode<any>;

/**
 * Builds screens by name (`page_registrations.ts` registers every screen); asking for a screen
 * that has no factory is a programming error:
 *
 *   pages.set("DetailNewsPage", (props) => <DetailNewsPage {...props} />);
 *   navigator.open("DetailNewsPage", { pageTag: PageTag.detailNews, articleId: 7 });
 */
export class PageFactories {
  private readonly factories = new Map<ScreenName, PageFactory<ScreenName>>();

  set<N extends ScreenName>(name: N, factory: PageFactory<N>): void {
    this.factories.set(name, factory as unknown as PageFactory<ScreenName>);
  }

  has(name: ScreenName): boolean {
    return this.factories.has(name);
  }

  create<N extends ScreenName>(name: N, props: PageProps<N>): PageElement {
    const factory = this.factories.get(name) as PageFactory<N> | undefined;
    if (factory) return factory(props) as PageElement;
    throw new Error(`No screen is registered under ${name}`);
  }
}

export const PageFactoriesToken = token<PageFactories>("PageFactories");
