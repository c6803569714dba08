import type { HandlerContext, HandlerResult, Routes } from '../protocol';
import { acceptedExtension, prescriptionShelf, storePrescription } from '../prescriptions';
import { member, tokenOwner } from './body';
import { reply } from './reply';

// Prescription upload, list, deletion and the move of a guest's prescriptions to a new phone
// number. A customer's token acts on that customer's id only; a guest token acts on phone numbers,
// never on a registered customer's id.

const MAX_FILE_BYTES = 10 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const text = (body: unknown, name: string): string | undefined => {
  const value = member(body, name);
  return typeof value === 'string' ? value : undefined;
};

function owns(ctx: HandlerContext, id: string | undefined): boolean {
  const owner = tokenOwner(ctx);
  if (owner === undefined || id === undefined || id === '') return false;
  if (owner !== '0') return id === owner;
  return !ctx.state.customers.some((c) => c.customerId === id);
}

const unauthorized = (): HandlerResult => reply(401, 'Unauthorized', null);

function list(ctx: HandlerContext): HandlerResult {
  const id = text(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const rows = prescriptionShelf(ctx.state)
    .items.filter((p) => p.owner === id)
    .map((p) => ({ psid: p.psid, prescriptionImagePath: p.path, imageExt: p.ext }));
  return reply(200, 'Success', rows);
}

function upload(ctx: HandlerContext): HandlerResult {
  const id = text(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const ext = text(ctx.body, 'fileExt') ?? '';
  const data = text(ctx.body, 'prescriptionImageBinarydata') ?? '';
  if (!acceptedExtension(ext)) return reply(400, 'Files allowed: jpg/png/jpeg/pdf', null);
  if (data === '' || data.length % 4 !== 0 || !BASE64.test(data))
    return reply(400, 'The file is not Base64 text', null);
  if ((data.length / 4) * 3 - (data.match(/=+$/)?.[0].length ?? 0) > MAX_FILE_BYTES) {
    return reply(413, 'File is too large (max 10 MB)', null);
  }
  const stored = storePrescription(ctx.state, id!, ext, data);
  return reply(201, 'Prescription Uploaded Successfully', { psid: stored.psid });
}

function remove(ctx: HandlerContext): HandlerResult {
  const id = text(ctx.body, 'customerId');
  if (!owns(ctx, id)) return unauthorized();
  const shelf = prescriptionShelf(ctx.state);
  const psid = text(ctx.body, 'psid');
  const at = shelf.items.findIndex((p) => p.owner === id && String(p.psid) === psid);
  if (at < 0) return reply(404, 'No such prescription', null);
  shelf.items.splice(at, 1);
  return reply(200, 'Prescription Deleted Successfully', null);
}

function rekey(ctx: HandlerContext): HandlerResult {
  const from = text(ctx.body, 'precustomerId');
  const to = text(ctx.body, 'customerId');
  if (!owns(ctx, from) || !owns(ctx, to)) return unauthorized();
  let moved = 0;
  for (const item of prescriptionShelf(ctx.state).items) {
    if (item.owner !== from) continue;
    item.owner = to!;
    moved += 1;
  }
  return reply(200, 'Success', { moved });
}

export function prescriptionRoutes(routes: Routes): void {
  routes.add('POST', '/api/product/oms/v1/secure/add-prescription/', upload);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/', list);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/deleteprescriptionimage/', remove);
  routes.add('POST', '/api/product/oms/v1/secure/prescription/prescriptionupdate/', rekey);
}
