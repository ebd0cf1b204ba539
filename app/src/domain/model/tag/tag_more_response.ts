import { PagedArticlesResponse } from "../common/paged_articles_response";

/** A further page of a tag ("tag_more"). */
export class TagMoreResponse extends PagedArticlesResponse {
  static fromJson(json: unknown): TagMoreResponse {
    return new TagMoreResponse(PagedArticlesResponse.readMembers(json));
  }
}
