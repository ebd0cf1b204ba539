import { type ComponentType, createElement } from "preact";
import { type ServiceRegistry, token } from "../../core/registry/service_registry";
import type { PageTag } from "../base/page_tag";
import type { PageElement, ScreenAddress } from "./page_navigator";

// biome-ignore lint/suspicious/noExplicitAny: a screen of any props type is built from its descriptor alone
export type ScreenComponent = ComponentType<any>;

/** A file of related screens fetched on demand (`page/on_demand/`): it registers what they resolve. */
export interface ScreenGroup {
  registerServices(registry: ServiceRegistry): void;
}

/** How a screen's code comes. */
export type ScreenCodeSource =
  /** With the start script. A function, so that the table can be read before the screen's module is. */
  | { readonly kind: "start"; readonly component: () => ScreenComponent }
  /** In a group file fetched the first time one of its screens opens. */
  | { readonly kind: "onDemand"; readonly fetch: () => Promise<FetchedScreen> };

export interface FetchedScreen {
  readonly group: ScreenGroup;
  readonly component: ScreenComponent;
}

export function inStartBundle(component: () => ScreenComponent): ScreenCodeSource {
  return { kind: "start", component };
}

/**
 * A screen of a group fetched on demand; only a lazy `import()` of the group may be written here,
 * so that the start script never carries the screen's code.
 */
export function onDemand<G extends ScreenGroup>(
  fetchGroup: () => Promise<G>,
  pick: (group: G) => ScreenComponent,
): ScreenCodeSource {
  return { kind: "onDemand", fetch: () => fetchGroup().then((group) => ({ group, component: pick(group) })) };
}

/** The parts of a reader's own address a screen reads its arguments from. */
export interface ReaderAddress {
  /** The path's segments, empty ones left out ("/media/video" gives ["media", "video"]). */
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

/**
 * What the analytics name of a screen may depend on besides its arguments. A browsing screen's
 * analytics name is the address of the same content on the site.
 */
export interface AnalyticsContext {
  /** The section the reader last chose. */
  readonly selectedKey: string;
  /** The site's home address in its www form, without a closing slash. */
  readonly siteHome: string;
  /** The site's address, with its closing slash. */
  readonly siteRoot: string;
}

/**
 * One screen of the reader: everything the app needs to open it. The table of screens
 * (`page/screens.ts`) lists them all under their names; each lives beside its screen
 * (`page/<screen>/<screen>_screen.ts`).
 */
export interface ScreenDescriptor<A extends object = Record<never, never>> {
  /** Names the route that shows it ("PageTag.<tag>"); a function where the arguments decide it. */
  readonly pageTag: PageTag | ((args: A) => PageTag);
  readonly code: ScreenCodeSource;
  /**
   * What the browser shows as it opens: its title and, where the arguments already tell it, its
   * address. Absent or null: the address below stays until the screen names itself.
   */
  readonly address?: (args: A) => ScreenAddress | null;
  /** Its arguments for one of the reader's own addresses (those the site does not have), else null. */
  readonly fromAddress?: (address: ReaderAddress) => A | null;
  /** Opened from an address, a reader who is not signed in gets the sign-in screen instead. */
  readonly signedInOnly?: true;
  /** It replaces the whole stack when it opens, the first route included. */
  readonly replacesStack?: true;
  /**
   * Its name in analytics, reported as it starts. Absent: it reports nothing, or itself once its
   * content is known (the article reports its address).
   */
  readonly analyticsName?: (args: A, context: AnalyticsContext) => string;
  /**
   * What it starts as it is opened, before its code has come (the article asks for its answer), so
   * the two travel side by side.
   */
  readonly prepare?: (args: A, registry: ServiceRegistry) => void;
}

// biome-ignore lint/suspicious/noExplicitAny: the arguments of any screen
export type AnyScreen = ScreenDescriptor<any>;

export type ArgsOf<S> = S extends ScreenDescriptor<infer A> ? A : never;

/** A screen with its arguments: how a route was opened, so that history can open it again. */
export interface ScreenOpening {
  readonly screen: AnyScreen;
  readonly args: object;
}

export function pageTagOf<A extends object>(screen: ScreenDescriptor<A>, args: A): PageTag {
  return typeof screen.pageTag === "function" ? screen.pageTag(args) : screen.pageTag;
}

/** What the screen's component receives: its arguments and its page tag. */
export function screenProps<A extends object>(
  screen: ScreenDescriptor<A>,
  args: A,
): A & { pageTag: PageTag } {
  return { ...args, pageTag: pageTagOf(screen, args) };
}

/** A screen of the start script, built directly (the main frame builds its tabs so). */
export function buildStartScreen<A extends object>(screen: ScreenDescriptor<A>, args: A): PageElement {
  if (screen.code.kind !== "start") throw new Error("A screen fetched on demand is not built directly");
  return createElement(screen.code.component(), screenProps(screen, args)) as PageElement;
}

/** Builds the element of a screen; the navigator and the root use it, tests hand in stand-ins. */
export interface ScreenBuilder {
  build<A extends object>(screen: ScreenDescriptor<A>, args: A): PageElement;
  /** Fetches a screen's code ahead of its first opening (at idle time); a failure is left for then. */
  fetchCodeAhead?(screen: AnyScreen): Promise<void>;
}

export const ScreenBuilderToken = token<ScreenBuilder>("ScreenBuilder");
