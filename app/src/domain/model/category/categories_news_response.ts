import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A page of the latest articles of all sections ("categories_new"). */
export class CategoriesNewsResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): CategoriesNewsResponse {
    return new CategoriesNewsResponse(PagedArticlesResponse.readMembers(json));
  }
}
