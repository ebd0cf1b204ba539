import { BaseEvent } from "../../base/base_event";

export abstract class CategoriesEvent extends BaseEvent {}

/** Load (or refresh) the section. */
export class CategoriesInitEvent extends CategoriesEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

/** The next page of the section's fourth article block. */
export class CategoriesMoreEvent extends CategoriesEvent {
  constructor(readonly categoryKey: string) {
    super();
  }
}

/** The next page of the site-wide latest news. */
export class CategoriesLatestMoreEvent extends CategoriesEvent {}

/** After a logout or an account deletion: remove the old token, then sign in as guest. */
export class CategoriesGuestSignInEvent extends CategoriesEvent {}
