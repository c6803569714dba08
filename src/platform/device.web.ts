import type { DevicePlatform } from './device';

// The web build's answers, without expo-device: its user-agent parser would weigh on the bundle,
// and the web build reports no Android build values.

export type { DevicePlatform };

export function devicePlatform(): DevicePlatform {
  return 'web';
}

/** The Android build values: none on the web. */
export function androidBuild(): { model: string; release: string; sdkInt: string; brand: string } {
  return { model: '', release: '', sdkInt: '', brand: '' };
}
