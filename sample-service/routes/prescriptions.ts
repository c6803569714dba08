import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import {
  acceptedExtension,
  prescriptionShelf,
  shelfBytes,
  StoredPrescription,
  storePrescription,
} from '../prescriptions';
import { guestTokenOf, idText, text, tokenOwner } from './body';
import { reply, unauthorized } from './reply';

// Prescription upload, list, deletion and the move of a guest's prescriptions to a new phone
// number. A customer's token acts on that customer's id only, and on no guest's files; a guest
// token acts on guests' files by phone number, whichever guest token uploaded them (each visit to
// the home screen brings a new one), and never on a registered customer's id or files.

const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The most the service keeps of all files together: they live in its memory, not on a disk. */
export const MAX_SHELF_BYTES = 64 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether the request's token may act on the files kept under this id. */
function owns(ctx: HandlerContext, id: string | undefined): boolean {
  const owner = tokenOwner(ctx);
  if (owner === undefined || id === undefined) return false;
  if (owner !== '0') return id === owner;
  return !ctx.state.customers.some((c) => c.customerId === id);
}

/** The files kept under an id the token owns: guests' files for a guest, else a customer's. */
function filesOf(ctx: HandlerContext, id: string): StoredPrescription[] {
  const guest = tokenOwner(ctx) === '0';
  return prescriptionShelf(ctx.state).items.filter(
    (p) => p.owner === id && (p.guestToken !== null) === guest,
  );
}

function list(ctx: HandlerContext): HandlerResult {
  const id = idText(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const rows = filesOf(ctx, id!).map((p) => ({
    psid: p.psid,
    prescriptionImagePath: p.path,
    imageExt: p.ext,
  }));
  return reply(200, 'Success', rows);
}

function upload(ctx: HandlerContext): HandlerResult {
  const id = idText(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const ext = text(ctx.body, 'fileExt') ?? '';
  const data = text(ctx.body, 'prescriptionImageBinarydata') ?? '';
  if (!acceptedExtension(ext)) return reply(400, 'Files allowed: jpg/png/jpeg/pdf', null);
  if (data === '' || data.length % 4 !== 0 || !BASE64.test(data))
    return reply(400, 'The file is not Base64 text', null);
  const size = (data.length / 4) * 3 - (data.match(/=+$/)?.[0].length ?? 0);
  if (size > MAX_FILE_BYTES) return reply(413, 'File is too large (max 10 MB)', null);
  if (shelfBytes(ctx.state) + size > MAX_SHELF_BYTES) {
    return reply(507, 'No room for more prescriptions', null);
  }
  const stored = storePrescription(ctx.state, id!, ext, data, guestTokenOf(ctx));
  return reply(201, 'Prescription Uploaded Successfully', { psid: stored.psid });
}

function remove(ctx: HandlerContext): HandlerResult {
  const id = idText(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const psid = idText(ctx.body, 'psid');
  const item = filesOf(ctx, id!).find((p) => String(p.psid) === psid);
  if (item === undefined) return reply(404, 'No such prescription', null);
  const shelf = prescriptionShelf(ctx.state);
  shelf.items.splice(shelf.items.indexOf(item), 1);
  return reply(200, 'Prescription Deleted Successfully', null);
}

function rekey(ctx: HandlerContext): HandlerResult {
  const from = idText(ctx.body, 'precustomerId');
  const to = idText(ctx.body, 'customerId');
  if (!owns(ctx, from) || !owns(ctx, to)) return unauthorized();
  const moving = filesOf(ctx, from!);
  for (const item of moving) item.owner = to!;
  return reply(200, 'Success', { moved: moving.length });
}

export function prescriptionRoutes(routes: Routes): void {
  routes.add('POST', '/api/product/oms/v1/secure/add-prescription/', upload);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/', list);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/', remove);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/prescriptionupdate/', rekey);
}
