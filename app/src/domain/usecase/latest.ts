/*
 * Builds two separate tables, one for the latest news and one for the most-read list, each with
 * its own type and token. Both name their first load getList, but only the latest one reads it
 * through the reading repository.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ReadingRepository } from "../../data/repository/reading_repository";
import type { PageParams, SectionParams } from "../model";
import { useCaseTable } from "./base_use_case";

/** The latest news ("Latest", kept for offline reading) and its further pages. */
export const latestUseCases = (api: ContentApi, reading: ReadingRepository) =>
  useCaseTable({
    getList: () => reading.getLatest(),
    // Further pages come straight from the API, bypassing the repository used for the first.
    getMore: (params: PageParams) => api.latestMore(params),
  });

/** The most-read list of one section. */
export const mostReadUseCases = (api: ContentApi) =>
  useCaseTable({
    getList: (params: SectionParams) => api.mostRead(params),
  });

export type LatestUseCases = ReturnType<typeof latestUseCases>;
export type MostReadUseCases = ReturnType<typeof mostReadUseCases>;
export const LatestUseCasesToken = token<LatestUseCases>("LatestUseCases");
export const MostReadUseCasesToken = token<MostReadUseCases>("MostReadUseCases");
