import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { SectionParams } from "../../../domain/model";
import type { MostReadUseCases } from "../../../domain/usecase/latest";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { type MostReadEvent, MostReadInitEvent } from "./most_read_event";
import { MostReadState, MostReadSuccessState } from "./most_read_state";

/** The most-read list of the section last chosen; no paging. */
export class MostReadBloc extends BaseBloc<MostReadEvent, MostReadState> {
  constructor(private readonly useCases: MostReadUseCases) {
    super(new MostReadState());
    this.on(MostReadInitEvent, (event, emit) => this._onGetListMostReadHandler(event, emit));
  }

  private async _onGetListMostReadHandler(
    event: MostReadInitEvent,
    emit: Emitter<MostReadState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getList(new SectionParams({ categoryKey: event.categoryKey }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => emit(new MostReadSuccessState(response)),
    );
  }
}

export const MostReadBlocToken = token<MostReadBloc>("MostReadBloc");
