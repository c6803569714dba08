import type { Customer, ServiceState } from './state';

// The part of each customer's profile beyond what sign-in knows: the gender's id and the address
// kept with the profile. Kept beside the shop's state, one set per service started.

export type Gender = { customerGenderId: number; customerGender: string };

export const GENDERS: readonly Gender[] = [
  { customerGenderId: 1, customerGender: 'Male' },
  { customerGenderId: 2, customerGender: 'Female' },
  { customerGenderId: 3, customerGender: 'Other' },
];

export type ProfileAddress = {
  /** Flat or door number, street and landmark; null where the customer gave none. */
  address1: string | null;
  address2: string | null;
  address3: string | null;
  city: string | null;
  pin: string | null;
  state: string | null;
};

const SEEDS: Record<string, ProfileAddress> = {
  // No landmark: the shop sends null for it.
  '301': {
    address1: '12B',
    address2: '80 Feet Road',
    address3: null,
    city: 'Bengaluru',
    pin: '560034',
    state: 'Karnataka',
  },
  '302': {
    address1: '4',
    address2: 'Usman Road',
    address3: 'Near the bus stand',
    city: 'Chennai',
    pin: '600017',
    state: 'Tamil Nadu',
  },
};

const NONE: ProfileAddress = {
  address1: null,
  address2: null,
  address3: null,
  city: null,
  pin: null,
  state: null,
};

const addresses = new WeakMap<ServiceState, Map<string, ProfileAddress>>();

/** The profile address of a customer: the seeded one, or none yet. */
export function profileAddress(state: ServiceState, customer: Customer): ProfileAddress {
  let known = addresses.get(state);
  if (known === undefined) {
    known = new Map();
    addresses.set(state, known);
  }
  let address = known.get(customer.customerId);
  if (address === undefined) {
    address = { ...(SEEDS[customer.customerId] ?? NONE) };
    known.set(customer.customerId, address);
  }
  return address;
}

export function genderNamed(name: string): Gender | undefined {
  return GENDERS.find((g) => g.customerGender === name);
}

export function genderWithId(id: string): Gender | undefined {
  return GENDERS.find((g) => String(g.customerGenderId) === id);
}
