import { BaseEvent } from "../../base/base_event";

export abstract class HomeEvent extends BaseEvent {}

/** Load the front page. */
export class HomeInitEvent extends HomeEvent {}

/** Load the next page of hot news. */
export class HomeMoreEvent extends HomeEvent {}
