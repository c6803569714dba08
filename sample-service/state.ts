// The sample service's in-memory shop: a seeded catalogue of invented products and the mutable
// records of customers, guests, carts, wishlists, addresses, orders and notifications. A new
// state is made for every service started, so tests never see each other's changes.

export type Customer = {
  /**
   * Separate from customerId: the first seeded customer has user id 501 and customer id 301.
   */
  userId: string;
  /**
   * The id that tokens, carts, wishlists and addresses refer to. It is text, and "0" must stay
   * free because it marks a guest token.
   */
  customerId: string;
  /**
   * The key of the notifications map, which does not use customerId.
   */
  customerCode: string;
  firstName: string;
  /**
   * May be "", which the profile details send as "NA"; the profile edit stores "" when none is
   * given.
   */
  lastName: string;
  email: string;
  contactNo: string;
  password: string;
  /**
   * Seeded together with lastBranchCode as a pair that occurs in LOCATIONS, such as 560034 with
   * BR01.
   */
  lastPincode: string;
  lastBranchCode: string;
  /** The gender's name; "" for none. */
  gender: string;
  /** dd-MM-yyyy; "" for none. */
  dateOfBirth: string;
};

export type Product = {
  /**
   * Carts and wishlists refer to a product by this number.
   */
  productId: number;
  productCode: string;
  productName: string;
  manfName: string;
  manfCode: string;
  /** Maximum retail price and selling price per unit, in rupees. */
  mrp: number;
  price: number;
  /**
   * A percentage, not a fraction: 12 means 12%.
   */
  gstPerc: number;
  /** The category ids it is listed under. */
  categoryIds: number[];
  packageType: string;
  /**
   * HTML markup, not plain text.
   */
  description: string;
  /**
   * Server paths such as /images/products/p1001_1.png; the server draws these pictures on request,
   * so no image files need to exist.
   */
  images: string[];
  inStock: boolean;
};

export type Category = {
  categoryId: number;
  categoryName: string;
  /** Which list it belongs to. */
  group: 'devices' | 'general' | 'concerns' | 'top';
  imagePath: string;
};

/**
 * One branch can serve several pincodes: 560001 and 560034 both belong to BR01. A pincode
 * therefore leads to one branch in the seed, but a branch code does not identify a single
 * location.
 */
export type Location = {
  pincode: string;
  branchCode: string;
  areaName: string;
  cityName: string;
  stateName: string;
};

export type Notification = {
  notificationId: number;
  notificationSubject: string;
  notificationMessage: string;
  isNew: boolean;
};

/**
 * A line holds no price or name, just the product's id, so product details have to be looked up in
 * the products list.
 */
export type CartLine = { cartId: number; productId: number; quantity: number };

export type Mail = { path: string; body: unknown };

/** A saved delivery address of a customer's address book. */
export type Address = {
  /**
   * Unique across customers in the seed, not just within one address book: 701 and 702 belong to
   * one customer, 711 and 712 to the other.
   */
  addressId: number;
  custName: string;
  contactNo: string;
  addressType: string;
  doorNo: string;
  street: string;
  /**
   * May be "", as in the seeded address 712.
   */
  landMark: string;
  city: string;
  state: string;
  pincode: string;
};

export type ServiceState = {
  appVersion: string;
  customers: Customer[];
  /** Token → the customer id it was issued to, or "0" for a guest token. */
  tokens: Map<string, string>;
  products: Product[];
  categories: Category[];
  locations: Location[];
  /**
   * Customer id → the lines of the cart.
   */
  carts: Map<string, CartLine[]>;
  /**
   * Customer id → the ids of the wished products.
   */
  wishlists: Map<string, number[]>;
  /** Customer id → the saved delivery addresses. */
  addresses: Map<string, Address[]>;
  /**
   * Customer code → notifications, so the key looks like "CUST0301" where the maps above use
   * "301".
   */
  notifications: Map<string, Notification[]>;
  mails: Mail[];
  /**
   * Starts at 9000, above the numeric ids seeded here (the highest is product 1012), so numbers
   * counted up from it do not collide with seeded records.
   */
  nextId: number;
};

/**
 * The result fits the server's picture route: /images/products/p1001_1.png is drawn as a 240 by
 * 240 picture named products/p1001_1.
 */
const image = (name: string) => `/images/products/${name}.png`;

/**
 * Each row lists name, manufacturer, its code, mrp, price, GST, category ids, package and stock,
 * in the order the map below takes them apart. The casts there hide a swapped pair such as mrp and
 * price from the type checker. Product ids come from the position: the first row is 1001, the
 * third 1003. Add new rows at the end, since one put in earlier would shift the later ids and make
 * the seeded carts and wishlists point at other products.
 */
