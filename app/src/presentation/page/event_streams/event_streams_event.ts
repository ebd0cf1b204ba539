import { BaseEvent } from "../../base/base_event";

export abstract class EventStreamsEvent extends BaseEvent {}

/** Load the event streams. */
export class EventStreamsInitEvent extends EventStreamsEvent {}

/** The next page of event streams. */
export class EventStreamsMoreEvent extends EventStreamsEvent {}
