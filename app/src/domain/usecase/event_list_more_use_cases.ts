/*
 * Gets more entries for an event's list through `EventsRepository`, passing the params from
 * `getListOfEventMore` to the inherited `run`, with `main` making the call and the caller
 * receiving an `Either`.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { EventListMoreResponse, ParamsEventListMore } from "../model";
import type { EventsRepository } from "../repository/events_repository";
import { ParamsUseCase } from "./base_use_case";

export interface EventListMoreUseCases {
  getListOfEventMore(params: ParamsEventListMore): Promise<Either<Failure, EventListMoreResponse>>;
}

export const EventListMoreUseCasesToken = token<EventListMoreUseCases>("EventListMoreUseCases");

export class EventListMoreUseCaseImpl
  extends ParamsUseCase<ParamsEventListMore, EventListMoreResponse>
  implements EventListMoreUseCases
{
  constructor(private readonly repository: EventsRepository) {
    super();
  }

  getListOfEventMore(params: ParamsEventListMore): Promise<Either<Failure, EventListMoreResponse>> {
    return this.run(params);
  }

  protected main(): Promise<EventListMoreResponse> {
    // `getListOfEventMore` and `getListEventMore` are different methods of the same repository,
    // with different param types; this one takes `ParamsEventListMore`.
    return this.repository.getListOfEventMore(this.params);
  }
}
