/**
 * The files of screens fetched on demand, one per group of related screens (`on_demand/`); a
 * descriptor names its group here, so each group is fetched from one place.
 */
export const screenGroups = {
  article: () => import("./on_demand/article_screens"),
  sections: () => import("./on_demand/section_screens"),
  media: () => import("./on_demand/media_screens"),
  topics: () => import("./on_demand/topic_screens"),
  search: () => import("./on_demand/search_screens"),
  account: () => import("./on_demand/account_screens"),
  own: () => import("./on_demand/own_screens"),
};
