/*
 * Handles the requests that create an account or change its password, and gates the confirmation
 * mails on the state those requests leave. The forgotten-password check marks an account in
 * checkedForReset; both the reset and its mail look for that mark, so the check has to come first.
 * The registration mail needs the account to exist, and the password-changed mail needs a token of
 * the customer it names. Refusals are returned as results, except that keptText throws BadRequest
 * for an overlong text.
 */
import { validatePassword } from '../../src/utils/password_rule';
import { envelope, HandlerContext, HandlerResult, Routes } from '../protocol';
import type { Customer, ServiceState } from '../state';
import { keptText, text, tokenOwner } from './body';
import { recordMail } from './mails';
import { unauthorized } from './reply';

// Registration, the forgotten-password check with its reset, the password change, and the
// confirmation e-mails that follow them. A new password must pass the app's own rule.

/** The accounts whose e-mail address and mobile number passed the forgotten-password check. */
const checkedForReset = new WeakMap<ServiceState, Set<string>>();

/**
 * The line break keeps the two parts apart: joined directly, "a1" with "23" and "a" with "123"
 * would both give "a123".
 */
const resetKey = (email: string, contactNo: string) => `${email}\n${contactNo}`;

/** The login name the shop keeps for an account, apart from its e-mail address. */
function userNameOf(customer: Customer): string {
  return customer.customerCode;
}

/**
 * Puts the same 400 in the HTTP status and in the envelope, with null as data.
 */
const badRequest = (message: string): HandlerResult => ({
  status: 400,
  body: envelope(400, message, null),
});

/**
 * Checks run from the body alone to the state: required texts, password rule, then duplicates.
 * Nothing is written until all have passed, so a refused registration uses up no id.
 */
function register({ body, state }: HandlerContext): HandlerResult {
  const firstName = keptText(body, 'firstName');
  const email = keptText(body, 'email');
  const contactNo = keptText(body, 'contactNo');
  const password = text(body, 'password');
  // Catches empty texts as well as missing ones, since both are falsy.
  if (!firstName || !email || !contactNo || !password) {
    return badRequest('First name, e-mail, mobile number and password are required');
  }
  // validatePassword returns the reason for a refusal, or undefined when the password passes; the
  // reason goes to the client as the message.
  const weak = validatePassword(password);
  if (weak !== undefined) return badRequest(weak);
  if (state.customers.some((c) => c.email.toLowerCase() === email.toLowerCase())) {
    return { status: 409, body: envelope(409, 'Email Id Already Registered', null) };
  }
  if (state.customers.some((c) => c.contactNo === contactNo)) {
    return { status: 409, body: envelope(409, 'Mobile Number Already Registered', null) };
  }
  // One registration takes two numbers from the shared counter. With nextId at 400, userId is
  // "400", customerId "401" and customerCode "CUST401".
  const id = state.nextId++;
  state.customers.push({
    userId: String(id),
    customerId: String(id + 1),
    customerCode: `CUST${String(id + 1)}`,
    firstName,
    lastName: '',
    email,
    contactNo,
    password,
    // A new account has chosen no delivery location yet.
    lastPincode: '',
    lastBranchCode: '',
    gender: '',
    dateOfBirth: '',
  });
  // Steps past the number used for customerId, 401 in the example, so that the next record to draw
  // an id does not get it again.
  state.nextId += 1;
  return { status: 201, body: envelope(201, 'Registered Successfully', null) };
}

function forgotPasswordCheck({ body, state }: HandlerContext): HandlerResult {
  const email = text(body, 'email');
  const contactNo = text(body, 'contactNo');
  // A missing e-mail address gives undefined, which equals no stored text, so it ends in the 401
  // below.
  const customer = state.customers.find(
    (c) => c.email.toLowerCase() === email?.toLowerCase() && c.contactNo === contactNo,
  );
  if (customer === undefined) {
    return {
      status: 401,
      body: envelope(401, 'Email Id And Mobile Number Do Not Match Any Account', {}),
    };
  }
  const checked = checkedForReset.get(state) ?? new Set<string>();
  // The key is built from the stored e-mail address, not the typed one, so later lookups don't
  // depend on how the customer wrote it.
  checked.add(resetKey(customer.email, customer.contactNo));
  checkedForReset.set(state, checked);
  // Returns the stored spelling of the e-mail address, which the client has to send back:
  // resetPassword compares it exactly.
  return {
    status: 200,
    body: envelope(200, 'Account Found', {
      email: customer.email,
      contactNo: customer.contactNo,
      userName: userNameOf(customer),
      firstName: customer.firstName,
    }),
  };
}

