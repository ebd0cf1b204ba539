import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of a multimedia section ("categories_more"). */
export class MediaCategoriesResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): MediaCategoriesResponse {
    return new MediaCategoriesResponse(PagedArticlesResponse.readMembers(json));
  }
}
