/*
 * Sends address-book requests with different tokens to one running service and checks both the
 * answers and the addresses kept afterwards. The service is started once for the whole run of
 * tests, so its state carries over from case to case: the refused requests come first and must
 * leave nothing behind for the owner's test at the end.
 */
import type { SampleService } from '../server';
import { NEW_ADDRESS as EDITED, PROFILE, send, startShop } from './shop';

// The address book reaches only the addresses of the account its token was issued to.

let service: SampleService;
beforeAll(async () => {
  service = await startShop();
});
afterAll(() => service.close());

const post = (path: string, token: string, body: Record<string, unknown>) =>
  send(service, PROFILE + path, token, body);

test.each([
  ['the list of another account', 'user-manage-address', 'tok-ravi', { customerId: '301' }, 401],
  ['the list for a guest token', 'user-manage-address', 'tok-guest', { customerId: '0' }, 401],
  [
    'the details of another account’s address',
    'user-manage-address-edit-details',
    'tok-ravi',
    { customerId: '302', addressId: '701' },
    404,
  ],
  [
    'a change of another account’s address',
    'user-manage-address-edit-details-update/',
    'tok-ravi',
    { customerId: '302', addressId: '701', ...EDITED },
    404,
  ],
  [
    'an address added to another account',
    'add-new-address/',
    'tok-ravi',
    { customerId: '301', ...EDITED },
    401,
  ],
])('%s is refused', async (_name, path, token, body, status) => {
  // 401 answers a customer id the token may not use; 404 answers Ravi's own id 302 with address
  // 701, which is not in his book.
  expect((await post(path, token, body)).status).toBe(status);
  // Reading the kept state shows that a refused change or addition left Asha's two addresses
  // alone.
  expect(service.state.addresses.get('301')!.map((a) => a.street)).toEqual([
    '5th Cross, Koramangala',
    'MG Road',
  ]);
});

test('the owner adds, reads and changes an address; ids come as texts', async () => {
  const added = await post('add-new-address/', 'tok-ravi', { customerId: '302', ...EDITED });
  expect(added.status).toBe(201);
  const { addressId } = added.data as { addressId: string };
  const changed = await post('user-manage-address-edit-details-update/', 'tok-ravi', {
    customerId: '302',
    addressId,
    ...EDITED,
    addressTypeId: '2',
    street: 'Other Street',
  });
  expect(changed.status).toBe(201);
  const details = await post('user-manage-address-edit-details', 'tok-ravi', {
    customerId: '302',
    addressId,
  });
  expect(details.data).toMatchObject({ street: 'Other Street', addressType: 'Office' });
  const list = await post('user-manage-address', 'tok-ravi', { customerId: '302' });
  // Ravi's two earlier addresses come first and the new one last, so the change kept its place and
  // id.
  expect((list.data as { addressId: unknown }[]).map((row) => row.addressId)).toEqual([
    '711',
    '712',
    addressId,
  ]);
});
