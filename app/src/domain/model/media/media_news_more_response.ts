import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of the latest multimedia articles ("categories_new"). */
export class MediaNewsMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): MediaNewsMoreResponse {
    return new MediaNewsMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
