import { BaseEvent } from "../../base/base_event";

export abstract class CategoriesEvent extends BaseEvent {}

/** Load (or refresh) the section. */
export class CategoriesInitEvent extends CategoriesEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

/** A further page of the section's fourth article block; the view keeps the page number. */
export class CategoriesLoadmoreEvent extends CategoriesEvent {
  constructor(
    readonly categoryKey: string,
    readonly pageIndex: number,
  ) {
    super();
  }
}

/** A further page of the site-wide latest news; the view keeps the page number. */
export class CategoriesLoadmoreNewEvent extends CategoriesEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
}

/** Sign in with the guest account after a logout or an account deletion. */
export class GuestTokenCdInitEvent extends CategoriesEvent {}
