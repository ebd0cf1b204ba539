import { token } from "../../platform/registry/service_registry";

/** A stable random id of this installation (not of the person, not of the hardware). */
export interface DeviceIdProvider {
  getDeviceId(): Promise<string>;
}

export const DeviceIdProviderToken = token<DeviceIdProvider>("DeviceIdProvider");
