/*
 * Reports the platform and the Android build values, with an empty text for each value the device
 * does not give.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DevicePlatform = 'android' | 'ios' | 'web' | 'other';

export function devicePlatform(): DevicePlatform {
  const os = Platform.OS;
  // Any other system, such as 'windows', becomes 'other'.
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

/** The Android build values (model, release, SDK level, brand). */
export function androidBuild(): { model: string; release: string; sdkInt: string; brand: string } {
  return {
    model: Device.modelName ?? '',
    release: Device.osVersion ?? '',
    sdkInt: Device.platformApiLevel === null ? '' : String(Device.platformApiLevel),
    brand: Device.brand ?? '',
  };
}
