/*
 * Drives react-native-web's image loader, after `keepImageRequestsByNumber` has been applied,
 * without downloading anything. The loader creates `FakeImage` objects, which collect in
 * `FakeImage.made` in the order of the requests, so a test reaches a request's image by its index.
 * Tests then fire load or error by hand and check the callbacks and the image's remaining
 * listeners. The replacement is made once for all tests, while the list starts empty in each.
 */
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { keepImageRequestsByNumber } from '../imageRequests.web';

// The web build's image loader, run against a stand-in for the browser's Image: each one made is
// kept, so a test can finish its download and see what the loader still listens to.
class FakeImage {
  static made: FakeImage[] = [];
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  /**
   * The loader sets these two. Null means that nobody listens any more, which is how the tests see
   * that a request was let go.
   */
  onload: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor() {
    FakeImage.made.push(this);
  }
  /**
   * Resolves at once, but its followers still run a microtask later, so a load is reported only
   * after the test has waited.
   */
  decode(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The size is set before the event, so a listener can already read it. After an abort `onload`
   * is null and the arrival does nothing.
   */
  arrive(width: number, height: number): void {
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.({ type: 'load' } as Event);
  }
}

const browser = globalThis as unknown as { window: { Image?: unknown } };
let wasImage: unknown;

beforeAll(() => {
  wasImage = browser.window.Image;
  browser.window.Image = FakeImage;
  keepImageRequestsByNumber();
});
afterAll(() => {
  browser.window.Image = wasImage;
});
beforeEach(() => {
  FakeImage.made = [];
});

/**
 * A zero timeout runs after the pending promise callbacks, including those that follow `decode`.
 * It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a loaded image reports its load event once decoded; a failed one its error', async () => {
  const loaded = jest.fn();
  const failed = jest.fn();
  const first = ImageLoader.load('http://127.0.0.1/a.png', loaded, failed);
  const second = ImageLoader.load('http://127.0.0.1/b.png', loaded, failed);
  // Request ids are consecutive numbers. Only the difference is checked, so the starting number
  // does not matter.
  expect(second).toBe(first + 1);
  expect(FakeImage.made.map((image) => image.src)).toEqual([
    'http://127.0.0.1/a.png',
    'http://127.0.0.1/b.png',
  ]);
  FakeImage.made[0].arrive(40, 30);
  FakeImage.made[1].onerror?.({ type: 'error' } as Event);
  await settle();
  expect(loaded.mock.calls).toEqual([[{ nativeEvent: { type: 'load' } }]]);
  expect(failed).toHaveBeenCalledTimes(1);
});

test('a request aborted, as an image leaving the screen does, lets go of its image', async () => {
  const loaded = jest.fn();
  const ids = ['a', 'b', 'c'].map((name) =>
    ImageLoader.load(`http://127.0.0.1/${name}.png`, loaded, () => undefined),
  );
  // The middle image finishes first, so the aborts below meet one completed request and two still
  // under way. All three must lose their listeners.
  FakeImage.made[1].arrive(10, 10);
  await settle();
  for (const id of ids) ImageLoader.abort(id);
  expect(FakeImage.made.map((image) => [image.onload, image.onerror])).toEqual([
    [null, null],
    [null, null],
    [null, null],
  ]);
  // An arrival after the abort must stay silent: the single call counted below came from image
  // "b".
  FakeImage.made[0].arrive(10, 10);
  await settle();
  expect(loaded).toHaveBeenCalledTimes(1);
});

test('the size of an image is reported once it is known, and the request then dropped', async () => {
  jest.useFakeTimers();
  try {
    const sized = jest.fn();
    ImageLoader.getSize('http://127.0.0.1/big.png', sized);
    jest.advanceTimersByTime(50);
    expect(sized).not.toHaveBeenCalled();
    FakeImage.made[0].naturalWidth = 640;
    FakeImage.made[0].naturalHeight = 480;
    // No load event is fired here. The size is found by looking at the image on a timer: nothing
    // is reported while it is 0 by 0, and within 16 ms of becoming 640 by 480 it is.
    jest.advanceTimersByTime(16);
    expect(sized.mock.calls).toEqual([[640, 480]]);
    expect(FakeImage.made[0].onload).toBeNull();
    jest.advanceTimersByTime(100);
    expect(sized).toHaveBeenCalledTimes(1);
  } finally {
    // Real timers must return even when an expectation fails, or a later `settle` would wait on a
    // clock that nobody advances.
    jest.useRealTimers();
  }
});

test('an image whose size cannot be known reports its failure once, and the request is dropped', () => {
  jest.useFakeTimers();
  try {
    const sized = jest.fn();
    const failed = jest.fn();
    ImageLoader.getSize('http://127.0.0.1/missing.png', sized, failed);
    FakeImage.made[0].onerror?.({ type: 'error' } as Event);
    expect(failed).toHaveBeenCalledTimes(1);
    expect([FakeImage.made[0].onload, FakeImage.made[0].onerror]).toEqual([null, null]);
    // A size that turns up later is no longer looked for.
    FakeImage.made[0].naturalWidth = 640;
    FakeImage.made[0].naturalHeight = 480;
    jest.advanceTimersByTime(100);
    expect(sized).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
