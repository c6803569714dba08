/*
 * Turns a screen name and its parameters into a React element. A table gives each name a function
 * that requires the screen's module and picks the component out of it, and screenElement calls
 * that function unless a replacement is registered under the name. Replacements sit in a map
 * shared by the whole module, so they hold for every later lookup until they are cleared.
 */
import type { ComponentType, ReactElement } from 'react';

import type { ScreenName, ScreenParams } from './screens';

// The registry: each screen's name and where its component lives. A module is required only when
// its screen first opens, so start-up evaluates no more than the splash needs. Only the app root
// imports this file; screens open each other by name through the navigator.

type Loader<N extends ScreenName> = () => ComponentType<
  ScreenParams[N] extends undefined ? object : ScreenParams[N]
>;

/* eslint-disable @typescript-eslint/no-require-imports -- deferred loading is the point */
const routes: { [N in ScreenName]: Loader<N> } = {
  // The mapped type demands exactly one loader for each ScreenName, so a name added to screens.ts
  // does not compile until it has a line here. The check stops at `require`, whose result is
  // untyped: a misspelt export after the dot compiles, gives undefined and fails only when the
  // screen is rendered. Each path stays a literal string because the bundler finds modules by
  // reading these calls.
  Splash: () => require('./main').Splash,
  MyHomePage: () => require('./onboarding').MyHomePage,
  DashboardPage: () => require('./home/dashboard_page').DashboardPage,
  SearchPage: () => require('./home/search_page').SearchPage,
  LoginPage: () => require('./login_signup/login_page').LoginPage,
  SignupPage: () => require('./login_signup/signup_page').SignupPage,
  ForgotPasswordPage: () => require('./login_signup/forgotPassword_page').ForgotPasswordPage,
  ChangePasswordPage: () => require('./login_signup/changesPassword_page').ChangePasswordPage,
  HealthcareDevicesListPage: () =>
    require('./category/healthcare_Devices_list').HealthcareDevicesListPage,
  MedicinesByHealthConcernsListPage: () =>
    require('./category/med_by_health_concerns_list').MedicinesByHealthConcernsListPage,
  // The spelling is part of the name: the key has to match ScreenName and the member after the dot
  // has to match the module's export, so a correction must change all of them together.
  GenralHealthCareListPage: () =>
    require('./category/med_by_general_health_list').GenralHealthCareListPage,
  TopCategoriesListPage: () => require('./pages/topCategoryList_page').TopCategoriesListPage,
  ProductList: () => require('./pages/productList_page').ProductList,
  ProductDetailsPage: () => require('./pages/productDetails_page').ProductDetailsPage,
  MyWishListPage: () => require('./pages/myWishList_page').MyWishListPage,
  // Four PIN-code lists with nearly the same names follow, each in a module of its own; a mixed-up
  // path still compiles, since the compiler does not see what the module exports.
  PincodeList: () => require('./pages/pincodeList_page').PincodeList,
  PincodeListAdd: () => require('./pages/pincodeListAdd_page').PincodeListAdd,
  PincodeListAddLogedIn: () => require('./pages/pincodeListAddLogedIn_page').PincodeListAddLogedIn,
  PincodeListEditPage: () => require('./pages/pincodeListEdit_page').PincodeListEditPage,
  MyCartPage: () => require('./cart/myCart_page').MyCartPage,
  MyCartWithoutLoginPage: () => require('./cart/myCartWithoutLogin_page').MyCartWithoutLoginPage,
  // File names need not resemble screen names. Only the key and the exported component count, so
  // look here to find the file behind a screen.
  OrderAddressListPage: () => require('./cart/Order_ADDR_List_LogIn_User').OrderAddressListPage,
  GuestUserAddressAddPage: () => require('./cart/Add_address_Guest_Users').GuestUserAddressAddPage,
  AddressListPage: () => require('./myAccount/addressList_page').AddressListPage,
  AddressAddPage: () => require('./myAccount/addressAdd_page').AddressAddPage,
  AddressEditPage: () => require('./myAccount/addressEdit_page').AddressEditPage,
  // This screen and DetailScreen come from one module, so opening either evaluates the code of
  // both, and module-level state there is common to the two.
  UploadOptions: () => require('./cart/uploadOptions_page').UploadOptions,
  DetailScreen: () => require('./cart/uploadOptions_page').DetailScreen,
  OrderSummaryPage: () => require('./cart/orderSummary_page').OrderSummaryPage,
  OrderCreated: () => require('./cart/OrderCreatedSuccessfully').OrderCreated,
  OrderFailed: () => require('./cart/OrderCreationFailed').OrderFailed,
  MyAccountHomePage: () => require('./myAccount/myAccountHome_page').MyAccountHomePage,
  PersonalInformationPage: () =>
    require('./myAccount/personalInformation_page').PersonalInformationPage,
  PersonalInformationEditPage: () =>
    require('./myAccount/personalInformationEdit_page').PersonalInformationEditPage,
  ChangeOLDPasswordPage: () => require('./myAccount/Change_OLD_Password').ChangeOLDPasswordPage,
  OrderHistoryPage: () => require('./Order_History/orderHistory_page').OrderHistoryPage,
  OrderHistoryDetailsPage: () =>
    require('./Order_History/orderHistoryDetails_page').OrderHistoryDetailsPage,
  NotificationPage: () => require('./Notification/notification_page').NotificationPage,
  AboutUsPage: () => require('./help&support/aboutUs_page').AboutUsPage,
  ContactUsPage: () => require('./help&support/contactUs_page').ContactUsPage,
  TermsAndConditionsPage: () =>
    require('./help&support/termsAndConditions_page').TermsAndConditionsPage,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const overrides = new Map<ScreenName, ComponentType<object>>();

/** The element of a screen with its constructor data. */
export function screenElement(name: ScreenName, params: unknown): ReactElement {
  // The replacement is looked up first, and `??` skips the loader when there is one, so a stubbed
  // screen's module is not even evaluated. Calling the loader on every lookup is cheap, as
  // `require` caches modules, and it returns the same component each time, which lets React keep
  // the screen's state across renders. A name outside the table makes this call throw a TypeError,
  // so a plain string such as the one from requestedStartScreen must be known to be a ScreenName
  // first.
  const Screen = (overrides.get(name) ?? routes[name]()) as ComponentType<object>;
  // Each member of `params` becomes a prop, and undefined spreads to no props at all, which suits
  // screens without parameters. Since `params` is unknown here, nothing checks that it fits the
  // named screen; the caller has to pair them. The element carries no key, so the same screen
  // rendered again in the same place is updated with the new props, not mounted afresh, unless the
  // caller sets a key around it.
  return <Screen {...(params as object)} />;
}

/** Tests: a screen stands in for a registered one (a stub that shows its name, say). */
export function overrideRoute(name: ScreenName, screen: ComponentType<object>): void {
  // A second replacement for the same name takes the place of the first. Elements made earlier
  // keep the component they were made with; only later screenElement calls see the change.
  overrides.set(name, screen);
}

/** Tests: every screen is the registered one again. */
export function clearRouteOverrides(): void {
  // Needed between tests that share this module, because the map outlives each of them. Modules
  // already required stay evaluated, so their own state is not reset by this.
  overrides.clear();
}
