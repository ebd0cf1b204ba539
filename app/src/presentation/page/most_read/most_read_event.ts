import { BaseEvent } from "../../base/base_event";

export abstract class MostReadEvent extends BaseEvent {}

/** Load the most-read list of a section ("" for the whole site). */
export class MostReadInitEvent extends MostReadEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}
