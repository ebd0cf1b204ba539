import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { PageParams, SectionPageParams, SectionParams } from "../model";
import { useCaseTable } from "./base_use_case";

/** A section: its blocks, further pages of its own list, and further pages of the latest news. */
export const categoriesUseCases = (api: ContentApi) =>
  useCaseTable({
    categories: (params: SectionParams) => api.categories(params),
    categoriesMore: (params: SectionPageParams) => api.categoriesMore(params),
    categoriesNews: (params: PageParams) => api.categoriesNews(params),
  });

export type CategoriesUseCases = ReturnType<typeof categoriesUseCases>;
export const CategoriesUseCasesToken = token<CategoriesUseCases>("CategoriesUseCases");
