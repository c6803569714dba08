import { Platform } from 'react-native';

// The app's fixed settings, baked in at build time from EXPO_PUBLIC_* variables. The defaults
// point at the sample service on this machine; the web build served by the sample service talks
// to its own origin.

function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/**
 * The scheme and the authority of an address. Read here rather than with `URL`, whose React
 * Native version reads host names with a loose pattern of its own.
 */
const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Whether the host is on the loopback address: all of 127.0.0.0/8, localhost or ::1. */
function isLoopback(host: string): boolean {
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (octets) return octets.slice(1).every((octet) => Number(octet) <= 255);
  return host === 'localhost' || host === '[::1]';
}

/** A release build talks to the shop only over https, the loopback address excepted. */
export function isAllowedBaseAddress(address: string, release: boolean): boolean {
  if (!release) return true;
  const parts = SCHEME_AND_AUTHORITY.exec(address);
  // Credentials in the address would leave the host open to more than one reading.
  if (!parts || parts[2].includes('@')) return false;
  const scheme = parts[1].toLowerCase();
  const host = /^(\[[^\]]*\]|[^:]*)/.exec(parts[2])![1].toLowerCase();
  if (host === '') return false;
  return scheme === 'https' || (scheme === 'http' && isLoopback(host));
}

const origin = defaultOrigin();
const serviceBaseUrl = process.env.EXPO_PUBLIC_SERVICE_BASE_URL || `${origin}/corvita`;
const paymentCheckoutScript =
  process.env.EXPO_PUBLIC_PAYMENT_CHECKOUT_SCRIPT || `${origin}/payment-checkout/checkout.js`;
const refusedAddress = [serviceBaseUrl, paymentCheckoutScript].find(
  (address) => !isAllowedBaseAddress(address, !__DEV__),
);

/**
 * Set when this build must not start: the app root is then replaced by a screen that says why,
 * and nothing is sent to the refused address.
 */
export const configError: { refusedAddress: string } | undefined =
  refusedAddress === undefined ? undefined : { refusedAddress };

export const config = {
  /** Scheme, host and the base path; also the base of image and document paths. */
  serviceBaseUrl,
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION || '2.0.3',
  companyId: process.env.EXPO_PUBLIC_COMPANY_ID || '2',
  /** A test-mode key id; the default has the form of one and is no real key. */
  paymentKeyId: process.env.EXPO_PUBLIC_PAYMENT_KEY_ID || 'rzp_test_SAMPLEKEY00000',
  /** The payment gateway's web checkout script, which the web build loads to take a payment. */
  paymentCheckoutScript,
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
