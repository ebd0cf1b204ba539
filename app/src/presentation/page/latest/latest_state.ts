import type { LatestMoreResponse, LatestResponse } from "../../../domain/model";
import { PagedState, type PagedStateFields } from "../paged_list_bloc";

export class LatestState extends PagedState<LatestResponse, LatestMoreResponse> {
  copyWith(fields: PagedStateFields<LatestResponse, LatestMoreResponse> = {}): LatestState {
    return new LatestState(fields);
  }
}

/** The list arrived. */
export class LatestSuccessState extends LatestState {
  constructor(res: LatestResponse) {
    super({ res });
  }
}

/** A further page was merged into `res`; `moreRes` is the page itself. */
export class LoadMoreNewsSuccessState extends LatestState {
  constructor(res: LatestResponse | null, moreRes: LatestMoreResponse) {
    super({ res, moreRes });
  }
}
