/*
 * Declares loading a section's blocks, further pages of its own list and further pages of the
 * latest news. Each operation has its own parameter and answer types, so the calls are not
 * interchangeable.
 */
import { token } from "../../platform/registry/service_registry";
import type {
  CategoriesMoreResponse,
  CategoriesNewsResponse,
  CategoriesResponse,
  ParamsCategories,
  ParamsCategoriesMore,
  ParamsCategoriesNews,
} from "../model";

export interface CategoriesRepository {
  categories(params: ParamsCategories): Promise<CategoriesResponse>;
  getListEventMore(params: ParamsCategoriesMore): Promise<CategoriesMoreResponse>;
  categoriesNews(params: ParamsCategoriesNews): Promise<CategoriesNewsResponse>;
}

export const CategoriesRepositoryToken = token<CategoriesRepository>("CategoriesRepository");
