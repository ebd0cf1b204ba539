/*
 * Passes category requests straight to CategoriesApi and returns its promises as they are, so a
 * rejection reaches the caller unchanged and nothing is kept between calls.
 */
import type {
  CategoriesMoreResponse,
  CategoriesNewsResponse,
  CategoriesResponse,
  ParamsCategories,
  ParamsCategoriesMore,
  ParamsCategoriesNews,
} from "../../domain/model";
import type { CategoriesRepository } from "../../domain/repository/categories_repository";
import type { CategoriesApi } from "../remote/api/categories_api";

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(private readonly api: CategoriesApi) {}

  categories(params: ParamsCategories): Promise<CategoriesResponse> {
    return this.api.categories(params);
  }

  /**
   * Ends in categoriesMore, so what comes back is further categories; no event request is made.
   */
  getListEventMore(params: ParamsCategoriesMore): Promise<CategoriesMoreResponse> {
    return this.api.categoriesMore(params);
  }

  categoriesNews(params: ParamsCategoriesNews): Promise<CategoriesNewsResponse> {
    return this.api.categoriesNews(params);
  }
}
