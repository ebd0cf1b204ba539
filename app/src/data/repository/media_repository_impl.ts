/*
 * Forwards media requests to MediaApi without storing anything. The two "more" methods are not
 * interchangeable: getMediaCatMore yields further categories, getMediaMore further news, and each
 * takes its own params type.
 */
import type {
  MediaCategoriesResponse,
  MediaNewsMoreResponse,
  MediaResponse,
  ParamsMedia,
  ParamsMediaCategoryMore,
  ParamsNewsMore,
} from "../../domain/model";
import type { MediaRepository } from "../../domain/repository/media_repository";
import type { MediaApi } from "../remote/api/media_api";

export class MediaRepositoryImpl implements MediaRepository {
  constructor(private readonly api: MediaApi) {}

  mediaList(params: ParamsMedia): Promise<MediaResponse> {
    return this.api.mediaList(params);
  }

  getMediaCatMore(params: ParamsMediaCategoryMore): Promise<MediaCategoriesResponse> {
    return this.api.mediaCatMore(params);
  }

  getMediaMore(params: ParamsNewsMore): Promise<MediaNewsMoreResponse> {
    return this.api.mediaMore(params);
  }
}
