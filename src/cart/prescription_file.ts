import type { PickedFile } from '../platform/pickers';

// What the prescription step accepts of a picked file, judged before the file is read, and the
// name and extension that the upload sends.

export const MAX_PRESCRIPTION_BYTES = 10 * 1024 * 1024;

const ALLOWED_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
const ALLOWED_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'];
/** Types that say nothing of the content: the extension decides then. */
const UNTOLD_TYPES = ['', 'application/octet-stream'];

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The part of a name after its last "."; a name without one is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The short toast that refuses the file, or undefined when it may be read and sent. */
export function refusalOf(file: PickedFile): string | undefined {
  const type = file.type?.toLowerCase() ?? '';
  const allowed = UNTOLD_TYPES.includes(type)
    ? ALLOWED_EXTENSIONS.includes(extensionOf(fileNameOf(file.path)).toLowerCase())
    : ALLOWED_TYPES.includes(type);
  if (!allowed) return 'Files allowed: jpg/png/jpeg/pdf';
  if (file.size > MAX_PRESCRIPTION_BYTES) return 'File is too large (max 10 MB)';
  return undefined;
}
