/*
 * Registers four cases for one screen with the shared runner brokenReplyTests, each pairing a way
 * of opening the step with the presses to make on it. The first case is marked rowsFromReply and
 * the other three opensOnShop.
 */
import { screen } from '@testing-library/react-native';

import { brokenReplyTests, pressFirst, pressOn, typeInto } from '../../../test/brokenReplies';
import { CUSTOMER } from '../../../test/checkout';
import { CHECKOUT_MATRIX } from '../../../test/checkoutMatrix';
import { fakeFile, scriptPick } from '../../../test/fakePickers';
import { stubScreens } from '../../../test/stubScreen';

// The prescription step under every broken reply: a file picked and uploaded, "View" and
// "Delete" on the rows the shop sent or a broken reply put on show, and "Continue".

stubScreens('OrderAddressListPage', 'GuestUserAddressAddPage', 'DetailScreen', 'OrderSummaryPage');

const STEP = 'UploadOptions';

brokenReplyTests(
  [
    {
      name: STEP,
      screen: STEP,
      rowsFromReply: true,
      press: () => {
        // Row ids are not known in advance, so both presses match on the prefix of the test id.
        pressFirst(/^UploadOptions:delete:/);
        pressFirst(/^UploadOptions:view:/);
      },
    },
    {
      name: `${STEP} upload`,
      screen: STEP,
      opensOnShop: true,
      press: () => {
        // The pick is scripted before the press, because the press is what asks the picker for a
        // file.
        scriptPick('gallery', fakeFile('scan.png', '\x89PNG\r\n\x1a\n', { type: 'image/png' }));
        pressOn(`${STEP}:gallery`);
      },
    },
    {
      name: `${STEP} delete`,
      screen: STEP,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        // getAllByTestId throws when nothing matches, so this case needs at least one row on show.
        const [remove] = screen.getAllByTestId(/^UploadOptions:delete:/);
        pressOn(remove.props.testID as string);
      },
    },
    {
      name: `${STEP} continue`,
      screen: STEP,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        typeInto(`${STEP}:doctorName`, 'Dr Rao');
        pressOn(`${STEP}:acceptTerms`);
        pressOn(`${STEP}:continue`);
      },
    },
  ],
  CHECKOUT_MATRIX,
);
