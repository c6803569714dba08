import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, shown, shownText } from './harness';
import { addToCart, continueToAddress, fillGuestAddress, GUEST, MEERA, openCart } from './roads';

// The guest's address form in the browser: its rules read the text as typed, blanks included.

describe('the address form keeps the text as typed', () => {
  const app = browserJourneys();

  test('blanks around an e-mail make it invalid and a name of blanks passes', async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await continueToAddress(page, 'MyCartWithoutLoginPage');
    await fillGuestAddress(page, { ...MEERA, name: '   ', email: ' a@b.co' });

    const email = shown(page, 'GuestUserAddressAddPage:email');
    assert.equal(await email.inputValue(), ' a@b.co');
    assert.equal(await shown(page, 'GuestUserAddressAddPage:name').inputValue(), '   ');
    // The e-mail keyboard is asked for without the e-mail field type, which trims its value.
    assert.equal(await email.getAttribute('type'), 'text');
    assert.equal(await email.getAttribute('inputmode'), 'email');

    await shown(page, 'GuestUserAddressAddPage:save').click();
    await shownText(page, 'Invalid Email').waitFor();
    assert.equal(await shownText(page, 'Name is Required').count(), 0);
    assert.equal(await shownText(page, 'Email is Required').count(), 0);
    // The form stays, refused.
    assert.equal(await shown(page, 'UploadOptions:gallery').count(), 0);
  });
});
