import { fireEvent, screen } from '@testing-library/react-native';

import type { SampleService, ScriptedReply } from '../../../sample-service/server';
import { advance, startService } from '../../../test/harness';
import { ASHA, knowAsha, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import type { ScreenName } from '../../screens';

// Whatever the service answers, the account screens stay standing and keep the customer where
// they were: every path gets the same broken reply, and each screen's controls are pressed.

stubScreens('MyAccountHomePage', 'DashboardPage', 'PincodeListAdd');

const envelope = (data: unknown, status: unknown = 200) =>
  JSON.stringify({ pazioResponse: { status, message: { text: 'no' }, data } });

const REPLIES: [string, ScriptedReply][] = [
  ['a body that is not JSON', { status: 201, body: 'Service Unavailable' }],
  ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', charset: null }],
  ['a top-level list', { status: 200, body: '[1,2,3]' }],
  ['no data', { status: 200, body: envelope(null) }],
  [
    'a list of the wrong things',
    { status: 200, body: envelope([null, 1, 'x', { customerGender: 5 }]) },
  ],
  [
    'an object of the wrong kinds',
    // Not a 201: a 201 with any object is a success, these screens deciding on the HTTP status.
    {
      status: 200,
      body: envelope({ customerFirstName: [1], customerPin: 1e400, state: {} }, '201'),
    },
  ],
  ['no reply at all', { hangUp: true }],
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

const SCREENS: [ScreenName, () => void][] = [
  ['PersonalInformationPage', () => undefined],
  [
    'PersonalInformationEditPage',
    () => {
      press('PersonalInformationEditPage:chooseDate');
      press('PersonalInformationEditPage:save');
    },
  ],
  [
    'ChangeOLDPasswordPage',
    () => {
      type('ChangeOLDPasswordPage:oldPassword', 'asha1234');
      type('ChangeOLDPasswordPage:newPassword', 'fresh123');
      type('ChangeOLDPasswordPage:confirmPassword', 'fresh123');
      press('ChangeOLDPasswordPage:submit');
    },
  ],
];

let service: SampleService;
const failures: unknown[] = [];
const onRejection = (reason: unknown) => failures.push(reason);

beforeAll(async () => {
  service = await startService();
  knowAsha(service);
  process.on('unhandledRejection', onRejection);
});
afterAll(async () => {
  process.off('unhandledRejection', onRejection);
  await service.close();
});
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  failures.length = 0;
});
afterEach(() => {
  service.unscript('*');
  jest.useRealTimers();
});

describe.each(REPLIES)('every path answering with %s', (_reply, reply) => {
  test.each(SCREENS)('%s stays standing where it was', async (name, pressControls) => {
    service.script('*', reply);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openOnStart(name, ASHA);
      const sent = service.requests.length;
      pressControls();
      await advance(3500);
      if (name !== 'PersonalInformationPage') {
        expect(service.requests.length).toBeGreaterThan(sent);
      }
      expect(stackLabels()).toEqual(['StartScreen', name]);
      expect(screen.getByTestId(name)).toBeTruthy();
      const crashes = errors.mock.calls.filter((args) =>
        args.some((a) => String(a).includes('The above error occurred')),
      );
      expect(crashes).toEqual([]);
      expect(failures).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
