import { BaseEvent } from "../../base/base_event";

export abstract class LatestEvent extends BaseEvent {}

/** Load the latest news. */
export class LatestInitEvent extends LatestEvent {}

/** Load the next page of the latest news. */
export class LatestMoreEvent extends LatestEvent {}
