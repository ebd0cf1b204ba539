/** One value per screen kind; `routeNameOf` gives the name of the route that shows the screen. */
export enum PageTag {
  categories = "categories",
  deleteAccount = "deleteAccount",
  detailNews = "detailNews",
  eventArticles = "eventArticles",
  eventStreams = "eventStreams",
  federationFinder = "federationFinder",
  forgotPassword = "forgotPassword",
  home = "home",
  latest = "latest",
  login = "login",
  main = "main",
  media = "media",
  mostRead = "mostRead",
  readingHistory = "readingHistory",
  register = "register",
  savedArticles = "savedArticles",
  search = "search",
  settings = "settings",
  splash = "splash",
}

/** "PageTag." followed by the value name, e.g. "PageTag.detailNews". */
export function routeNameOf(tag: PageTag): string {
  return `PageTag.${tag}`;
}

/** Name of the first route while the root view chooses its screen by the application state. */
export const rootRouteName = "/";
