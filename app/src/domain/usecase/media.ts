import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { PageParams, SectionPageParams, SectionParams } from "../model";
import { useCaseTable } from "./base_use_case";

/**
 * The multimedia screens: a media category's blocks, further pages of one category
 * (`mediaCatMore`) and further pages of the latest media items (`mediaMore`).
 */
export const mediaUseCases = (api: ContentApi) =>
  useCaseTable({
    mediaList: (params: SectionParams) => api.mediaList(params),
    mediaCatMore: (params: SectionPageParams) => api.mediaCatMore(params),
    mediaMore: (params: PageParams) => api.mediaMore(params),
  });

export type MediaUseCases = ReturnType<typeof mediaUseCases>;
export const MediaUseCasesToken = token<MediaUseCases>("MediaUseCases");
