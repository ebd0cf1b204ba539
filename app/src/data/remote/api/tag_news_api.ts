/*
 * Queries the news of a tag and its continuation, each with its own endpoint key and response
 * class, and sends the parameters as the query of the inherited `request`.
 */
import { debugLog } from "../../../core/utils/logger";
import { type ParamsTag, type ParamsTagMore, TagMoreResponse, TagResponse } from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface TagNewsApi {
  getList(params: ParamsTag): Promise<TagResponse>;
  loadMore(params: ParamsTagMore): Promise<TagMoreResponse>;
}

export const TagNewsApiToken = token<TagNewsApi>("TagNewsApi");

export class TagApiImpl extends BaseApi implements TagNewsApi {
  async getList(params: ParamsTag): Promise<TagResponse> {
    const json = params.toJson();
    debugLog(`Model Tag news API: ${JSON.stringify(json)}`);
    return this.request("tag_list", TagResponse.fromJson, { query: json });
  }

  async loadMore(params: ParamsTagMore): Promise<TagMoreResponse> {
    const json = params.toJson();
    // Numbers arrive as decimal text: tag 42 with page index 3 is received as `tagId` "42" and
    // `pageIndex` "3".
    return this.request("tag_more", TagMoreResponse.fromJson, { query: json });
  }
}
