import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

/** Registered for the advertising screens to come; it has no operation yet. */
// biome-ignore lint/suspicious/noEmptyInterface: placeholder with no operation
export interface AdvertiseApi {}

export const AdvertiseApiToken = token<AdvertiseApi>("AdvertiseApi");

export class AdvertiseApiImpl extends BaseApi implements AdvertiseApi {}
