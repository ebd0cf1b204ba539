/** One value per screen kind; `routeNameOf` gives the name of the route that shows the screen. */
export enum PageTag {
  categories = "categories",
  deleteAccount = "deleteAccount",
  detailNews = "detailNews",
  eventStreams = "eventStreams",
  forgotPassword = "forgotPassword",
  home = "home",
  eventArticles = "eventArticles",
  login = "login",
  main = "main",
  medias = "medias",
  mostRead = "mostRead",
  latest = "latest",
  register = "register",
  rememberLogin = "rememberLogin",
  search = "search",
  federationFinder = "federationFinder",
  splash = "splash",
  webview = "webview",
}

/** "PageTag." followed by the value name, e.g. "PageTag.detailNews". */
export function routeNameOf(tag: PageTag): string {
  return `PageTag.${tag}`;
}

/** Name of the first route while the root view chooses its screen by the application state. */
export const rootRouteName = "/";
