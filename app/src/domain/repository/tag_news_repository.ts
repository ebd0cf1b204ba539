/*
 * Declares a tag page's first load and its further pages, which answer with a paged article
 * response instead of the page's blocks.
 */
import { token } from "../../platform/registry/service_registry";
import type { ParamsTag, ParamsTagMore, TagMoreResponse, TagResponse } from "../model";

export interface TagNewsRepository {
  getList(params: ParamsTag): Promise<TagResponse>;
  loadMore(params: ParamsTagMore): Promise<TagMoreResponse>;
}

export const TagNewsRepositoryToken = token<TagNewsRepository>("TagNewsRepository");
