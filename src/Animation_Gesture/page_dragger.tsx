import React, { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

// The onboarding drag: a sideways drag becomes a stream of slide steps, and after the finger lifts
// a short follow-on animation carries the slide on to the next page or back.

export type UpdateType = 'dragging' | 'doneDragging' | 'animating' | 'doneAnimating';
export type TransitionGoal = 'open' | 'close';
/** leftToRight: the finger moves right, towards the previous page; rightToLeft: towards the next. */
export type SlideDirection = 'leftToRight' | 'rightToLeft' | 'none';

export type SlideUpdate = {
  updateType: UpdateType;
  direction: SlideDirection;
  slidePercent: number;
};

/** A drag of this many logical pixels reveals the whole page. */
export const FULL_DRAG_DISTANCE = 300;
/** How far the finger must travel sideways before a touch counts as a drag rather than a tap. */
export const DRAG_SLOP = 10;

/**
 * The channel between the moving parts and the onboarding screen, with a single listener. A record
 * sent while the listener is still handling an earlier one waits until that one is done, so
 * records arrive one at a time and in the order sent.
 */
export class SlideUpdateStream {
  private listener: ((update: SlideUpdate) => void) | undefined;
  private queue: SlideUpdate[] = [];
  private delivering = false;

  listen(listener: (update: SlideUpdate) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
      this.queue = [];
    };
  }

  add(update: SlideUpdate): void {
    this.queue.push(update);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queue.length > 0) {
        const next = this.queue.shift() as SlideUpdate;
        this.listener?.(next);
      }
    } finally {
      this.delivering = false;
    }
  }
}

/** The direction and share of a drag from startX to currentX (positive dx: the finger went left). */
export function dragStep(
  startX: number,
  currentX: number,
  canDragLeftToRight: boolean,
  canDragRightToLeft: boolean,
): { direction: SlideDirection; slidePercent: number } {
  const dx = startX - currentX;
  let direction: SlideDirection = 'none';
  if (dx > 0 && canDragRightToLeft) direction = 'rightToLeft';
  else if (dx < 0 && canDragLeftToRight) direction = 'leftToRight';
  if (direction === 'none') return { direction, slidePercent: 0 };
  return { direction, slidePercent: Math.min(1, Math.abs(dx) / FULL_DRAG_DISTANCE) };
}

/** Whether a move with this travel is a sideways drag (vertical moves and taps are let through). */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

type DraggerProps = {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
  slideUpdateStream: SlideUpdateStream;
};

/** The drag area's state: the start point of the drag in progress, its direction and share. */
export class PageDraggerState {
  dragStart: number | undefined = undefined;
  slideDirection: SlideDirection = 'none';
  slidePercent = 0;

  constructor(private props: DraggerProps) {}

  /** The screen gives new permissions as its page changes; a drag in progress goes on with them. */
  setProps(props: DraggerProps): void {
    this.props = props;
  }

  onDragStart(x: number): void {
    this.dragStart = x;
  }

  onDragUpdate(x: number): void {
    if (this.dragStart === undefined) return;
    const { canDragLeftToRight, canDragRightToLeft, slideUpdateStream } = this.props;
    const step = dragStep(this.dragStart, x, canDragLeftToRight, canDragRightToLeft);
    this.slideDirection = step.direction;
    this.slidePercent = step.slidePercent;
    slideUpdateStream.add({ updateType: 'dragging', ...step });
  }

  onDragEnd(): void {
    if (this.dragStart === undefined) return;
    this.props.slideUpdateStream.add({
      updateType: 'doneDragging',
      direction: 'none',
      slidePercent: 0,
    });
    this.dragStart = undefined;
  }
}

/**
 * The drag area. React Native hands a touch only to the touched view and its ancestors, so the
 * area wraps the views it lies over: it claims a touch once it has moved sideways past the slop,
 * and leaves taps and vertical moves to the buttons beneath.
 */
export function PageDragger({
  canDragLeftToRight,
  canDragRightToLeft,
  slideUpdateStream,
  children,
}: DraggerProps & { children?: React.ReactNode }) {
  const [dragger] = useState(
    () => new PageDraggerState({ canDragLeftToRight, canDragRightToLeft, slideUpdateStream }),
  );
  // The handlers are made once; each drag step reads the latest permissions.
  useEffect(() => {
    dragger.setProps({ canDragLeftToRight, canDragRightToLeft, slideUpdateStream });
  });
  const [panHandlers] = useState(() => {
    const claim = (_: unknown, g: { dx: number; dy: number }) => isHorizontalDrag(g.dx, g.dy);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: claim,
      onMoveShouldSetPanResponder: claim,
      onPanResponderGrant: (_, g) => dragger.onDragStart(g.x0),
      onPanResponderMove: (_, g) => dragger.onDragUpdate(g.moveX),
      onPanResponderRelease: () => dragger.onDragEnd(),
      // A drag taken away (by the system, or a pointer lost) ends like a release, so the slide
      // still runs on or back instead of stopping half way.
      onPanResponderTerminate: () => dragger.onDragEnd(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  });
  return (
    <View style={styles.area} testID="PageDragger" {...panHandlers}>
      {children}
    </View>
  );
}

/** The follow-on animation's length: a whole page takes 200 ms and every part its share of it. */
export function followOnDuration(transitionGoal: TransitionGoal, slidePercent: number): number {
  const rest = transitionGoal === 'open' ? 1 - slidePercent : slidePercent;
  return Math.round(rest / 0.005);
}

/**
 * The follow-on animation: a controller running linearly from 0 to 1 over the duration, whose
 * every frame sends the share between the release point and the goal, and whose end sends
 * doneAnimating with the goal's share.
 */
export class AnimatedPageDragger {
  readonly startSlidePercent: number;
  readonly endSlidePercent: number;
  readonly duration: number;
  private readonly controller = new Animated.Value(0);
  private disposed = false;

  constructor(
    readonly slideDirection: SlideDirection,
    readonly transitionGoal: TransitionGoal,
    slidePercent: number,
    private readonly slideUpdateStream: SlideUpdateStream,
  ) {
    this.startSlidePercent = slidePercent;
    this.endSlidePercent = transitionGoal === 'open' ? 1 : 0;
    this.duration = followOnDuration(transitionGoal, slidePercent);
    this.controller.addListener(({ value }) => {
      if (this.disposed) return;
      this.slideUpdateStream.add({
        updateType: 'animating',
        direction: this.slideDirection,
        slidePercent:
          this.startSlidePercent + (this.endSlidePercent - this.startSlidePercent) * value,
      });
    });
  }

  run(): void {
    Animated.timing(this.controller, {
      toValue: 1,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.disposed) return;
      this.slideUpdateStream.add({
        updateType: 'doneAnimating',
        direction: this.slideDirection,
        slidePercent: this.endSlidePercent,
      });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller.stopAnimation();
    this.controller.removeAllListeners();
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
