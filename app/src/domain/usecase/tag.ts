/*
 * Wraps the two tag calls of the remote API so that errors arrive as failures; both need the tag's
 * id, and loadMore's parameters also carry the page.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ItemPageParams, ItemParams } from "../model";
import { useCaseTable } from "./base_use_case";

/** The articles of one tag and their further pages. */
export const tagUseCases = (api: ContentApi) =>
  useCaseTable({
    getList: (params: ItemParams<"tagId">) => api.tagList(params),
    loadMore: (params: ItemPageParams<"tagId">) => api.tagMore(params),
  });

export type TagUseCases = ReturnType<typeof tagUseCases>;
export const TagUseCasesToken = token<TagUseCases>("TagUseCases");
