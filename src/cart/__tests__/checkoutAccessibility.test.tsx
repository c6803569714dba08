/*
 * Checks what three checkout steps report to a screen reader: the payment choices, the saved
 * address cards and the terms box. Each test opens its step as the signed-in customer, reads role
 * and checked state through `told`, presses a control and reads them again. The tests also make
 * sure that neighbouring controls stay apart, so that a menu or a link is not swallowed by the
 * control beside it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CUSTOMER, openSummary } from '../../../test/checkout';
import { openStep } from '../../../test/prescriptions';
import { ASHA_TOKEN, openOver, PRODUCT_TOKENS, quiet } from '../../../test/products';
import { screenTests } from '../../../test/harness';
import { told } from '../../../test/screenReader';
import { stubScreens } from '../../../test/stubScreen';
import { OrderAddressListPage } from '../Order_ADDR_List_LogIn_User';

stubScreens('UploadOptions', 'DashboardPage', 'MyCartPage', 'TermsAndConditionsPage');

screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

/**
 * Gives the states in the order of the IDs, so one comparison covers a whole group and also
 * catches two radios checked at once.
 */
const checked = (...testIDs: string[]) => testIDs.map((testID) => told(testID).checked);

/**
 * Waits for the screen to settle after the press; states read earlier could still be the old ones.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await quiet();
};

describe('the checkout to a screen reader', () => {
  test("the payment choices are radios that follow the choice; the bar's empty half is no control", async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    const choices = ['cashOnDelivery', 'netBanking', 'cardOnDelivery'].map(
      (choice) => `OrderSummaryPage:${choice}`,
    );
    expect(choices.map((id) => told(id).role)).toEqual(['radio', 'radio', 'radio']);
    // Cash on delivery is chosen from the start, before anything is pressed.
    expect(checked(...choices)).toEqual([true, false, false]);
    await press('OrderSummaryPage:cardOnDelivery');
    expect(checked(...choices)).toEqual([false, false, true]);
    await press('OrderSummaryPage:netBanking');
    expect(checked(...choices)).toEqual([false, true, false]);

    // The bar's empty half is no control, and no button of the screen is left without a name.
    expect(screen.getByTestId('OrderSummaryPage:blank').props.accessible).toBe(false);
    expect(told('OrderSummaryPage:blank').role).toBeUndefined();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).not.toContain(
      'OrderSummaryPage:blank',
    );
  });

  test('the address cards are radios that follow the choice, their menu beside them', async () => {
    await openOver(<OrderAddressListPage />, CUSTOMER, ASHA_TOKEN);
    await quiet();
    const cards = ['OrderAddressListPage:row:0', 'OrderAddressListPage:row:1'];
    expect(cards.map((id) => told(id).role)).toEqual(['radio', 'radio']);
    // Unlike the payment choices, no address is chosen when the list opens.
    expect(checked(...cards)).toEqual([false, false]);
    await press(cards[1]);
    expect(checked(...cards)).toEqual([false, true]);

    // The menu button is no part of the card's control, and opening its menu chooses nothing.
    expect(within(screen.getByTestId(cards[0])).queryByTestId('OrderAddressListPage:menu:0')).toBe(
      null,
    );
    // The menu pressed belongs to the first card while the second is chosen, so a press that
    // leaked through to the card would show as `[true, false]` below.
    await press('OrderAddressListPage:menu:0');
    expect(screen.getByTestId('AddressRowMenu:edit')).toBeTruthy();
    expect(checked(...cards)).toEqual([false, true]);
  });

  test('the terms box is a named checkbox that follows the ticks, beside the link', async () => {
    await openStep(CUSTOMER, ASHA_TOKEN);
    const box = 'UploadOptions:acceptTerms';
    expect(told(box)).toMatchObject({
      role: 'checkbox',
      checked: false,
      label: 'Accept Terms and Conditions',
    });
    await press(box);
    expect(told(box).checked).toBe(true);
    await press(box);
    expect(told(box).checked).toBe(false);
    expect(told('UploadOptions:termsLink').role).toBe('link');
    // The box must not sit inside the link: an accessible parent is presented to a screen reader
    // as one element, which would hide the box within it.
    expect(within(screen.getByTestId('UploadOptions:termsLink')).queryByTestId(box)).toBe(null);
  });
});
