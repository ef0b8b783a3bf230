export interface DeviceIdentity {
  /** The device's unique identifier. */
  uniqueId(): Promise<string>;
}
