import { BaseEvent } from "../../base/base_event";

export abstract class ReadingHistoryEvent extends BaseEvent {}

/** Read the history. */
export class ReadingHistoryInitEvent extends ReadingHistoryEvent {}

/** Forget every article read (asked first). */
export class ReadingHistoryClearEvent extends ReadingHistoryEvent {}
