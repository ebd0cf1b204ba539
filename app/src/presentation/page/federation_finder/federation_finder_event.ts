import type { Breadcrumb } from "../../../domain/model";
import { BaseEvent } from "../../base/base_event";

export abstract class FederationFinderEvent extends BaseEvent {}

/** The federations the finder lists, in the section's order. */
export class FederationFinderInitEvent extends FederationFinderEvent {
  constructor(readonly items: readonly Breadcrumb[]) {
    super();
  }
}

/** The finder opened from its address: the federations are read from the Quellmoor section. */
export class FederationFinderLoadEvent extends FederationFinderEvent {
  constructor(readonly isProvince: boolean) {
    super();
  }
}

/** The text in the search field changed (or was cleared). */
export class FederationFinderFilterEvent extends FederationFinderEvent {
  constructor(readonly query: string) {
    super();
  }
}
