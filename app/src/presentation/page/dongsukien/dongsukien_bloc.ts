import { fold } from "../../../core/utils/either";
import { type EventsMoreResponse, type EventsResponse, ParamsEventsMore } from "../../../domain/model";
import type { EventsMoreUseCases } from "../../../domain/usecase/events_more_use_cases";
import type { EventsUseCases } from "../../../domain/usecase/events_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { appendPage } from "../paged_list";
import { type DongsukienEvent, DongsukienInitEvent, DongsukienMoreInitEvent } from "./dongsukien_event";
import { DongsukienState, EventsLoadMoreSuccessState, EventsSuccessState } from "./dongsukien_state";

export interface DongsukienBlocUseCases {
  eventsUseCases: EventsUseCases;
  eventsMoreUseCases: EventsMoreUseCases;
}

/** The newspaper's event streams, paged; the page counter is never reset. */
export class DongsukienBloc extends BaseBloc<DongsukienEvent, DongsukienState> {
  private pageIndex = 0;
  private res: EventsResponse | null = null;
  private moreRes: EventsMoreResponse | null = null;

  constructor(private readonly useCases: DongsukienBlocUseCases) {
    super(new DongsukienState());
    this.on(DongsukienInitEvent, (_, emit) => this._onGetEventsHandler(emit));
    this.on(DongsukienMoreInitEvent, (_, emit) => this._onGetMoreEventsHandler(emit));
  }

  private async _onGetEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.eventsUseCases.getListEvent();
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new EventsSuccessState(res));
      },
    );
  }

  private async _onGetMoreEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.useCases.eventsMoreUseCases.getListEventMore(
      new ParamsEventsMore({ pageIndex: this.pageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (data) data.listEvents = appendPage(data.listEvents, moreRes.data);
        emit(new EventsLoadMoreSuccessState(this.res, moreRes));
      },
    );
  }
}

export const DongsukienBlocToken = token<DongsukienBloc>("DongsukienBloc");
