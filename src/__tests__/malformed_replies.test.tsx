import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { SampleService, ScriptedReply } from '../../sample-service/server';
import { advance, launch, startService } from '../../test/harness';
import { GenralHealthCareListPage } from '../category/med_by_general_health_list';
import { HealthcareDevicesListPage } from '../category/healthcare_Devices_list';
import { MedicinesByHealthConcernsListPage } from '../category/med_by_health_concerns_list';
import { DashboardPage } from '../home/dashboard_page';
import { SearchPage } from '../home/search_page';
import { Splash } from '../main';
import { MyWishListPage } from '../pages/myWishList_page';
import { PincodeList } from '../pages/pincodeList_page';
import { ProductDetailsPage } from '../pages/productDetails_page';
import { ProductList } from '../pages/productList_page';
import { TopCategoriesListPage } from '../pages/topCategoryList_page';
import { ChangePasswordPage } from '../login_signup/changesPassword_page';
import { ForgotPasswordPage } from '../login_signup/forgotPassword_page';
import { LoginPage } from '../login_signup/login_page';
import { SignupPage } from '../login_signup/signup_page';
import { stackLabels } from '../platform/navigator';

// Whatever the service answers, a screen that asks it something must stay standing: every path
// gets the same broken reply and each screen that sends requests on opening is opened under it.

const CUSTOMER: Record<string, string> = {
  seen: 'true',
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  shp_CartLength: '1',
  shp_WishlistLength: '1',
  shpNewNotificationCount: '0',
  shpcategoryId: '201',
  shpGenralSearchValue: '',
  shpSortBy: 'sortbyname',
  shp_productId: '1001',
  shp_productCode: 'PRD1001',
  cartDetails: '["{\\"pid\\":\\"1001\\",\\"quantity\\":\\"1\\"}"]',
};

const GUEST: Record<string, string> = { ...CUSTOMER, shploginStatus: 'OUT', shpcustomerId: '0' };

const envelope = (data: unknown, status: unknown = 200, message: unknown = 'Success') =>
  JSON.stringify({ pazioResponse: { status, message, data } });

const REPLIES: [string, ScriptedReply][] = [
  ['a body that is not JSON', { status: 200, body: 'Service Unavailable' }],
  [
    'an HTML error page',
    { status: 502, body: '<html><body>Bad Gateway</body></html>', charset: null },
  ],
  ['a top-level list', { status: 200, body: '[1,2,3]' }],
  ['no data', { status: 200, body: envelope(null) }],
  [
    'a list of the wrong things',
    { status: 200, body: envelope([null, 1, 'x', [], { name: 5, productId: 'a', pid: {} }]) },
  ],
  [
    'an object of the wrong kinds',
    {
      status: 201,
      body: envelope(
        { appVersion: [1], securityToken: 5, productName: { a: 1 }, imagePath: 7, cartPrice: 'x' },
        '201',
        { text: 'no' },
      ),
    },
  ],
  [
    'numbers out of every range',
    {
      status: 200,
      body: envelope([{ cartPrice: 1e308, totalAmount: -0.0, productId: 1e400, price: 1e-320 }]),
    },
  ],
];

const SCREENS: [string, () => ReactElement][] = [
  ['Splash', () => <Splash />],
  ['DashboardPage', () => <DashboardPage />],
  ['SearchPage', () => <SearchPage />],
  ['PincodeList', () => <PincodeList />],
  ['HealthcareDevicesListPage', () => <HealthcareDevicesListPage />],
  ['GenralHealthCareListPage', () => <GenralHealthCareListPage />],
  ['MedicinesByHealthConcernsListPage', () => <MedicinesByHealthConcernsListPage />],
  ['TopCategoriesListPage', () => <TopCategoriesListPage />],
  ['ProductList', () => <ProductList />],
  ['ProductDetailsPage', () => <ProductDetailsPage />],
  ['MyWishListPage', () => <MyWishListPage />],
];

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Screens whose controls send the requests: each fills its form and taps its buttons. */
const CONTROLS: [string, () => ReactElement, () => void][] = [
  [
    'LoginPage',
    () => <LoginPage />,
    () => {
      type('LoginPage:email', 'asha@example.com');
      type('LoginPage:password', 'asha1234');
      press('LoginPage:signIn');
    },
  ],
  [
    'SignupPage',
    () => <SignupPage />,
    () => {
      type('SignupPage:firstName', 'Meera');
      type('SignupPage:email', 'meera@example.com');
      type('SignupPage:mobile', '9000000001');
      type('SignupPage:password', 'meera123');
      type('SignupPage:confirmPassword', 'meera123');
      press('SignupPage:acceptTerms');
      press('SignupPage:signUp');
    },
  ],
  [
    'ForgotPasswordPage',
    () => <ForgotPasswordPage />,
    () => {
      type('ForgotPasswordPage:email', 'asha@example.com');
      type('ForgotPasswordPage:mobile', '9876543210');
      press('ForgotPasswordPage:submit');
    },
  ],
  [
    'ChangePasswordPage',
    () => (
      <ChangePasswordPage
        email="asha@example.com"
        contactNo="9876543210"
        firstName="Asha"
        userName="asha@example.com"
      />
    ),
    () => {
      type('ChangePasswordPage:password', 'newpass1');
      type('ChangePasswordPage:confirmPassword', 'newpass1');
      press('ChangePasswordPage:submit');
    },
  ],
  [
    'ProductDetailsPage',
    () => <ProductDetailsPage />,
    () => {
      press('ProductDetailsPage:addToCart');
      press('ProductDetailsPage:addToWishlist');
    },
  ],
];

let service: SampleService;
const failures: unknown[] = [];
const onRejection = (reason: unknown) => failures.push(reason);

beforeAll(async () => {
  service = await startService();
  service.state.tokens.set('tok-any', '301');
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
afterEach(() => jest.useRealTimers());

describe.each(REPLIES)('every path answering with %s', (_reply, reply) => {
  const cases: [string, () => ReactElement, () => void][] = [
    ...SCREENS.map(([name, make]): [string, () => ReactElement, () => void] => [
      `${name} opening`,
      make,
      () => undefined,
    ]),
    ...CONTROLS.map(([name, make, act]): [string, () => ReactElement, () => void] => [
      `${name} controls`,
      make,
      act,
    ]),
  ];
  test.each(cases)('%s stays standing, for a customer and a guest', async (name, make, act) => {
    service.script('*', reply);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      for (const stored of [CUSTOMER, GUEST]) {
        await launch(make(), stored, 'tok-any');
        await advance(500);
        const sentBefore = service.requests.length;
        act();
        await advance(3500);
        // The customer's controls sent their own requests and had their broken replies back.
        if (name.endsWith('controls') && stored === CUSTOMER) {
          expect(service.requests.length).toBeGreaterThan(sentBefore);
        }
        expect(screen.toJSON()).not.toBeNull();
        expect(stackLabels().length).toBeGreaterThan(0);
      }
      const crashes = errors.mock.calls.filter((args) =>
        args.some((a) => String(a).includes('The above error occurred')),
      );
      expect(crashes).toEqual([]);
      expect(failures).toEqual([]);
    } finally {
      errors.mockRestore();
      service.unscript('*');
    }
  });
});
