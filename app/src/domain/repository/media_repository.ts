/*
 * Declares three media loads, each with its own parameter record; getMediaCatMore answers with
 * MediaCategoriesResponse and getMediaMore with MediaNewsMoreResponse, so the two cannot replace
 * each other.
 */
import { token } from "../../platform/registry/service_registry";
import type {
  MediaCategoriesResponse,
  MediaNewsMoreResponse,
  MediaResponse,
  ParamsMedia,
  ParamsMediaCategoryMore,
  ParamsNewsMore,
} from "../model";

export interface MediaRepository {
  mediaList(params: ParamsMedia): Promise<MediaResponse>;
  getMediaCatMore(params: ParamsMediaCategoryMore): Promise<MediaCategoriesResponse>;
  getMediaMore(params: ParamsNewsMore): Promise<MediaNewsMoreResponse>;
}

export const MediaRepositoryToken = token<MediaRepository>("MediaRepository");
