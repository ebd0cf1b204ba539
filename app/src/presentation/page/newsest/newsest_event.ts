import { BaseEvent } from "../../base/base_event";

export abstract class NewsestEvent extends BaseEvent {}

/** Load the latest news. */
export class NewsestInitEvent extends NewsestEvent {}

/** Load the next page of the latest news. */
export class NewsestLoadMoreEvent extends NewsestEvent {}
