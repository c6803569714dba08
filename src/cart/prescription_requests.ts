import { config } from '../config';
import { BodyPairs, envelope, replyData, send } from '../platform/http';
import { isObject } from '../platform/json';
import type { Handle } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { isSignedIn } from '../utils/api';
import { extensionOf } from './prescription_file';

// The prescriptions the service keeps for a customer (by customer id) or a guest (by the phone
// number of the delivery address): the list, the upload, the deletion and the move of a guest's
// prescriptions to a new number, with the values they share for the run of the app.

/** One prescription file held by the service, each member in its text form. */
export type UploadedPrescriptionImages = {
  psid: string;
  prescriptionImagePath: string;
  /** Exactly "pdf" marks a PDF; anything else is an image. */
  imageExt: string;
};

const MEMBERS = ['psid', 'prescriptionImagePath', 'imageExt'] as const;

const LIST = '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
const UPLOAD = '/api/product/oms/v1/secure/add-prescription/';
const DELETE = '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/';
const REKEY = '/api/product/oms/v1/secure/prescription/prescriptionupdate/';

// Kept for the run of the app, never stored: a guest's change of number is only followed within
// the run in which the prescriptions were listed.
/** The owner id the latest list request sent (undefined before the first, or when none was held). */
let _customerId: string | undefined;
/** Whether the latest list request was a guest's: only a guest's prescriptions are moved. */
let listedForGuest = false;
/** The number of rows in the latest list reply read. */
let imgLength = 0;
/** The guest's phone number as the prescription step read it on its latest entry. */
let newContactno: string | undefined;
let listsSent = 0;

/** Tests: a new run of the app. */
export function resetPrescriptionRun(): void {
  _customerId = undefined;
  listedForGuest = false;
  imgLength = 0;
  newContactno = undefined;
  listsSent = 0;
}

/**
 * The address of a stored file: the service base address immediately followed by the row's path,
 * joined as texts. The base address ends in its own path, so no path a reply carries can name
 * another host.
 */
export function prescriptionFileAddress(path: string): string {
  return config.serviceBaseUrl + path;
}

/** The owner id of the list and the deletion; a guest's code becomes "GUEST" first. */
function ownerMarkingGuest(): string | undefined {
  if (isSignedIn()) return prefs.getString('shpcustomerId');
  prefs.setString('shpcustomerCode', 'GUEST');
  return prefs.getString('shp_finalCheckcustPh');
}

const request = (path: string, body: BodyPairs) =>
  send({ method: 'POST', path, auth: { kind: 'bearer' }, body });

/** The prescriptions the service holds for the customer or guest; fails on a reply without a list. */
export async function _getUploadedPrescriptionImagesList(): Promise<UploadedPrescriptionImages[]> {
  const guest = !isSignedIn();
  _customerId = ownerMarkingGuest();
  listedForGuest = guest;
  const mine = (listsSent += 1);
  const reply = await request(LIST, [['customerId', _customerId]]);
  // Any status: a reply whose data is a list is used.
  const rows = readRecords(replyData(reply), MEMBERS);
  if (rows === undefined) throw new Error('The prescription list reply holds no list');
  if (mine === listsSent) imgLength = rows.length;
  return rows;
}

/**
 * The first steps of each entry of the prescription step: remembers the guest's number, stores
 * the owner of the latest list in `shp_OldContact` (removed when none was made in this run), and
 * tells whether the guest's prescriptions are to be moved to a new number.
 */
export function newContactShP(): boolean {
  newContactno = prefs.getString('shp_finalCheckcustPh');
  prefs.setString('shp_OldContact', _customerId);
  return !isSignedIn() && conditionCheck();
}

/**
 * Prescriptions were found under a guest's number that is no longer the delivery number. A list
 * made for a signed-in customer is never moved to a guest's number, even after a sign-out.
 */
function conditionCheck(): boolean {
  return (
    listedForGuest &&
    imgLength !== 0 &&
    _customerId !== undefined &&
    newContactno !== undefined &&
    _customerId !== newContactno
  );
}

/** Moves a guest's prescriptions from the number in `shp_OldContact` to the new number. */
export async function _updateChangedContactNumber(): Promise<void> {
  try {
    await request(REKEY, [
      ['precustomerId', prefs.getString('shp_OldContact')],
      ['customerId', newContactno],
    ]);
  } catch {
    // Nothing is shown for the move, whatever its outcome.
  }
}

/**
 * Sends one picked file; on HTTP 201 a new prescription step replaces the stack above the root.
 * Resolves false when the service did not take it (no connection, another status, no JSON).
 */
export async function _upload(
  nav: Handle,
  file: { name: string; base64: string },
): Promise<boolean> {
  const signedIn = isSignedIn();
  try {
    const reply = await request(UPLOAD, [
      ['customerId', prefs.getString(signedIn ? 'shpcustomerId' : 'shp_finalCheckcustPh')],
      ['customerCode', prefs.getString('shpcustomerCode')],
      ['fileExt', extensionOf(file.name)],
      ['contactNo', prefs.getString('shp_GuestPhone')],
      ['prescriptionImageBinarydata', file.base64],
    ]);
    if (!isObject(reply.json) || reply.status !== 201) return false;
  } catch {
    return false;
  }
  nav.pushClearToRoot('UploadOptions');
  return true;
}

/**
 * Deletes the prescription `psid`; on HTTP 200 a new prescription step replaces the stack above
 * the root. Resolves false when the service did not delete it.
 */
export async function removePrescriptionImage(nav: Handle, psid: string): Promise<boolean> {
  try {
    const reply = await request(DELETE, [
      ['customerId', ownerMarkingGuest()],
      ['psid', psid],
    ]);
    if (envelope(reply) === undefined || reply.status !== 200) return false;
  } catch {
    return false;
  }
  nav.pushClearToRoot('UploadOptions');
  return true;
}
