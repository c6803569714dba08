import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { drawPicture } from './images';
import type { ServiceState } from './state';

// The prescription files the shop keeps, under a customer id or a guest's phone number, and the
// addresses it serves them at. A guest's files go by the phone number alone: the app fetches a new
// guest token each time its home screen opens, so a token would lose them within a visit. A file's
// address carries a random name, so one customer's prescriptions cannot be found by counting
// through another's.

export type StoredPrescription = {
  psid: number;
  /** The customer id, or the phone number of a guest's delivery address. */
  owner: string;
  /**
   * The guest token a guest's file was uploaded with; null for a customer's file. It tells a
   * guest's file from a customer's, whatever id the customer has; it is no key to the file.
   */
  guestToken: string | null;
  /** The extension as the app sent it. */
  ext: string;
  /** The file as the app sent it, in Base64. */
  base64: string;
  /** The path under the base address that the list reply gives. */
  path: string;
};

type Shelf = { items: StoredPrescription[]; nextPsid: number };

const shelves = new WeakMap<ServiceState, Shelf>();

const FILE_TYPES = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['pdf', 'application/pdf'],
]);

const FILE_PATH = /^\/corvita(\/uploads\/prescriptions\/[0-9a-f]{24}\.[A-Za-z]+)$/;

/** The extensions the shop takes, in any letter case. */
export function acceptedExtension(ext: string): boolean {
  return FILE_TYPES.has(ext.toLowerCase());
}

export function prescriptionShelf(state: ServiceState): Shelf {
  let shelf = shelves.get(state);
  if (shelf === undefined) {
    // Asha has one prescription from an earlier order.
    shelf = { items: [], nextPsid: 71 };
    shelves.set(state, shelf);
    storePrescription(
      state,
      '301',
      'png',
      drawPicture('prescription-71', 240, 320).toString('base64'),
    );
  }
  return shelf;
}

/** How many bytes of files the shelf holds in all. */
export function shelfBytes(state: ServiceState): number {
  return prescriptionShelf(state).items.reduce(
    (total, item) => total + Buffer.byteLength(item.base64, 'base64'),
    0,
  );
}

/** Keeps a file for a customer id, or, given its uploader's guest token, a guest's phone number. */
export function storePrescription(
  state: ServiceState,
  owner: string,
  ext: string,
  base64: string,
  guestToken: string | null = null,
): StoredPrescription {
  const shelf = prescriptionShelf(state);
  const item = {
    psid: shelf.nextPsid,
    owner,
    guestToken,
    ext,
    base64,
    path: `/uploads/prescriptions/${randomBytes(12).toString('hex')}.${ext}`,
  };
  shelf.nextPsid += 1;
  shelf.items.push(item);
  return item;
}

/** Answers a request for a stored file; false when the address names none. */
export function servePrescriptionFile(
  res: ServerResponse,
  state: ServiceState,
  urlPath: string,
): boolean {
  const path = FILE_PATH.exec(urlPath)?.[1];
  const item = prescriptionShelf(state).items.find((p) => p.path === path);
  if (path === undefined || item === undefined) return false;
  const bytes = Buffer.from(item.base64, 'base64');
  res.writeHead(200, {
    'Content-Type': FILE_TYPES.get(item.ext.toLowerCase()) ?? 'application/octet-stream',
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(bytes);
  return true;
}