const PRODUCTS: Product[] = [
  [
    'Paracetamol 500 mg Tablets',
    'Medora Labs',
    'MDL',
    35,
    31.5,
    12,
    [201, 301, 401],
    'Strip of 15 tablets',
    true,
  ],
  [
    'Cough Relief Syrup 100 ml',
    'Sanvia Pharma',
    'SVP',
    110,
    99,
    12,
    [202, 302],
    'Bottle of 100 ml',
    true,
  ],
  ['Digital Thermometer', 'Kelvra Devices', 'KLV', 299, 249, 18, [101, 402], 'Box of 1 unit', true],
  [
    'Blood Pressure Monitor',
    'Kelvra Devices',
    'KLV',
    2450,
    1999,
    18,
    [101, 402],
    'Box of 1 unit',
    true,
  ],
  ['Pulse Oximeter', 'Oxyline', 'OXL', 1500, 1200.5, 18, [102], 'Box of 1 unit', false],
  [
    'Vitamin C Chewable Tablets',
    'Medora Labs',
    'MDL',
    120,
    108,
    12,
    [203, 303, 403],
    'Bottle of 60 tablets',
    true,
  ],
  [
    'Antiseptic Liquid 500 ml',
    'Cleanova',
    'CLN',
    210,
    189,
    18,
    [204, 404],
    'Bottle of 500 ml',
    true,
  ],
  [
    'Glucometer Starter Kit',
    'Sugarsense',
    'SGS',
    1350,
    1099,
    12,
    [102, 304],
    'Kit of 1 meter, 10 strips',
    true,
  ],
  [
    'Antacid Gel 170 ml',
    'Sanvia Pharma',
    'SVP',
    145,
    130.5,
    12,
    [305, 201],
    'Bottle of 170 ml',
    true,
  ],
  ['Oral Rehydration Salts', 'Hydrolyte', 'HDL', 22, 20, 5, [201, 305], 'Sachet of 21 g', true],
  ['Knee Support Brace', 'Flexacare', 'FXC', 650, 520, 12, [103, 402], 'Box of 1 unit', true],
  ['Hand Sanitiser 200 ml', 'Cleanova', 'CLN', 100, 95, 18, [204, 404], 'Bottle of 200 ml', false],
].map(([name, manf, manfCode, mrp, price, gst, cats, pack, inStock], i) => ({
  productId: 1001 + i,
  productCode: `PRD${String(1001 + i)}`,
  productName: name as string,
  manfName: manf as string,
  manfCode: manfCode as string,
  mrp: mrp as number,
  price: price as number,
  gstPerc: gst as number,
  categoryIds: cats as number[],
  packageType: pack as string,
  description: `<p><b>${name as string}</b> by ${manf as string}.</p><ul><li>Store below 25°C.</li><li>Keep out of the reach of children.</li></ul>`,
  images: [image(`p${1001 + i}_1`), image(`p${1001 + i}_2`), image(`p${1001 + i}_3`)],
  inStock: inStock as boolean,
}));

/**
 * The first digit of an id follows the group: 1 for devices, 2 for general, 3 for concerns, 4 for
 * top. Product rows name these ids directly, so a changed id must be changed there as well. A
 * product may be listed under several groups: the first one has 201, 301 and 401. The group is
 * cast, so a misspelt name would compile.
 */
const CATEGORIES: Category[] = [
  [101, 'Monitoring Devices', 'devices'],
  [102, 'Diabetes Care Devices', 'devices'],
  [103, 'Supports & Braces', 'devices'],
  [201, 'Fever & Pain', 'general'],
  [202, 'Cold & Cough', 'general'],
  [203, 'Vitamins', 'general'],
  [204, 'First Aid', 'general'],
  [301, 'Headache', 'concerns'],
  [302, 'Respiratory Care', 'concerns'],
  [303, 'Immunity', 'concerns'],
  [304, 'Diabetes', 'concerns'],
  [305, 'Digestive Health', 'concerns'],
  [401, 'Medicines', 'top'],
  [402, 'Health Devices', 'top'],
  [403, 'Nutrition', 'top'],
  [404, 'Personal Care', 'top'],
].map(([id, name, group]) => ({
  categoryId: id as number,
  categoryName: name as string,
  group: group as Category['group'],
  imagePath: `/images/categories/c${id as number}.png`,
}));

/**
 * Pincodes are kept as text, like those of the customers and addresses they are compared with. The
 * pincodes of the seeded customers and address books all occur here; keep it so when changing
 * either side.
 */
