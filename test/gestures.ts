import { act } from '@testing-library/react-native';

// One finger on a view that handles touches through the responder props (a PanResponder's
// handlers), fed the way React Native's responder system feeds them: a touch history that the
// handlers read, a capture question on every move until the view claims the touch, then the
// grant, the moves and the release.

type Handler = ((event: unknown) => boolean | void) | undefined;

export type Finger = {
  /** Moves the finger to (x, y); says whether the view holds the touch afterwards. */
  moveTo(x: number, y?: number): boolean;
  lift(): void;
};

/** A rendered view, as the testing library's queries return it. */
type Touchable = { props: Record<string, unknown> };

export function touchDown(view: () => Touchable, x: number, y = 400): Finger {
  let time = 1000;
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [track],
  };
  const event = () => {
    const touch = {
      identifier: 0,
      pageX: track.currentPageX,
      pageY: track.currentPageY,
      locationX: track.currentPageX,
      locationY: track.currentPageY,
      timestamp: time,
    };
    return {
      nativeEvent: { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] },
      touchHistory,
      persist() {},
      preventDefault() {},
      stopPropagation() {},
    };
  };
  const call = (name: string) => (view().props[name] as Handler)?.(event());
  let held = false;
  act(() => {
    call('onStartShouldSetResponderCapture');
    held = call('onStartShouldSetResponder') === true;
    if (held) call('onResponderGrant');
  });
  return {
    moveTo(toX: number, toY = track.currentPageY) {
      time += 16;
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: toX,
        currentPageY: toY,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (held) {
          call('onResponderMove');
        } else if (
          call('onMoveShouldSetResponderCapture') === true ||
          call('onMoveShouldSetResponder') === true
        ) {
          held = true;
          call('onResponderGrant');
          call('onResponderMove');
        }
      });
      return held;
    },
    lift() {
      time += 16;
      track.touchActive = false;
      track.currentTimeStamp = time;
      touchHistory.numberActiveTouches = 0;
      touchHistory.mostRecentTimeStamp = time;
      act(() => {
        if (held) call('onResponderRelease');
      });
      held = false;
    },
  };
}
