import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of the latest news ("newsest_more"). */
export class LatestMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): LatestMoreResponse {
    return new LatestMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
