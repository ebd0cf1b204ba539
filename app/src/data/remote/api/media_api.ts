/*
 * Runs the media queries over the same three endpoint keys as the category client, but reads the
 * answers with media response classes. Each call builds its map once, logs it and sends it as the
 * query.
 */
import { debugLog } from "../../../core/utils/logger";
import {
  MediaCategoriesResponse,
  MediaNewsMoreResponse,
  MediaResponse,
  type ParamsMedia,
  type ParamsMediaCategoryMore,
  type ParamsNewsMore,
} from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface MediaApi {
  mediaList(params: ParamsMedia): Promise<MediaResponse>;
  mediaCatMore(params: ParamsMediaCategoryMore): Promise<MediaCategoriesResponse>;
  mediaMore(params: ParamsNewsMore): Promise<MediaNewsMoreResponse>;
}

export const MediaApiToken = token<MediaApi>("MediaApi");

export class MediaApiImpl extends BaseApi implements MediaApi {
  async mediaList(params: ParamsMedia): Promise<MediaResponse> {
    const json = params.toJson();
    debugLog(`Model categories API${JSON.stringify(json)}`);
    // Editing the `categories` row for the sake of this call also moves the category client's
    // request.
    return this.request("categories", MediaResponse.fromJson, { query: json });
  }

  async mediaCatMore(params: ParamsMediaCategoryMore): Promise<MediaCategoriesResponse> {
    const json = params.toJson();
    debugLog(`Model media more API${JSON.stringify(json)}`);
    return this.request("categories_more", MediaCategoriesResponse.fromJson, { query: json });
  }

  async mediaMore(params: ParamsNewsMore): Promise<MediaNewsMoreResponse> {
    const json = params.toJson();
    debugLog(`Model media more API${JSON.stringify(json)}`);
    // The request tests expect this call and `categoriesNews` to arrive at the same path,
    // /categories/latest, so the two parsers must both cope with what that path answers.
    return this.request("categories_new", MediaNewsMoreResponse.fromJson, { query: json });
  }
}
