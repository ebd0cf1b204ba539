import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { type EventsMoreResponse, type EventsResponse, ParamsEventsMore } from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { type DongsukienEvent, DongsukienInitEvent, DongsukienMoreInitEvent } from "./dongsukien_event";
import { DongsukienState, EventsLoadMoreSuccessState, EventsSuccessState } from "./dongsukien_state";

/** The newspaper's event streams, paged. */
export class DongsukienBloc extends BaseBloc<DongsukienEvent, DongsukienState> {
  private readonly pages = new PageLoader();
  private res: EventsResponse | null = null;
  private moreRes: EventsMoreResponse | null = null;

  constructor(private readonly useCases: EventsUseCases) {
    super(new DongsukienState());
    this.on(DongsukienInitEvent, (_, emit) => this._onGetEventsHandler(emit));
    this.on(DongsukienMoreInitEvent, (_, emit) => this._onGetMoreEventsHandler(emit));
  }

  private async _onGetEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getListEvent();
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        this.moreRes = null;
        emit(new EventsSuccessState(res));
      },
    );
  }

  private _onGetMoreEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    return this.pages.loadMore(emit, {
      request: (pageIndex) => this.useCases.getListEventMore(new ParamsEventsMore({ pageIndex })),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (this.res && data) {
          const listEvents = appendPage(data.listEvents, moreRes.data);
          this.res = withFields(this.res, { data: withFields(data, { listEvents }) });
        }
        return new EventsLoadMoreSuccessState(this.res, moreRes);
      },
    });
  }
}

export const DongsukienBlocToken = token<DongsukienBloc>("DongsukienBloc");