const LOCATIONS: Location[] = [
  ['560001', 'BR01', 'MG Road', 'Bengaluru', 'Karnataka'],
  ['560034', 'BR01', 'Koramangala', 'Bengaluru', 'Karnataka'],
  ['560038', 'BR02', 'Indiranagar', 'Bengaluru', 'Karnataka'],
  ['600001', 'BR03', 'Parrys', 'Chennai', 'Tamil Nadu'],
  ['600017', 'BR03', 'T Nagar', 'Chennai', 'Tamil Nadu'],
  ['400001', 'BR04', 'Fort', 'Mumbai', 'Maharashtra'],
  ['400050', 'BR04', 'Bandra West', 'Mumbai', 'Maharashtra'],
  ['110001', 'BR05', 'Connaught Place', 'New Delhi', 'Delhi'],
].map(([pincode, branchCode, areaName, cityName, stateName]) => ({
  pincode,
  branchCode,
  areaName,
  cityName,
  stateName,
}));

/**
 * The default version also applies when undefined is passed, as startSampleService does when its
 * options name none.
 */
export function seedState(appVersion = '2.0.3'): ServiceState {
  // Written inside the function so that each call makes new customer objects; the profile edit
  // assigns to them in place.
  const customers: Customer[] = [
    {
      userId: '501',
      customerId: '301',
      customerCode: 'CUST0301',
      firstName: 'Asha',
      lastName: 'Verma',
      email: 'asha@example.com',
      contactNo: '9876543210',
      password: 'asha1234',
      lastPincode: '560034',
      lastBranchCode: 'BR01',
      gender: 'Female',
      dateOfBirth: '12-04-1990',
    },
    {
      userId: '502',
      customerId: '302',
      customerCode: 'CUST0302',
      firstName: 'Ravi',
      lastName: 'Menon',
      email: 'ravi@example.com',
      contactNo: '9123456780',
      password: 'ravi5678',
      lastPincode: '600017',
      lastBranchCode: 'BR03',
      gender: 'Male',
      dateOfBirth: '02-11-1985',
    },
  ];
  // The maps and their lists are built anew on each call, while the module's constants are copied
  // one level deep. A product's price or stock can thus be changed in one state alone, but
  // categoryIds and images are the same arrays in all states: replace them, do not push into them.
  // No token is seeded, so no one is signed in at the start. Customer 301 has a filled cart,
  // wishlist and notifications; 302 has empty lists for these, which covers the empty case, and
  // both have two addresses.
  return {
    appVersion,
    customers,
    tokens: new Map(),
    products: PRODUCTS.map((p) => ({ ...p })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    locations: LOCATIONS.map((l) => ({ ...l })),
    carts: new Map([
      [
        '301',
        [
          { cartId: 1, productId: 1001, quantity: 2 },
          { cartId: 2, productId: 1003, quantity: 1 },
          { cartId: 3, productId: 1006, quantity: 1 },
        ],
      ],
      ['302', []],
    ]),
    wishlists: new Map([
      ['301', [1004, 1005]],
      ['302', []],
    ]),
    addresses: new Map([
      [
        '301',
        [
          {
            addressId: 701,
            custName: 'Asha Verma',
            contactNo: '9876543210',
            addressType: 'Home',
            doorNo: '12B',
            street: '5th Cross, Koramangala',
            landMark: 'Near the park',
            city: 'Bengaluru',
            state: 'Karnataka',
            pincode: '560034',
          },
          {
            addressId: 702,
            custName: 'Asha Verma',
            contactNo: '9876543210',
            addressType: 'Office',
            doorNo: '3rd Floor',
            street: 'MG Road',
            landMark: 'Opposite the metro station',
            city: 'Bengaluru',
            state: 'Karnataka',
            pincode: '560001',
          },
        ],
      ],
      [
        '302',
        [
          {
            addressId: 711,
            custName: 'Ravi Menon',
            contactNo: '9123456780',
            addressType: 'Home',
            doorNo: '7',
            street: 'Usman Road, T Nagar',
            landMark: 'Behind the bus depot',
            city: 'Chennai',
            state: 'Tamil Nadu',
            pincode: '600017',
          },
          {
            addressId: 712,
            custName: 'Ravi Menon',
            contactNo: '9123456780',
            addressType: 'Other',
            doorNo: 'Flat 4C',
            street: 'Hill Road, Bandra West',
            landMark: '',
            city: 'Mumbai',
            state: 'Maharashtra',
            pincode: '400050',
          },
        ],
      ],
    ]),
    notifications: new Map([
      [
        'CUST0301',
        [
          {
            notificationId: 1,
            notificationSubject: 'Order Shipped',
            notificationMessage: 'Your order is on its way.',
            isNew: true,
          },
          {
            notificationId: 2,
            notificationSubject: 'Offer',
            notificationMessage: 'Save 10% on vitamins this week.',
            isNew: true,
          },
          {
            notificationId: 3,
            notificationSubject: 'Welcome',
            notificationMessage: 'Thank you for joining us.',
            isNew: false,
          },
        ],
      ],
      ['CUST0302', []],
    ]),
    mails: [],
    nextId: 9000,
  };
}
