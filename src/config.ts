import { Platform } from 'react-native';

// The app's fixed settings, baked in at build time from EXPO_PUBLIC_* variables. The defaults
// point at the sample service on this machine; the web build served by the sample service talks
// to its own origin.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** A release build talks to the shop only over https, the loopback address excepted. */
export function checkBaseAddress(
  address: string,
  release: boolean,
  what = 'service base address',
): string {
  if (!release) return address;
  const url = new URL(address);
  if (url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname)) return address;
  throw new Error(`The ${what} must use https: ${url.origin}`);
}

const origin = defaultOrigin();
const serviceBaseUrl = checkBaseAddress(
  process.env.EXPO_PUBLIC_SERVICE_BASE_URL || `${origin}/corvita`,
  !__DEV__,
);

export const config = {
  /** Scheme, host and the base path; also the base of image and document paths. */
  serviceBaseUrl,
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '2.0.3',
  companyId: process.env.EXPO_PUBLIC_COMPANY_ID || '2',
  paymentKeyId: process.env.EXPO_PUBLIC_PAYMENT_KEY_ID || 'rzp_test_sample',
  /** The payment gateway's web checkout script, which the web build loads to take a payment. */
  paymentCheckoutScript: checkBaseAddress(
    process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_SCRIPT || `${origin}/payment-checkout/checkout.js`,
    !__DEV__,
    'payment checkout script',
  ),
  helplineNumber: process.env.EXPO_PUBLIC_HELPLINE_NUMBER || '18001234567',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'care@corvita.example',
  iosStoreUrl:
    process.env.EXPO_PUBLIC_IOS_STORE_URL ||
    'https://apps.apple.com/app/corvita-pharmacy/id0000000000',
  androidStoreUrl:
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
    'https://play.google.com/store/apps/details?id=com.corvita.pharmacy',
  bannerImages: [
    process.env.EXPO_PUBLIC_BANNER_1 || `${origin}/banners/banner1.png`,
    process.env.EXPO_PUBLIC_BANNER_2 || `${origin}/banners/banner2.png`,
    process.env.EXPO_PUBLIC_BANNER_3 || `${origin}/banners/banner3.png`,
    process.env.EXPO_PUBLIC_BANNER_4 || `${origin}/banners/banner4.png`,
  ],
  sloganLines: [
    process.env.EXPO_PUBLIC_SLOGAN_1 || 'Genuine Medicines',
    process.env.EXPO_PUBLIC_SLOGAN_2 || 'Delivered With Care',
  ] as const,
};
