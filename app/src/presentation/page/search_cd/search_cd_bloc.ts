import { containsFolded } from "../../../../../common/vietnamese_text";
import { token } from "../../../core/registry/service_registry";
import type { Breadcrumb } from "../../../domain/model";
import { BaseBloc } from "../../../platform/bloc/base_bloc";
import { type SearchCdEvent, SearchCdFilterEvent, SearchCdInitEvent } from "./search_cd_event";
import { SearchCdState } from "./search_cd_state";

/**
 * The federations whose name contains the text, in their order; all of them for an empty text.
 * Case and Vietnamese marks are ignored, so "ha noi" finds "Hà Nội" and "da nang" finds "Đà Nẵng".
 */
export function filterFederations(items: readonly Breadcrumb[], query: string): readonly Breadcrumb[] {
  if (query.trim() === "") return items;
  return items.filter((item) => containsFolded(item.categoryName ?? "", query.trim()));
}

/** The federation finder: filters the given list on the device, as the reader types. */
export class SearchCdBloc extends BaseBloc<SearchCdEvent, SearchCdState> {
  constructor() {
    super(new SearchCdState());
    this.on(SearchCdInitEvent, (event, emit) => emit(new SearchCdState(event.items)));
    this.on(SearchCdFilterEvent, (event, emit) => {
      const { items } = this.state;
      emit(new SearchCdState(items, event.query, filterFederations(items, event.query)));
    });
  }
}

export const SearchCdBlocToken = token<SearchCdBloc>("SearchCdBloc");
