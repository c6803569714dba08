import type { Page } from 'playwright-core';

import { drawPicture } from '../sample-service/images';
import type { SampleService } from '../sample-service/server';
import { holds, shown, shownText } from './harness';

// The road a customer takes through the shop, one step at a time, for the journeys to share: the
// returning guest and customer they start as, and each step from the home screen to the order.
// Every step waits for the screen it leads to, so the next one starts on it.

/** The order's requests, by their paths at the service. */
export const ORDER_CREATION = '/api/oms/v1/secure/save-order-details-for-frontend-customer-app/';
export const PAYMENT_STATUS = '/api/oms/v1/secure/updateorderpaymentstatus-after-online-payment/';

/** A guest's store after the first run and its onboarding: no delivery PIN code chosen yet. */
export const NEW_GUEST: Record<string, string> = {
  seen: 'true',
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shp_selectedPincode: 'Select Pincode',
  shpGenralSearchValue: '',
  shp_productdetailRefreshAfterPinChange: '',
  shpNewNotificationCount: '0',
  cartDetails: '[]',
  shp_CartLength: '0',
  shp_WishlistLength: '0',
  shpOrderNo: 'null',
};

/** A returning guest, with a delivery PIN code and its branch chosen. */
export const GUEST: Record<string, string> = {
  ...NEW_GUEST,
  shp_selectedPincode: '560034',
  shp_selectedBranchcode: 'BR01',
};

/** Asha, signed in on this phone before: the keys her sign-in wrote. Her token is ASHA_TOKEN. */
export const ASHA: Record<string, string> = {
  ...GUEST,
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpcontactNo: '9876543210',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_DoctorName: '',
  shp_DoctorEmailId: '',
  shp_DoctorContactNo: '',
  shp_CartLength: '3',
  shp_WishlistLength: '2',
};

export const ASHA_TOKEN = 'tok-asha';

/** The service knows Asha's stored token as hers. */
export function ashaSignedIn(service: SampleService): void {
  service.state.tokens.set(ASHA_TOKEN, '301');
}

export type CartScreen = 'MyCartPage' | 'MyCartWithoutLoginPage';

/** Waits for the home screen, past the splash screen and the version check. */
export async function atHome(page: Page): Promise<void> {
  await shown(page, 'DashboardPage:menu').waitFor({ timeout: 10000 });
}

/** The cart count the product list's bar shows. */
async function listedCount(page: Page): Promise<number> {
  return Number(await shown(page, 'ProductList:badge').textContent());
}

/** From the home screen, an entry of the drawer. */
export async function fromDrawer(page: Page, entry: string): Promise<void> {
  await shown(page, 'DashboardPage:menu').click({ timeout: 10000 });
  await shown(page, `DashboardPage:${entry}`).click();
}

