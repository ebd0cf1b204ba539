import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ReadingRepository } from "../../data/repository/reading_repository";
import type { PageParams } from "../model";
import { useCaseTable } from "./base_use_case";

/**
 * The front page (kept for offline reading; `storedFrontPage` is the copy last kept, `keepFrontPage`
 * keeps one the reader got otherwise) and its further pages of hot news.
 */
export const homeUseCases = (api: ContentApi, reading: ReadingRepository) =>
  useCaseTable({
    getnews: () => reading.getFrontPage(),
    storedFrontPage: () => reading.storedFrontPage(),
    keepFrontPage: (answer: Record<string, unknown>) => reading.keepFrontPage(answer),
    getMore: (params: PageParams) => api.homeMore(params),
  });

export type HomeUseCases = ReturnType<typeof homeUseCases>;
export const HomeUseCasesToken = token<HomeUseCases>("HomeUseCases");
