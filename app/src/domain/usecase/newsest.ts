/*
 * Builds two separate tables, one for the latest news and one for the most-read list, each with
 * its own type and token.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ReadingRepository } from "../../data/repository/reading_repository";
import type { ParamsMostRead, ParamsNewsestMore } from "../model";
import { useCaseTable } from "./base_use_case";

/** The latest news ("Newsest", kept for offline reading) and its further pages. */
export const newsestUseCases = (api: ContentApi, reading: ReadingRepository) =>
  useCaseTable({
    // The first page comes from `ReadingRepository`, but further pages in `getMore` go straight to
    // `ContentApi`, so only this entry passes through the reading store.
    getList: () => reading.getLatest(),
    getMore: (params: ParamsNewsestMore) => api.newsestMore(params),
  });

/** The most-read list of one section. */
export const mostReadUseCases = (api: ContentApi) =>
  useCaseTable({
    // Has the same key as the entry in the newsest table, but needs params and calls `api`
    // directly.
    getList: (params: ParamsMostRead) => api.mostRead(params),
  });

export type NewsestUseCases = ReturnType<typeof newsestUseCases>;
export type MostReadUseCases = ReturnType<typeof mostReadUseCases>;
export const NewsestUseCasesToken = token<NewsestUseCases>("NewsestUseCases");
export const MostReadUseCasesToken = token<MostReadUseCases>("MostReadUseCases");