/** From the home screen: taps a general-health category's tile for its product list. */
export async function openCategory(page: Page, category = '201'): Promise<void> {
  const tile = shown(page, `HomeCategoryRows:general:${category}`);
  await tile.waitFor({ timeout: 10000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/**
 * From the home screen: opens a general-health category's product list, adds each product to the
 * cart from its card (waiting each time for the bar's count to follow) and goes back home.
 */
export async function addToCart(page: Page, pids: string[], category = '201'): Promise<void> {
  await openCategory(page, category);
  await shown(page, `AdCard:${pids[0]}:cart`).waitFor({ timeout: 8000 });
  for (const pid of pids) {
    const count = await listedCount(page);
    await shown(page, `AdCard:${pid}:cart`).click();
    await shown(page, 'ProductList:badge')
      .getByText(String(count + 1), { exact: true })
      .waitFor();
  }
  await shown(page, 'ProductList:back').click();
  await atHome(page);
}

/** From the home screen: the cart from the home bar, once its lines and totals are shown. */
export async function openCart(page: Page, cart: CartScreen): Promise<void> {
  await shown(page, 'DashboardPage:cart').click({ timeout: 10000 });
  await shown(page, `${cart}:total:payable`).waitFor({ timeout: 8000 });
}

/** The cart's "Continue": the customer's saved addresses or the guest's address form. */
export async function continueToAddress(page: Page, cart: CartScreen): Promise<void> {
  await shown(page, `${cart}:continue`).click();
  if (cart === 'MyCartPage') {
    await shown(page, 'OrderAddressListPage:row:0').waitFor({ timeout: 8000 });
  } else {
    await shown(page, 'GuestUserAddressAddPage:name').waitFor({ timeout: 8000 });
  }
}

/** On "Delivery Addresses": chooses the saved address of that row and continues. */
export async function chooseAddress(page: Page, index: number): Promise<void> {
  await shown(page, `OrderAddressListPage:row:${index}`).click();
  await shown(page, `OrderAddressListPage:radio:${index}:on`).waitFor();
  await shown(page, 'OrderAddressListPage:continue').click();
}

/**
 * From the home screen, a customer's cart and on through her saved addresses with the first row
 * chosen (Asha's home, in the shop's PIN code), to the prescription step.
 */
export async function customerToPrescriptions(page: Page): Promise<void> {
  await openCart(page, 'MyCartPage');
  await continueToAddress(page, 'MyCartPage');
  await chooseAddress(page, 0);
  await atPrescriptions(page);
}

export type GuestAddress = {
  name: string;
  email: string;
  mobile: string;
  doorNo: string;
  street: string;
  /** Picked from the form's PIN-code list. */
  pin: string;
  /** The row of the service's address types: 0 "Home", 1 "Office", 2 "Other". */
  type: number;
};

export const MEERA: GuestAddress = {
  name: 'Meera Nair',
  email: 'meera@example.com',
  mobile: '9000000001',
  doorNo: '4A',
  street: 'Church Street',
  pin: '560034',
  type: 0,
};

/** On the guest's address form: types the address, picks its PIN code and type, and saves. */
export async function fillGuestAddress(page: Page, address: GuestAddress): Promise<void> {
  const field = (name: string) => shown(page, `GuestUserAddressAddPage:${name}`);
  await field('name').fill(address.name);
  await field('email').fill(address.email);
  await field('mobile').fill(address.mobile);
  await field('addressType').click();
  await shown(page, `GuestUserAddressAddPage:addressType:${address.type}`).click();
  await field('doorNo').fill(address.doorNo);
  await field('street').fill(address.street);
  await field('pin').click();
  await shown(page, 'PincodeListAdd:field').fill(address.pin);
  await shownText(page, address.pin).click();
  // The list hands back to a new form that shows what was typed before.
  await holds(field('pinText'), address.pin);
}

/**
 * From the home screen, a guest's cart and on through the address form, filled in with that
 * address and saved, to the prescription step.
 */
export async function guestToPrescriptions(page: Page, address: GuestAddress): Promise<void> {
  await openCart(page, 'MyCartWithoutLoginPage');
  await continueToAddress(page, 'MyCartWithoutLoginPage');
  await fillGuestAddress(page, address);
  await shown(page, 'GuestUserAddressAddPage:save').click();
  await atPrescriptions(page);
}

/** Waits for the prescription step, its list of uploads read. */
export async function atPrescriptions(page: Page): Promise<void> {
  await shown(page, 'UploadOptions:gallery').waitFor({ timeout: 8000 });
}

/** On the prescription step: taps a pick button and answers the browser's file chooser. */
export async function upload(
  page: Page,
  button: 'gallery' | 'camera' | 'pdf',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 5000 }),
    shown(page, `UploadOptions:${button}`).click(),
  ]);
  await chooser.setFiles(file);
}

/** The prescription rows on view. */
export function prescriptionRows(page: Page) {
  return page.locator('[data-testid^="UploadOptions:row:"]').locator('visible=true');
}

/** A photo of a prescription, 120 × 160. */
export const PRESCRIPTION_PHOTO = {
  name: 'prescription.png',
  mimeType: 'image/png',
  buffer: drawPicture('rx-photo', 120, 160),
};

/**
 * On the prescription step: one photo uploaded and listed, the terms ticked, and on to the order
 * summary once it shows the priced cart.
 */
export async function prescriptionAndOn(page: Page): Promise<void> {
  await atPrescriptions(page);
  const before = await prescriptionRows(page).count();
  await upload(page, 'gallery', PRESCRIPTION_PHOTO);
  await prescriptionRows(page).nth(before).waitFor({ timeout: 8000 });
  await continueToSummary(page);
}

/** On the prescription step with a file listed: ticks the terms and continues. */
export async function continueToSummary(page: Page): Promise<void> {
  await shown(page, 'UploadOptions:acceptTerms').click();
  await shown(page, 'UploadOptions:continue').click();
  await shown(page, 'OrderSummaryPage:totals').waitFor({ timeout: 8000 });
}

export type PaymentChoice = 'cashOnDelivery' | 'netBanking' | 'cardOnDelivery';

/** On the order summary: the payment choice, "Confirm" and the confirmation's "Accept". */
export async function confirmOrder(page: Page, choice: PaymentChoice): Promise<void> {
  await shown(page, `OrderSummaryPage:${choice}`).click();
  await shown(page, 'OrderSummaryPage:confirm').click();
  await shown(page, 'OrderSummaryPage:accept').click({ timeout: 8000 });
}

export type CheckoutButton = 'pay' | 'fail' | 'wallet' | 'close';

/**
 * In the stand-in for the gateway's checkout, once it shows: presses its buttons in order. "Fail"
 * leaves the panel open for another try; the others close it.
 */
export async function inCheckout(page: Page, ...buttons: CheckoutButton[]): Promise<void> {
  const panel = page.getByTestId('PaymentCheckout');
  await panel.waitFor({ timeout: 8000 });
  for (const button of buttons) await panel.getByTestId(`PaymentCheckout:${button}`).click();
}

/** Waits for the order received screen and gives the order number it shows. */
export async function orderReceived(page: Page): Promise<string> {
  await shownText(page, 'YOUR ORDER HAS BEEN RECEIVED').waitFor({ timeout: 8000 });
  return (await shown(page, 'OrderCreated:orderNumber').textContent()) ?? '';
}
