import type { PickedFile } from './pickers';

// The web build's pickers: the browser's own file chooser, read with FileReader. The camera asks
// the browser for a photo where it offers one (phones) and falls back to choosing an image.

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

function choose(accept: string, capture = false): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(
        file && {
          path: file.name,
          type: file.type || undefined,
          size: file.size,
          readBase64: () => readAsBase64(file),
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const pickGalleryImage = () => choose('image/*');
export const pickPdfFile = () => choose('application/pdf,.pdf');
export const takeCameraPhoto = () => choose('image/*', true);
