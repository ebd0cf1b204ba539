/*
 * Fetches further events through `EventsRepository`, with `getListEventMore` as the public entry,
 * `run` as the inherited driver and `main` as the request, and gives the caller an `Either`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { EventsMoreResponse, ParamsEventsMore } from "../model";
import type { EventsRepository } from "../repository/events_repository";
import { ParamsUseCase } from "./base_use_case";

export interface EventsMoreUseCases {
  getListEventMore(params: ParamsEventsMore): Promise<Either<Failure, EventsMoreResponse>>;
}

export const EventsMoreUseCasesToken = token<EventsMoreUseCases>("EventsMoreUseCases");

export class EventsMoreUseCaseImpl
  extends ParamsUseCase<ParamsEventsMore, EventsMoreResponse>
  implements EventsMoreUseCases
{
  constructor(private readonly repository: EventsRepository) {
    super();
  }

  /**
   * Returns the promise from `run` as it is, so the caller must await it and then handle both
   * sides of the `Either`.
   */
  getListEventMore(params: ParamsEventsMore): Promise<Either<Failure, EventsMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<EventsMoreResponse> {
    return this.repository.getListEventMore(this.params);
  }
}
