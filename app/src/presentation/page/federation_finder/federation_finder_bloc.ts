import { containsFolded } from "../../../../../common/vietnamese_text";
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import { type Breadcrumb, SectionParams } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import {
  type FederationFinderEvent,
  FederationFinderFilterEvent,
  FederationFinderInitEvent,
  FederationFinderLoadEvent,
} from "./federation_finder_event";
import { FederationFinderState } from "./federation_finder_state";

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
export class FederationFinderBloc extends BaseBloc<FederationFinderEvent, FederationFinderState> {
  constructor(
    private readonly api: Pick<ContentApi, "categories">,
    private readonly quellmoorKey: string,
  ) {
    super(new FederationFinderState());
    this.on(FederationFinderInitEvent, (event, emit) => emit(new FederationFinderState(event.items)));
    this.on(FederationFinderLoadEvent, (event, emit) => this.loadFederations(event.isProvince, emit));
    this.on(FederationFinderFilterEvent, (event, emit) => {
      const { items } = this.state;
      emit(
        new FederationFinderState(
          items,
          event.query,
          filterFederations(items, event.query),
          this.state.status,
        ),
      );
    });
  }

  private async loadFederations(isProvince: boolean, emit: Emitter<FederationFinderState>): Promise<void> {
    emit(new FederationFinderState([], "", [], LoadingStatus.loading));
    const result = await execute(() =>
      this.api.categories(new SectionParams({ categoryKey: this.quellmoorKey })),
    );
    fold(
      result,
      (failure) => emit(new FederationFinderState([], "", [], LoadingStatus.none, failure)),
      (res) => {
        const items = (isProvince ? res.data?.lienDoanTinhThanh : res.data?.lienDoanNganh) ?? [];
        // What the reader typed while the list loaded still filters it.
        const { query } = this.state;
        emit(new FederationFinderState(items, query, filterFederations(items, query)));
      },
    );
  }
}

export const FederationFinderBlocToken = token<FederationFinderBloc>("FederationFinderBloc");
