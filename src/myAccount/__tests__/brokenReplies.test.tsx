import { screen } from '@testing-library/react-native';

import {
  BROKEN_REPLIES,
  brokenReplyTests,
  envelope,
  pressOn,
  typeInto,
} from '../../../test/brokenReplies';
import { ACCOUNT_TOKENS, ASHA, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import type { ScreenName } from '../../screens';

// Whatever the service answers, the account screens stay standing and keep the customer where
// they were: every path gets the same broken reply, and each screen's controls are pressed.

stubScreens('MyAccountHomePage', 'DashboardPage', 'PincodeListAdd');

brokenReplyTests(
  [
    { name: 'PersonalInformationPage', screen: 'PersonalInformationPage' },
    {
      name: 'PersonalInformationEditPage',
      screen: 'PersonalInformationEditPage',
      press: () => {
        pressOn('PersonalInformationEditPage:chooseDate');
        pressOn('PersonalInformationEditPage:save');
      },
    },
    {
      name: 'ChangeOLDPasswordPage',
      screen: 'ChangeOLDPasswordPage',
      press: () => {
        typeInto('ChangeOLDPasswordPage:oldPassword', 'asha1234');
        typeInto('ChangeOLDPasswordPage:newPassword', 'fresh123');
        typeInto('ChangeOLDPasswordPage:confirmPassword', 'fresh123');
        pressOn('ChangeOLDPasswordPage:submit');
      },
    },
  ],
  {
    // An HTTP 201 with any object is a success for these screens, which decide on the HTTP status:
    // their wrong kinds come under HTTP 200.
    replies: [
      ...BROKEN_REPLIES.filter(([, reply]) => reply.status !== 201),
      [
        'an object of the wrong kinds',
        {
          status: 200,
          body: envelope('{"customerFirstName":[1],"customerPin":1e400,"state":{}}', '"201"'),
        },
      ],
    ],
    stores: [ASHA],
    tokens: ACCOUNT_TOKENS,
    open: (c, stored, token) => openOnStart(c.screen as ScreenName, stored, token),
    check: (c) => {
      expect(stackLabels()).toEqual(['StartScreen', c.name]);
      expect(screen.getByTestId(c.name)).toBeTruthy();
    },
  },
);
