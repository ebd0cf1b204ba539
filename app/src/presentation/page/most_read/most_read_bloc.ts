/*
 * Turns a request for a section's most-read list into a loading state followed by either the list
 * or a failure. The page adds the event and redraws from the state.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import { SectionParams } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { type MostReadEvent, MostReadInitEvent } from "./most_read_event";
import { MostReadState, MostReadSuccessState } from "./most_read_state";

/** The most-read list of the section last chosen; no paging. */
export class MostReadBloc extends BaseBloc<MostReadEvent, MostReadState> {
  /**
   * Asking for just `mostRead` lets tests pass a small object in place of the whole API.
   */
  constructor(private readonly api: Pick<ContentApi, "mostRead">) {
    super(new MostReadState());
    this.on(MostReadInitEvent, (event, emit) => this.onMostRead(event, emit));
  }

  private async onMostRead(event: MostReadInitEvent, emit: Emitter<MostReadState>): Promise<void> {
    // Emitted before the await so that the loading state shows while the request runs. `copyWith`
    // returns the base class, so a reload also leaves MostReadSuccessState until the new answer
    // arrives.
    emit(this.state.copyWith(whileLoading));
    const result = await execute(() =>
      this.api.mostRead(new SectionParams({ categoryKey: event.categoryKey })),
    );
    // The first handler takes the failure and the second the response; just one state follows the
    // loading state.
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (response) => emit(new MostReadSuccessState(response)),
    );
  }
}

export const MostReadBlocToken = token<MostReadBloc>("MostReadBloc");
