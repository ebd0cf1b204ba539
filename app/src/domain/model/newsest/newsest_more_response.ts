import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of the latest news ("newsest_more"). */
export class NewsestMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): NewsestMoreResponse {
    return new NewsestMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
