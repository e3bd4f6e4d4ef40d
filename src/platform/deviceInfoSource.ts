// What the device identity reads of the platform; the native and the web fork of
// ./deviceSource each give one.

export interface DeviceInfoSource {
  os: string;
  iosIdForVendor(): Promise<string | null>;
  androidId(): string;
  iosModelId(): string | null;
  androidBrand(): string | null;
  androidDevice(): string | null;
  log(line: string): void;
}
