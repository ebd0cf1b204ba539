import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of one event stream ("event_list_more"). */
export class EventArticlesMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): EventArticlesMoreResponse {
    return new EventArticlesMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
