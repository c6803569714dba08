/*
 * Answers three profile requests: reading the details, listing the genders and saving an edit.
 * Reading and editing first resolve the customer through ownCustomer, which demands that the
 * body's customer id match the token's owner, and end in a 401 when it yields none. An edit
 * validates name, gender, date and pin before it assigns to the customer object and its address in
 * the shared state, so a later read of the details sees the new values.
 */
import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import { genderNamed, genderWithId, GENDERS, profileAddress, ProfileAddress } from '../profiles';
import type { Customer } from '../state';
import { idText, keptText, member, tokenOwner } from './body';
import { reply, unauthorized } from './reply';

// The customer's profile: its details, the gender list, and the change of the profile. Only the
// customer the token was issued to may read or change a profile.

/** Whether a text is a real date written dd-MM-yyyy: "29-02-2024", never "31-04-2024". */
function isDate(text: string): boolean {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!parts) return false;
  const [day, month, year] = parts.slice(1).map(Number);
  // Date.UTC rolls impossible days over instead of failing: 31-04-2024 becomes 1 May, so the month
  // read back is 4 rather than 3 and the text is refused. Years 0000 to 0099 are refused too,
  // since Date.UTC maps 50 to 1950.
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The customer the body names, when the request's token was issued to that customer. */
function ownCustomer(ctx: HandlerContext): Customer | undefined {
  const owner = tokenOwner(ctx);
  const named = idText(ctx.body, 'customerId');
  // The owner "0" marks a guest token, which belongs to no customer and so has no profile.
  if (owner === undefined || owner === '0' || named !== owner) return undefined;
  return ctx.state.customers.find((c) => c.customerId === owner);
}

/** A PIN code of digits goes out as a number, as the shop keeps it. */
function pinValue(pin: string | null): string | number | null {
  // A pin with a leading zero stays text, because Number would drop the zero: "560034" becomes
  // 560034, "012345" is left alone.
  return pin !== null && /^[1-9]\d*$/.test(pin) ? Number(pin) : pin;
}

function profileDetails(ctx: HandlerContext): HandlerResult {
  const customer = ownCustomer(ctx);
  if (customer === undefined) return unauthorized();
  const address = profileAddress(ctx.state, customer);
  // Empty texts in the state stand for missing values and are translated here: a last name of ""
  // goes out as "NA", a date of birth or gender of "" as null.
  return reply(200, 'Success', {
    customerFirstName: customer.firstName,
    customerLastName: customer.lastName === '' ? 'NA' : customer.lastName,
    customerEmail: customer.email,
    customerPhone: customer.contactNo,
    customerDob: customer.dateOfBirth === '' ? null : customer.dateOfBirth,
    customerGender: customer.gender === '' ? null : customer.gender,
    customerGenderId: genderNamed(customer.gender)?.customerGenderId ?? null,
    customerAddress1: address.address1,
    customerAddress2: address.address2,
    customerAddress3: address.address3,
    customerCity: address.city,
    customerPin: pinValue(address.pin),
    state: address.state,
  });
}

function genderList(ctx: HandlerContext): HandlerResult {
  // Any token with an owner will do, a guest's "0" included, since the list holds nothing of a
  // customer.
  if (tokenOwner(ctx) === undefined) return unauthorized();
  return reply(200, 'Success', GENDERS);
}

/** A profile text the customer may leave empty: null for none. */
function optional(ctx: HandlerContext, name: string): string | null {
  const value = keptText(ctx.body, name)?.trim();
  return value === undefined || value === '' ? null : value;
}

function profileEdit(ctx: HandlerContext): HandlerResult {
  const customer = ownCustomer(ctx);
  if (customer === undefined) return unauthorized();
  const firstName = keptText(ctx.body, 'customerFirstName')?.trim();
  if (!firstName) return reply(400, 'First name is required', null);
  const genderId = member(ctx.body, 'customerGenderId');
  // No gender chosen is told apart from an unknown one: null, a missing member or "" passes, while
  // an id that matches nothing, or a value such as true, gets a 400.
  const noGender = genderId === null || genderId === undefined || genderId === '';
  const gender =
    typeof genderId === 'string' || typeof genderId === 'number'
      ? genderWithId(String(genderId))
      : undefined;
  if (gender === undefined && !noGender) return reply(400, 'Unknown gender', null);
  const dob = optional(ctx, 'customerDob');
  if (dob !== null && !isDate(dob)) return reply(400, 'Date of birth must be dd-MM-yyyy', null);
  const pin = optional(ctx, 'customerPin');
  if (pin !== null && !/^\d{6}$/.test(pin)) return reply(400, 'Pin code must be 6 digits', null);

  // The 400 replies returned above come before this first assignment, so they leave the customer
  // unchanged.
  customer.firstName = firstName;
  customer.lastName = optional(ctx, 'customerLastName') ?? '';
  customer.dateOfBirth = dob ?? '';
  // Without a gender in the request the old one stays, unlike the last name, date of birth and
  // address fields, which are cleared when left out.
  if (gender !== undefined) customer.gender = gender.customerGender;
  // Nothing is put back into the state afterwards, so the edit relies on profileAddress handing
  // out the kept object, not a copy.
  const address: ProfileAddress = profileAddress(ctx.state, customer);
  address.address1 = optional(ctx, 'customerAddress1');
  address.address2 = optional(ctx, 'customerAddress2');
  address.address3 = optional(ctx, 'customerAddress3');
  address.city = optional(ctx, 'customerCity');
  address.pin = pin;
  address.state = optional(ctx, 'state');
  return reply(201, 'Profile Updated Successfully', null);
}

export function profileRoutes(routes: Routes): void {
  // The server looks handlers up by the exact method and path, so a trailing slash, or its
  // absence, is part of each route.
  routes.add('POST', '/api/user/v1/secure/profile/user-profile-details', profileDetails);
  routes.add('POST', '/api/user/v1/secure/profile/get-user-gendertype-list/', genderList);
  routes.add('POST', '/api/user/v1/secure/profile/user-profile-edit-details/', profileEdit);
}
