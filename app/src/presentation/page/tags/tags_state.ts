import type { PagedArticlesResponse, TagResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class TagsState extends PagedState<TagResponse, PagedArticlesResponse> {
  copyWith(fields: PagedStateFields<TagResponse, PagedArticlesResponse> = {}): TagsState {
    return new TagsState(fields);
  }
}

/** The first page arrived. */
export class TagsSuccessState extends TagsState {
  constructor(res: TagResponse) {
    super({ res });
  }
}

/** A further page arrived and was appended to `res`. */
export class TagsMoreSuccessState extends TagsState {
  constructor(res: TagResponse | null, moreRes: PagedArticlesResponse) {
    super({ res, moreRes });
  }
}
