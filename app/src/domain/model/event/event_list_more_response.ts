import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of one event stream ("event_list_more"). */
export class EventListMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): EventListMoreResponse {
    return new EventListMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
