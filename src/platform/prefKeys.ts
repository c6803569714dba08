// Every key the app keeps in the preferences store, spelt exactly as stored (keys that differ only
// in case or underscores are different keys), with what it holds and who writes it.

export const PREF_KEYS = {
  // Start-up
  seen: 'the one boolean: whether the first-run routing has run (splash)',

  // Sign-in state
  shploginStatus: 'missing before the first sign-in, "IN" after one, "OUT" after a sign-out',
  shpuserId: 'the user id from sign-in; "" after sign-out',
  shpcustomerId: 'the customer id from sign-in; "0" for a guest',
  shpcustomerCode: 'the customer code from sign-in; "GUEST" written by the prescription step',
  shpfirstName: 'the first name from sign-in; "Welcome User" for a guest',
  shpemail: 'the e-mail address from sign-in or the profile; "Login/Sign up" for a guest',
  shpcontactNo: 'the mobile number from sign-in or the profile',

  // Delivery location
  shp_selectedPincode:
    'the delivery PIN code the home screen shows ("Select Pincode" until chosen)',
  shp_selectedBranchcode: 'the branch sent with product, cart, wishlist and order requests',
  shp_selectedPincodeAdd: 'the PIN code picked for an address or profile form',
  shp_selectedCityName: 'the city picked with that PIN code',
  shp_selectedStateName: 'the state picked with that PIN code',
  shp_EditAddPin: 'the PIN code the address edit form shows and saves',
  shp_EditAddCity: 'the city the address edit form shows and saves',
  shp_EditAddState: 'the state the address edit form shows and saves',

  // Counts shown on badges
  shp_CartLength: 'the cart count as decimal text',
  shp_WishlistLength: 'the wishlist count as decimal text',
  shpNewNotificationCount: 'the new-notification count as decimal text',

  // Guest cart
  cartDetails: 'the guest cart: a JSON array of {"pid","quantity"} texts; "[]" when empty',

  // Checkout hand-off: the delivery address of the order
  shp_finalCheckcustName: "the delivery address's customer name",
  shp_finalCheckcustPh: "the delivery address's phone number (a guest's prescriptions go by it)",
  shp_finalCheckemailId: "a guest's e-mail address for the order",
  shp_finalCheckaddType: "the delivery address's type name",
  shp_finalCheckdoorNo: "the delivery address's door number",
  shp_finalCheckstreet: "the delivery address's street",
  shp_finalChecklandMark: "the delivery address's landmark",
  shp_finalCheckcustCity: "the delivery address's city",
  shp_finalCheckcustState: "the delivery address's state",
  shp_finalCheckcustPin: "the delivery address's PIN code",
  shp_DoctorName: 'the prescribing doctor\'s name; "" after an order and after sign-in',
  shp_DoctorEmailId: "the prescribing doctor's e-mail address",
  shp_DoctorContactNo: "the prescribing doctor's phone number",
  shpOrderNo: 'the pending order number; "null" or "" when none is pending',

  // Device description sent with each order (written on Android by the home screen)
  shp_deviceModel: 'the device model',
  shp_osVersion: 'the operating system release',
  shp_osAPIVersion: 'the operating system API level',
  shp_brand: 'the device brand',
  shp_pazioVersion: 'always ""',

  // Product-list parameters
  shpcategoryId: 'the category the product list shows; "0" after a typed search',
  shpGenralSearchValue: 'the search text of the product list',
  shpSortBy: 'the product list order: "sortbyname", "sortbypricelowtohigh", "sortbypricehightolow"',
  shp_productId: 'the product the details screen shows',
  shp_productCode: 'the product code of the product the details screen shows',

  // Return paths
  shpMainCategory: 'product list back to the home screen ("Y")',
  shpMainSearch: 'product list back to search ("Y")',
  shpTopCategory: 'product list back to the top categories ("Y")',
  shphealthCare_Device_list: 'product list back to the healthcare devices grid ("Y")',
  shpmed_by_general_health_list: 'product list back to the general healthcare grid ("Y")',
  shpmed_by_health_concerns_list: 'product list back to the health concerns grid ("Y")',
  shp_MainCategory: 'cart back to the home screen ("Y")',
  shp_ProductList: 'cart back to the product list ("Y")',
  shp_ProductListBySearch: 'product details back to a product list opened by search',
  shp_TopCategory: 'top-category opener flag',
  SHP_WishListNavi: 'cart back to the wishlist ("wish")',
  shp_dashboard_notification: 'notification list back to the home screen ("Y")',
  shp_wishlist_notification: 'notification list back to the wishlist ("Y")',
  shp_DashboardPage_orderHistory: 'order history back to the home screen ("Y")',
  shp_MyAccount_orderHistory: 'order history opened from the account home',
  shp_Dashboard_termsAndConditions: 'terms back to the home screen ("Y")',
  shp_UploadPage_termsAndConditions: 'terms back to the prescription step ("Y")',
  shp_Register_termsAndConditions: 'terms back to registration ("REG")',
  shp_productdetailRefreshAfterPinChange: 'a PIN-code list serves the product details ("Y")',
  shp_PinCode_PersonalInfo: 'the PIN-code list serves the profile edit form ("PER_INFO")',
  shp_EditPinBack: 'the address edit form goes back to the address book ("MyBack")',
  shp_EditPinBackFromAddEditPageAfterCart:
    'the address edit form goes back to the delivery addresses ("MyBack11")',
  shp_MyEditPageAccount: 'the address edit form was opened from the address book ("MyBack12")',
  shp_AddressRoute: 'the address edit form returns to the delivery addresses ("MU")',
  shp_orderAddListPage: 'the new address form returns to the delivery addresses ("M")',
  shp_AddressDeleteRoute: 'an address deletion returns to the delivery addresses ("DL")',
  shp_AddressId: 'the address the edit form or a deletion acts on',

  // Account and profile: the profile copy the profile view stores and the edit form reads
  shpfirstNameP: 'the profile first name (removed when the profile has none)',
  shp_LastNameP: 'the profile last name; "NA" stands for none (removed when it has none)',
  shp_customerDob: 'the profile date of birth as the service sends it; "null" for none',
  shpe_customerGender: "the profile gender's name",
  shp_customerGenderId: "the profile gender's id, or the one picked on the edit form",
  shp_flatDoorNo: 'the profile flat or door number',
  shp_Street: 'the profile street',
  shp_landMark: 'the profile landmark',
  shp_customerCity: 'the profile city',
  shp_customerPin: 'the profile PIN code',
  shp_customerState: 'the profile state',
  // Orders: the order tapped in the order history, for its details and progress timeline
  spOrderId: "the tapped order's id",
  spOrderNo: "the tapped order's number; removed when the order has none",
  spOrderStatus: "the tapped order's status",
  spOrderAmount: "the tapped order's net amount, as the service wrote it",
  spOrderOnDate: "the tapped order's date, as the service wrote it",
  spPaymentMode: "the tapped order's payment mode",
  spPaymentStatus: "the tapped order's payment status",
  // Prescriptions
  shp_OldContact:
    'the owner id of the latest prescription list before the prescription step last opened',
  shp_GuestPhone: 'never written by the app; each prescription upload sends it as "contactNo"',
  // Checkout and payment
  shp_razorpayOrderId:
    "the payment gateway's order id of the last order created for online payment",
  shp_GATEWAYID:
    "the gateway's payment id (or the wallet's name) of the latest payment taken, reported as paid or still to report",
  shp_pendingOrderCart:
    "what the pending order was created from (its number, payable total, lines, every value the shop records of it but the device's, amounts in paise) and whom its mail names, as JSON; its token is kept apart in protected storage",
  shp_keptPayment:
    'a payment the gateway took that the shop has not accepted yet (its order, gateway ids, amount, lines, customer, whom its mail names, refused reports), as JSON; only its acceptance or a second refusal ends it',
  shp_paidOrderNo:
    "an older build's record of the pending order whose payment (shp_GATEWAYID) the shop had not accepted; taken over into shp_keptPayment",
  // Delivery addresses: a saved address handed by the address lists to the address edit form
  shp_AddressEDITdoor_no: "the edited address's door number (the address lists, the edit form)",
  shp_AddressEDITstreet: "the edited address's street (the address lists, the edit form)",
  shp_AddressEDITland_mark: "the edited address's landmark (the address lists, the edit form)",
  shp_AddressEDITcustomerName: "the edited address's name (the address lists, the edit form)",
  shp_AddressEDITcustomerPhone: "the edited address's phone (the address lists, the edit form)",
  shp_AddressEDITaddressType: "the edited address's type name (written by the address lists)",
  shp_AddressEDITcustomerCity: "the edited address's city (written by the address book)",
  shp_AddressEDITstate: "the edited address's state (written by the address book)",
  shp_AddressEDITcustomerPin: "the edited address's PIN code (written by the address book)",
  shpe_customeraddressTypeName: "the edited address's type name from the service (the edit form)",
} as const;

/**
 * The union of the key names above, taken from the object's property names, so adding or removing
 * an entry changes what the preferences store accepts; the descriptions play no part in it.
 * prefs.ts splits off `seen` and treats every other member as a text key, so a second boolean
 * entry would count as text until `BoolKey` there names it too. The check catches only names that
 * are not listed: `shpMainCategory` and `shp_MainCategory` are both members, so swapping them
 * compiles and reads another return path. Renaming an entry leaves the value already saved on a
 * device under the old name, which no typed call can then reach.
 */
export type PrefKey = keyof typeof PREF_KEYS;
