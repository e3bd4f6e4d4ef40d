import { Platform } from 'react-native';

import type { DeviceInfoSource } from './deviceInfoSource';
import { platformSource } from './deviceSource';

export type { DeviceInfoSource } from './deviceInfoSource';

// Device identity that the login requests send ("macId", "deviceInfo"). Read anew on every call.

/** The platform's device-information record, as far as the login requests use it. */
export interface PlatformDeviceInfo {
  platform: 'ios' | 'android';
  /** iOS: the identifier for the vendor; Android: the Android id. */
  id: string;
  /** iOS: the hardware model code (e.g. "iPhone14,2"); Android: Build.BRAND. */
  brandOrModel: string;
  /** Android: Build.DEVICE; iOS: unused (""). */
  device: string;
}

export function createDeviceIdentity(source: DeviceInfoSource = platformSource) {
  const identity = {
    /** The iOS or Android device record; none on another platform. */
    async readPlatformInfo(): Promise<PlatformDeviceInfo | undefined> {
      if (source.os === 'ios') {
        source.log('IOS设备：');
        return {
          platform: 'ios',
          id: (await source.iosIdForVendor()) ?? '',
          brandOrModel: source.iosModelId() ?? '',
          device: '',
        };
      }
      if (source.os === 'android') {
        source.log('Android设备');
        return {
          platform: 'android',
          id: source.androidId(),
          brandOrModel: source.androidBrand() ?? '',
          device: source.androidDevice() ?? '',
        };
      }
      return undefined;
    },
    /** iOS: the identifier for the vendor; Android: the Android id; "" elsewhere. */
    async deviceId(): Promise<string> {
      const info = await identity.readPlatformInfo();
      return info?.id ?? '';
    },
    /** iOS: the hardware model code; Android: brand, one blank, device name; "" elsewhere. */
    async deviceDescription(): Promise<string> {
      const info = await identity.readPlatformInfo();
      if (!info) return '';
      return info.platform === 'ios' ? info.brandOrModel : `${info.brandOrModel} ${info.device}`;
    },
  };
  return identity;
}

/** Reads the login requests' device strings ("macId", "deviceInfo"); what cannot be read becomes "". */
export async function readDeviceStrings(
  deviceId: () => Promise<string>,
  deviceDescription: () => Promise<string>,
): Promise<{ macId: string; deviceInfo: string }> {
  let macId = '';
  let deviceInfo = '';
  try {
    macId = await deviceId();
    deviceInfo = await deviceDescription();
  } catch {
    // keep what was read
  }
  return { macId, deviceInfo };
}

export type DeviceIdentityService = ReturnType<typeof createDeviceIdentity>;

export const DeviceIdentity: DeviceIdentityService = createDeviceIdentity();

/** "phoneType" of the login requests: "0" on Android, "1" elsewhere. */
export function phoneType(os: string = Platform.OS): '0' | '1' {
  return os === 'android' ? '0' : '1';
}
