import { BaseEvent } from "../../base/base_event";

export abstract class SplashEvent extends BaseEvent {}

/** Sign in with the guest account. */
export class GuestSignInEvent extends SplashEvent {}
