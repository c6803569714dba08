import { replyData, send } from '../platform/http';
import { isArray } from '../platform/json';
import { prefs } from '../platform/prefs';
import { readRow, RowReader } from '../platform/records';

// The signed-in customer's saved addresses, as both address lists ask for them. Each list keeps
// its own record of a row; what they read the same way lives here.

/** The members every list keeps in their text form ("null" for a missing one). */
export type AddressTextForms = {
  readonly addressType: string;
  readonly door_no: string;
  readonly street: string;
  readonly land_mark: string;
  readonly customerCity: string;
  readonly state: string;
  readonly customerPin: string;
  readonly customerPhone: string;
};

const TEXT_FORM_MEMBERS = [
  'addressType',
  'door_no',
  'street',
  'land_mark',
  'customerCity',
  'state',
  'customerPin',
  'customerPhone',
] as const;

export function addressTextForms(row: RowReader): AddressTextForms {
  const forms = {} as Record<(typeof TEXT_FORM_MEMBERS)[number], string>;
  for (const name of TEXT_FORM_MEMBERS) forms[name] = row.form(name);
  return forms;
}

class AddressesUnreadable extends Error {}

/**
 * Sends the saved-addresses request and reads every row with `build`, in reply order, whatever
 * the HTTP status. Fails, with no partial list, when the reply holds no list of readable rows.
 */
export async function fetchSavedAddresses<T>(build: (row: RowReader) => T): Promise<T[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/user/v1/secure/profile/user-manage-address',
    auth: { kind: 'bearer' },
    body: [['customerId', prefs.getString('shpcustomerId')]],
  });
  const data = replyData(reply);
  if (!isArray(data)) throw new AddressesUnreadable();
  return data.map((element) => {
    const record = readRow(element, build);
    if (record === undefined) throw new AddressesUnreadable();
    return record;
  });
}

/** What a list knows a row by: its address id, or its place where the row has none. */
export const addressKey = (row: { addressId?: string }, index: number): string =>
  row.addressId ?? `#${index}`;

/** What an address card shows for a text the row left out. */
export const shown = (text: string | undefined): string => text ?? '';
