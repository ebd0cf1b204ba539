/*
 * Gets the list belonging to an event through `EventsRepository` and answers with an `Either`;
 * `getListOfEvent` passes the params to `run`, and `main` reads them from the instance.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { EventListResponse, ParamsEventList } from "../model";
import type { EventsRepository } from "../repository/events_repository";
import { ParamsUseCase } from "./base_use_case";

export interface EventListUseCases {
  getListOfEvent(params: ParamsEventList): Promise<Either<Failure, EventListResponse>>;
}

export const EventListUseCasesToken = token<EventListUseCases>("EventListUseCases");

export class EventListUseCaseImpl
  extends ParamsUseCase<ParamsEventList, EventListResponse>
  implements EventListUseCases
{
  constructor(private readonly repository: EventsRepository) {
    super();
  }

  getListOfEvent(params: ParamsEventList): Promise<Either<Failure, EventListResponse>> {
    return this.run(params);
  }

  protected main(): Promise<EventListResponse> {
    // Not to be confused with the repository's `getListEvent`, which takes no params and yields an
    // `EventsResponse`.
    return this.repository.getListOfEvent(this.params);
  }
}
