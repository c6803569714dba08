/*
 * Checks the page dragger from a single drag step up to the animation that follows a release. The
 * pure functions are tested with tables of numbers; the drag state and the animation are given a
 * stream whose updates are recorded and compared in order. The stream has its own test for updates
 * sent from within a listener. The animation tests run on fake timers, so time passes only when a
 * test advances it.
 */
import { act } from '@testing-library/react-native';

import {
  AnimatedPageDragger,
  dragStep,
  followOnDuration,
  isHorizontalDrag,
  PageDraggerState,
  SlideUpdate,
  SlideUpdateStream,
  TransitionGoal,
} from '../page_dragger';

/**
 * The listener is attached before the stream is handed out, so the list also holds updates sent at
 * once. It is filled in place and keeps growing after it is returned.
 */
function recorder() {
  const stream = new SlideUpdateStream();
  const seen: SlideUpdate[] = [];
  stream.listen((update) => seen.push(update));
  return { stream, seen };
}

// The share is the distance from the start point over 300, capped at 1: 150 gives 0.5, 60 gives
// 0.2, and 450 gives 1 rather than 1.5. A direction the page does not allow gives none and 0.
describe('a drag step', () => {
  // [what, start x, current x, can drag left-to-right, can drag right-to-left, direction, share]
  test.each([
    ['150 left on the first page', 300, 150, false, true, 'rightToLeft', 0.5],
    ['450 left on the first page', 500, 50, false, true, 'rightToLeft', 1],
    ['exactly 300 left', 310, 10, false, true, 'rightToLeft', 1],
    ['right on the first page', 100, 250, false, true, 'none', 0],
    ['left on the last page', 300, 100, true, false, 'none', 0],
    ['right on a middle page', 100, 160, true, true, 'leftToRight', 0.2],
    ['back on the start point', 200, 200, true, true, 'none', 0],
  ] as const)('%s', (_, start, current, l2r, r2l, direction, share) => {
    const step = dragStep(start, current, l2r, r2l);
    expect(step.direction).toBe(direction);
    expect(step.slidePercent).toBeCloseTo(share, 10);
  });

  // A sideways drag needs more than 10 of horizontal movement, in either direction, and must not
  // be mainly vertical: 10 is not enough, and 12 across with 20 down is refused.
  test.each([
    [12, 3, true],
    [-12, 3, true],
    [10, 0, false],
    [12, 20, false],
    [0, 40, false],
  ])('a move of (%d, %d) is a sideways drag: %s', (dx, dy, expected) => {
    expect(isHorizontalDrag(dx, dy)).toBe(expected);
  });
});

describe("the drag area's state", () => {
  test('sends a step for every move, measured from the start point, and one release', () => {
    const { stream, seen } = recorder();
    const state = new PageDraggerState({
      canDragLeftToRight: true,
      canDragRightToLeft: true,
      slideUpdateStream: stream,
    });
    state.onDragUpdate(100); // no drag in progress: ignored
    state.onDragStart(200);
    state.onDragUpdate(140);
    state.onDragUpdate(230); // back past the start point: the other way, from the start point
    state.onDragEnd();
    state.onDragUpdate(100); // after the release: ignored again
    // From the start point 200, the move to 140 is 60 / 300 = 0.2 and the move to 230 is 30 / 300
    // = 0.1. Measured from the previous point, the second would have been 0.3.
    expect(seen).toEqual([
      { updateType: 'dragging', direction: 'rightToLeft', slidePercent: 0.2 },
      { updateType: 'dragging', direction: 'leftToRight', slidePercent: 0.1 },
      { updateType: 'doneDragging', direction: 'none', slidePercent: 0 },
    ]);
    // The release record says none, yet the state still holds the direction of the last move.
    expect(state.slideDirection).toBe('leftToRight');
  });

  test('on the first page a move back past the start switches to none', () => {
    const { stream, seen } = recorder();
    const state = new PageDraggerState({
      canDragLeftToRight: false,
      canDragRightToLeft: true,
      slideUpdateStream: stream,
    });
    state.onDragStart(200);
    state.onDragUpdate(50);
    state.onDragUpdate(260);
    expect(seen.map((u) => [u.direction, u.slidePercent])).toEqual([
      ['rightToLeft', 0.5],
      ['none', 0],
    ]);
  });
});

