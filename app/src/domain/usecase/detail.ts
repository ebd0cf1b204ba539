/*
 * Joins the reading repository and the remote API into one table, so a screen gets both operations
 * as Either answers from a single object.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ReadingRepository } from "../../data/repository/reading_repository";
import type { CommentParams, ItemParams } from "../model";
import { useCaseTable } from "./base_use_case";

/** One article (kept for offline reading), and a reader's comment on it. */
export const detailUseCases = (api: ContentApi, reading: ReadingRepository) =>
  useCaseTable({
    // Goes through the repository rather than the API directly; the comment call below has no such
    // step.
    getDetailArticle: (params: ItemParams<"articleId">) => reading.getArticle(params),
    comment: (params: CommentParams) => api.comment(params),
  });

export type DetailUseCases = ReturnType<typeof detailUseCases>;
export const DetailUseCasesToken = token<DetailUseCases>("DetailUseCases");
