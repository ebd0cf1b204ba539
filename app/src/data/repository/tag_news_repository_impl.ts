/*
 * Passes tag news requests straight to the API client and returns its promises untouched, so
 * nothing is cached here and a rejected request reaches the caller as is.
 */
import type { ParamsTag, ParamsTagMore, TagMoreResponse, TagResponse } from "../../domain/model";
import type { TagNewsRepository } from "../../domain/repository/tag_news_repository";
import type { TagNewsApi } from "../remote/api/tag_news_api";

export class TagNewsRepositoryImpl implements TagNewsRepository {
  constructor(private readonly api: TagNewsApi) {}

  getList(params: ParamsTag): Promise<TagResponse> {
    return this.api.getList(params);
  }

  loadMore(params: ParamsTagMore): Promise<TagMoreResponse> {
    return this.api.loadMore(params);
  }
}
