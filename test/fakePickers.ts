import type { PickedFile } from '../src/platform/pickers';

// The pickers under Jest: each facility answers what the test scripted for it, in order, and a
// call with nothing scripted is a cancel. Calls and reads are recorded so tests can see them.

export type Facility = 'gallery' | 'pdf' | 'camera';

type Scripted = PickedFile | undefined | Promise<PickedFile | undefined>;

const queues: Record<Facility, Scripted[]> = { gallery: [], pdf: [], camera: [] };

/** The facilities opened so far, in order. */
export const pickerCalls: Facility[] = [];
/** The paths of the files read so far, in order. */
export const fileReads: string[] = [];

/** The next call of the facility answers this file (undefined: the customer cancels). */
export function scriptPick(facility: Facility, answer: Scripted): void {
  queues[facility].push(answer);
}

/** A picked file with this content; its size is the content's unless given. */
export function fakeFile(
  path: string,
  content: string | Uint8Array,
  options: { type?: string; size?: number; unreadable?: boolean } = {},
): PickedFile {
  const bytes = typeof content === 'string' ? Buffer.from(content, 'latin1') : Buffer.from(content);
  return {
    path,
    type: options.type,
    size: options.size ?? bytes.length,
    readBase64: async () => {
      fileReads.push(path);
      if (options.unreadable) throw new Error('The file could not be read');
      return bytes.toString('base64');
    },
  };
}

export function resetPickers(): void {
  for (const queue of Object.values(queues)) queue.length = 0;
  pickerCalls.length = 0;
  fileReads.length = 0;
}

function facility(name: Facility): () => Promise<PickedFile | undefined> {
  return async () => {
    pickerCalls.push(name);
    return queues[name].shift();
  };
}

export const pickGalleryImage = facility('gallery');
export const pickPdfFile = facility('pdf');
export const takeCameraPhoto = facility('camera');