test('a record sent while the listener handles another arrives after it, in order', () => {
  const stream = new SlideUpdateStream();
  const log: string[] = [];
  stream.listen((update) => {
    log.push(`start ${update.updateType}`);
    if (update.updateType === 'doneDragging') {
      // Both records are added while the listener is still busy with the first. Delivered at once,
      // "start animating" would be logged before "end doneDragging"; the expected log shows that
      // they wait.
      stream.add({ updateType: 'animating', direction: 'none', slidePercent: 0 });
      stream.add({ updateType: 'doneAnimating', direction: 'none', slidePercent: 0 });
    }
    log.push(`end ${update.updateType}`);
  });
  stream.add({ updateType: 'doneDragging', direction: 'none', slidePercent: 0 });
  expect(log).toEqual([
    'start doneDragging',
    'end doneDragging',
    'start animating',
    'end animating',
    'start doneAnimating',
    'end doneAnimating',
  ]);
});

describe('the follow-on animation', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // A full slide lasts 200 ms and the rest takes its share, rounded to whole milliseconds: open
  // from 0.5 leaves 0.5 × 200 = 100, close from 0.9 takes 180. Open from 0.1234 leaves 175.32, so
  // 175, and from 0.9972 leaves 0.56, so 1.
  test.each<[TransitionGoal, number, number]>([
    ['open', 0.5, 100],
    ['close', 0.05, 10],
    ['close', 0, 0],
    ['open', 0, 200],
    ['open', 1, 0],
    ['close', 0.9, 180],
    ['open', 0.1234, 175],
    ['open', 0.9972, 1],
  ])('%s from %d lasts %d ms', (goal, share, ms) => {
    expect(followOnDuration(goal, share)).toBe(ms);
  });

  function run(goal: TransitionGoal, share: number) {
    const { stream, seen } = recorder();
    const animation = new AnimatedPageDragger('rightToLeft', goal, share, stream);
    act(() => animation.run());
    // done is a function so that each call filters the updates seen up to that moment.
    return { animation, seen, done: () => seen.filter((u) => u.updateType === 'doneAnimating') };
  }

  test('opening from 0.5 runs on for 100 ms and ends on 1.0', () => {
    const { seen, done } = run('open', 0.5);
    act(() => jest.advanceTimersByTime(99));
    expect(done()).toEqual([]);
    // A copy of the shares so far, which updates after the 99 ms do not join.
    const midway = seen.map((u) => u.slidePercent);
    expect(midway.length).toBeGreaterThan(2);
    expect(midway.every((p, i) => p >= 0.5 && p < 1 && (i === 0 || p >= midway[i - 1]))).toBe(true);
    // Brings the time to 119 ms, which leaves room for the frame that follows the end at 100 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(done()).toEqual([
      { updateType: 'doneAnimating', direction: 'rightToLeft', slidePercent: 1 },
    ]);
    // The last but one update: the slide is shown at exactly 1 before its end is reported.
    expect(seen.slice(-2)[0]).toEqual({
      updateType: 'animating',
      direction: 'rightToLeft',
      slidePercent: 1,
    });
    // The end must be reported once, however much time goes by.
    act(() => jest.advanceTimersByTime(500));
    expect(done()).toHaveLength(1);
  });

  test('closing from 0.05 goes back within 10 ms (one frame) and ends on 0.0', () => {
    const { seen, done } = run('close', 0.05);
    // The animation moves on by frames, so its end shows at the first frame after 10 ms; 17 ms is
    // just over one frame at 60 per second.
    act(() => jest.advanceTimersByTime(17));
    expect(done()).toEqual([
      { updateType: 'doneAnimating', direction: 'rightToLeft', slidePercent: 0 },
    ]);
    expect(seen.every((u) => u.slidePercent <= 0.05)).toBe(true);
  });

  test('from 0.0 there is nothing to run: it completes at once and still reports its end', () => {
    const { done } = run('close', 0);
    // No time is advanced here, so the end must have been sent during run itself.
    expect(done()).toEqual([
      { updateType: 'doneAnimating', direction: 'rightToLeft', slidePercent: 0 },
    ]);
  });

  test('a disposed animation sends nothing more', () => {
    const { animation, seen } = run('open', 0);
    // Starting may already have sent updates, so the count is taken first and compared later.
    // Opening from 0 would last 200 ms, and the 300 ms below go well past that.
    const before = seen.length;
    act(() => animation.dispose());
    act(() => jest.advanceTimersByTime(300));
    expect(seen).toHaveLength(before);
    expect(seen.some((u) => u.updateType === 'doneAnimating')).toBe(false);
  });
});
