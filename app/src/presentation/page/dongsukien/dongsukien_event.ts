import { BaseEvent } from "../../base/base_event";

export abstract class DongsukienEvent extends BaseEvent {}

/** Load the event streams. */
export class DongsukienInitEvent extends DongsukienEvent {}

/** The next page of event streams. */
export class DongsukienMoreInitEvent extends DongsukienEvent {}
