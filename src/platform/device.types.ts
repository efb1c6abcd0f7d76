export type DeviceApi = {
  /** A stable identifier of this device (install); "" when none can be had. */
  getDeviceId(): Promise<string>;
  /** The platform kind sent to the appserver: "android" or "web". */
  deviceType: string;
};
