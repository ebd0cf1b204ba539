/*
 * Gives the advertising bloc a state type that adds nothing to BaseState.
 */
import { BaseState } from "../../base/base_state";

export class AdvertiseOnlineState extends BaseState {}
