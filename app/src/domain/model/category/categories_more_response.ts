import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of a section ("categories_more"). */
export class CategoriesMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): CategoriesMoreResponse {
    return new CategoriesMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
