import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

// react-native-web keeps each image it is loading under its request number written as text, and
// Chromium keeps a little memory for every such text key a lookup has seen, for the life of the
// page: every image the customer was ever shown cost memory that browsing never gave back. The
// same three moves of its loader, with the requests in a map keyed by the number itself.

const requests = new Map<number, HTMLImageElement>();
let lastId = 0;

function abort(requestId: number): void {
  const image = requests.get(requestId);
  if (image === undefined) return;
  image.onerror = null;
  image.onload = null;
  requests.delete(requestId);
}

function load(
  uri: string,
  onLoad: (event: { nativeEvent: Event }) => void,
  onError: OnErrorEventHandler,
): number {
  lastId += 1;
  const image = new window.Image();
  image.onerror = onError;
  image.onload = (event) => {
    // Decoding first keeps the main thread free when the image is drawn.
    const decoded = () => onLoad({ nativeEvent: event });
    if (typeof image.decode === 'function') image.decode().then(decoded, decoded);
    else setTimeout(decoded, 0);
  };
  image.src = uri;
  requests.set(lastId, image);
  return lastId;
}

function getSize(
  uri: string,
  success: (width: number, height: number) => void,
  failure?: () => void,
): void {
  let requestId = 0;
  const check = () => {
    const image = requests.get(requestId);
    if (image === undefined || !image.naturalWidth || !image.naturalHeight) return;
    success(image.naturalWidth, image.naturalHeight);
    finish();
  };
  const finish = () => {
    abort(requestId);
    clearInterval(interval);
  };
  const interval = setInterval(check, 16);
  requestId = load(uri, check, () => {
    failure?.();
    finish();
  });
}

/** Run once at start-up, before anything draws an image. */
export function keepImageRequestsByNumber(): void {
  Object.assign(ImageLoader, { abort, getSize, load });
}
