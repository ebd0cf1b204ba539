/*
 * Loads the events through `EventsRepository` with no request params, so `getListEvent` only
 * starts the inherited `execute`, which relies on `main` for the data.
 */
import type { Failure } from "../../core/error/failures";
import type { Either } from "../../core/utils/either";
import { token } from "../../platform/registry/service_registry";
import type { EventsResponse } from "../model";
import type { EventsRepository } from "../repository/events_repository";
import { BaseUseCase } from "./base_use_case";

export interface EventsUseCases {
  getListEvent(): Promise<Either<Failure, EventsResponse>>;
}

/**
 * `events.ts` exports a token under the same name for its own table type, so the import path
 * decides which one is meant.
 */
export const EventsUseCasesToken = token<EventsUseCases>("EventsUseCases");

export class EventsUseCaseImpl extends BaseUseCase<EventsResponse> implements EventsUseCases {
  constructor(private readonly repository: EventsRepository) {
    super();
  }

  getListEvent(): Promise<Either<Failure, EventsResponse>> {
    return this.execute();
  }

  protected main(): Promise<EventsResponse> {
    return this.repository.getListEvent();
  }
}
