import type { Address } from './state';

// The address book's fixed data: the address types the shop offers, and the reply row of a saved
// address as the shop writes it.

export type AddressType = { addressTypeId: number; addressType: string };

export const ADDRESS_TYPES: readonly AddressType[] = [
  { addressTypeId: 1, addressType: 'Home' },
  { addressTypeId: 2, addressType: 'Office' },
  { addressTypeId: 3, addressType: 'Other' },
];

/** The type an id names: the shop takes the id as a number or as its decimal text. */
export function addressTypeById(id: unknown): AddressType | undefined {
  return ADDRESS_TYPES.find(
    (t) => id !== '' && (id === t.addressTypeId || id === String(t.addressTypeId)),
  );
}

/** The address without its id, as the edit details carry it. */
export function addressDetails(address: Address): Record<string, string> {
  return {
    customerName: address.custName,
    customerPhone: address.contactNo,
    addressType: address.addressType,
    door_no: address.doorNo,
    street: address.street,
    land_mark: address.landMark,
    customerCity: address.city,
    state: address.state,
    customerPin: address.pincode,
  };
}

/** One row of the address list: the shop sends the id as text. */
export function addressRow(address: Address): Record<string, string> {
  return { addressId: String(address.addressId), ...addressDetails(address) };
}
