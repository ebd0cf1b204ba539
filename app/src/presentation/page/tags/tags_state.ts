import type { PagedArticlesResponse, TagResponse } from "../../../domain/model";
import { changedFields } from "../../base/base_state";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class TagsState extends PagedState<TagResponse, PagedArticlesResponse> {
  /** This state with `changes`; every field not given is kept. */
  copyWith(changes: PagedStateFields<TagResponse, PagedArticlesResponse> = {}): TagsState {
    return new TagsState(changedFields<PagedStateFields<TagResponse, PagedArticlesResponse>>(this, changes));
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