/**
 * Any token the shop issued will do here, a guest's included; the account is found by the e-mail
 * address and mobile number in the body.
 */
function resetPassword(ctx: HandlerContext): HandlerResult {
  if (tokenOwner(ctx) === undefined) return unauthorized();
  const { body, state } = ctx;
  const email = text(body, 'email');
  const contactNo = text(body, 'contactNo');
  const password = text(body, 'password');
  if (email === undefined || contactNo === undefined || !password) {
    return badRequest('E-mail, mobile number and password are required');
  }
  const weak = validatePassword(password);
  if (weak !== undefined) return badRequest(weak);
  const customer = state.customers.find((c) => c.email === email && c.contactNo === contactNo);
  // An unknown account and one without the earlier check get the same 404.
  if (customer === undefined || !checkedForReset.get(state)?.has(resetKey(email, contactNo))) {
    return { status: 404, body: envelope(404, 'No Password Reset Asked For This Account', null) };
  }
  customer.password = password;
  return { status: 200, body: envelope(200, 'Password Updated Successfully', null) };
}

/** A signed-in customer's new password, given the old one. */
function changePassword(ctx: HandlerContext): HandlerResult {
  const owner = tokenOwner(ctx);
  const customer = ctx.state.customers.find((c) => c.customerId === owner);
  // The body's id is compared with userId, not with the customerId the token maps to; for a new
  // account these are neighbouring numbers, such as "400" and "401". It must be sent as a text,
  // since text() turns a number into undefined.
  if (customer === undefined || text(ctx.body, 'id') !== customer.userId) return unauthorized();
  const newPassword = text(ctx.body, 'userNewPassword');
  if (!newPassword) return badRequest('The new password is required');
  const weak = validatePassword(newPassword);
  if (weak !== undefined) return badRequest(weak);
  // Checked last, so a new password that breaks the rule gives 400 even when the old one is wrong
  // too.
  if (text(ctx.body, 'password') !== customer.password) {
    return { status: 409, body: envelope(409, 'Old Password Is Incorrect', null) };
  }
  customer.password = newPassword;
  return { status: 201, body: envelope(201, 'Password Changed Successfully', null) };
}

/** The password-changed mail goes only to the address of the customer the token is of. */
function passwordChangedMail(ctx: HandlerContext): HandlerResult {
  const owner = tokenOwner(ctx);
  const customer = ctx.state.customers.find((c) => c.customerId === owner);
  const email = text(ctx.body, 'email');
  // The undefined test has to stay first, because the right-hand side reads customer.email.
  if (customer === undefined || email?.toLowerCase() !== customer.email.toLowerCase()) {
    return unauthorized();
  }
  return recordMail(ctx);
}

/** The account a confirmation mail names by its e-mail address and mobile number. */
function mailedAccount({ body, state }: HandlerContext): Customer | undefined {
  const email = text(body, 'email')?.toLowerCase();
  const contactNo = text(body, 'contactNo');
  return state.customers.find((c) => c.email.toLowerCase() === email && c.contactNo === contactNo);
}

/** The welcome mail goes only to an account that is registered. */
function registrationMail(ctx: HandlerContext): HandlerResult {
  return mailedAccount(ctx) === undefined ? unauthorized() : recordMail(ctx);
}

/** The new-password mail goes only to an account that asked for a new password. */
function resetMail(ctx: HandlerContext): HandlerResult {
  const account = mailedAccount(ctx);
  const asked =
    account !== undefined &&
    checkedForReset.get(ctx.state)?.has(resetKey(account.email, account.contactNo));
  // asked is true only when the account was found and its mark is set; false and undefined both
  // lead to the refusal.
  return asked ? recordMail(ctx) : unauthorized();
}

export function accountRoutes(routes: Routes): void {
  routes.add('PUT', '/api/login/v1/customer/register-customer', register);
  routes.add('POST', '/api/login/user/forgotpassword/', forgotPasswordCheck);
  routes.add('POST', '/api/login/v1/secure/user/forgotpassword/success', resetPassword);
  routes.add('POST', '/api/mail/v1/sendmail/success-registration/', registrationMail);
  routes.add('POST', '/api/mail/v1/sendmail/success-forgot-password/', resetMail);
  routes.add('POST', '/api/login/v1/secure/customer-change-password', changePassword);
  routes.add(
    'POST',
    '/api/mail/v1/secure/sendmail/success-in-customer-change-password/',
    passwordChangedMail,
  );
}
