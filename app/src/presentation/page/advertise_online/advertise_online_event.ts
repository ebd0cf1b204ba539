import { BaseEvent } from "../../base/base_event";

/** No event is defined yet: the advertising screen does not exist. */
export abstract class AdvertiseOnlineEvent extends BaseEvent {}
