import { containsFolded } from "../../../../../common/vietnamese_text";
import { token } from "../../../core/registry/service_registry";
import { appSettings } from "../../../core/settings/app_settings";
import { fold } from "../../../core/utils/either";
import { type Breadcrumb, ParamsCategories } from "../../../domain/model";
import type { CategoriesUseCases } from "../../../domain/usecase/categories";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import {
  type SearchCdEvent,
  SearchCdFilterEvent,
  SearchCdInitEvent,
  SearchCdLoadEvent,
} from "./search_cd_event";
import { SearchCdState } from "./search_cd_state";

/**
 * The federations whose name contains the text, in their order; all of them for an empty text.
 * Case and Vietnamese marks are ignored, so "ha noi" finds "Hà Nội" and "da nang" finds "Đà Nẵng".
 */
export function filterFederations(items: readonly Breadcrumb[], query: string): readonly Breadcrumb[] {
  if (query.trim() === "") return items;
  return items.filter((item) => containsFolded(item.categoryName ?? "", query.trim()));
}

/**
 * The federation finder: filters the list on the device, as the reader types. The list is the one
 * the Quellmoor section gave, or, when the finder opens from its address, read from that section.
 */
export class SearchCdBloc extends BaseBloc<SearchCdEvent, SearchCdState> {
  constructor(
    private readonly useCases: CategoriesUseCases,
    private readonly quellmoorKey: string = appSettings.quellmoorKey,
  ) {
    super(new SearchCdState());
    this.on(SearchCdInitEvent, (event, emit) => emit(new SearchCdState(event.items)));
    this.on(SearchCdLoadEvent, (event, emit) => this.loadFederations(event.isProvince, emit));
    this.on(SearchCdFilterEvent, (event, emit) => {
      const { items } = this.state;
      emit(new SearchCdState(items, event.query, filterFederations(items, event.query), this.state.status));
    });
  }

  private async loadFederations(isProvince: boolean, emit: Emitter<SearchCdState>): Promise<void> {
    emit(new SearchCdState([], "", [], LoadingStatus.loading));
    const result = await this.useCases.categories(new ParamsCategories({ categoryKey: this.quellmoorKey }));
    fold(
      result,
      (failure) => emit(new SearchCdState([], "", [], LoadingStatus.none, failure)),
      (res) => {
        const items = (isProvince ? res.data?.lienDoanTinhThanh : res.data?.lienDoanNganh) ?? [];
        // What the reader typed while the list loaded still filters it.
        const { query } = this.state;
        emit(new SearchCdState(items, query, filterFederations(items, query)));
      },
    );
  }
}

export const SearchCdBlocToken = token<SearchCdBloc>("SearchCdBloc");
