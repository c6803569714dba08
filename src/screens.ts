// Every screen of the app by name. Screens open each other by these names through the navigator,
// never by importing one another. A screen that takes constructor data names its type here; the
// others take none (`undefined`).

export type ChangePasswordPageParams = {
  email: string | null;
  contactNo: string | null;
  firstName: string | null;
  /** Held with the others; neither request sends it. */
  userName: string | null;
};

export type ScreenParams = {
  Splash: undefined;
  MyHomePage: undefined;
  DashboardPage: undefined;
  SearchPage: undefined;
  LoginPage: undefined;
  SignupPage: undefined;
  ForgotPasswordPage: undefined;
  ChangePasswordPage: ChangePasswordPageParams;
  HealthcareDevicesListPage: undefined;
  MedicinesByHealthConcernsListPage: undefined;
  GenralHealthCareListPage: undefined;
  TopCategoriesListPage: undefined;
  ProductList: undefined;
  ProductDetailsPage: undefined;
  MyWishListPage: undefined;
  PincodeList: undefined;
  PincodeListAdd: undefined;
  PincodeListAddLogedIn: undefined;
  PincodeListEditPage: undefined;
  MyCartPage: undefined;
  MyCartWithoutLoginPage: undefined;
  OrderAddressListPage: undefined;
  GuestUserAddressAddPage: undefined;
  AddressListPage: undefined;
  AddressAddPage: undefined;
  AddressEditPage: undefined;
  UploadOptions: undefined;
  DetailScreen: undefined;
  OrderSummaryPage: undefined;
  OrderCreated: undefined;
  OrderFailed: undefined;
  MyAccountHomePage: undefined;
  PersonalInformationPage: undefined;
  PersonalInformationEditPage: undefined;
  ChangeOLDPasswordPage: undefined;
  OrderHistoryPage: undefined;
  OrderHistoryDetailsPage: undefined;
  NotificationPage: undefined;
  AboutUsPage: undefined;
  ContactUsPage: undefined;
  TermsAndConditionsPage: undefined;
};

export type ScreenName = keyof ScreenParams;

/** The arguments after a screen's name in a move: its constructor data, where it takes any. */
export type ScreenArgs<N extends ScreenName> = N extends ScreenName
  ? ScreenParams[N] extends undefined
    ? []
    : [params: ScreenParams[N]]
  : never;
