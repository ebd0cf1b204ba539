import { BaseEvent } from "../../base/base_event";

export abstract class MainEvent extends BaseEvent {}

/** Load the main menu. */
export class DrawerInitEvent extends MainEvent {}

/** Load the media menu. */
export class MediaDrawerInitEvent extends MainEvent {}

/** Load the utilities list. */
export class UtilitiesInitEvent extends MainEvent {}

/** Load the list of all categories. */
export class CategoryKeysInitEvent extends MainEvent {}

/** Sign in with the guest account after a logout or an account deletion. */
export class MainGuestSignInEvent extends MainEvent {}

/** Try again the loads whose last try failed (the connection is back). */
export class RetryFailedLoadsEvent extends MainEvent {}
