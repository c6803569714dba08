import {
  brokenReplyTests,
  openOverOpener,
  pressFirst,
  pressOn,
  typeInto,
} from '../../../test/brokenReplies';
import { stubScreens } from '../../../test/stubScreen';

// The address forms' three PIN-code lists under every broken reply: opened, and searched and
// picked from on the rows the shop sent while the broken replies answer the searches. The back
// key stays on these lists: the arrow is their way on.

stubScreens(
  'GuestUserAddressAddPage',
  'PersonalInformationEditPage',
  'AddressAddPage',
  'AddressEditPage',
);

const LISTS = ['PincodeListAdd', 'PincodeListAddLogedIn', 'PincodeListEditPage'] as const;

brokenReplyTests(
  LISTS.flatMap((list) => [
    {
      name: list,
      screen: list,
      wayOn: `${list}:arrow`,
      rowsFromReply: true,
      press: () => {
        pressFirst(new RegExp(`^${list}:row:`));
      },
    },
    {
      name: `${list} search and pick`,
      screen: list,
      opensOnShop: true,
      wayOn: `${list}:arrow`,
      press: () => {
        typeInto(`${list}:field`, '5600');
        pressOn(`${list}:row:0`);
      },
    },
  ]),
  { open: openOverOpener, wayOn: true },
);
