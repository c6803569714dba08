/*
 * Checks the onboarding's slides at two levels: as plain state steps through `onSlideUpdate`, and
 * on the rendered screen with finger moves. Each update turns a state into the next one and may
 * also return an animation to start or a signal to dispose of it. A full move runs through
 * dragging, doneDragging, animating and doneAnimating, and each step needs the state the one
 * before it left. On the screen, a lifted finger needs 250 ms of clock time before the follow-on
 * animation is over and the next drag can count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { touchDown } from '../../../test/gestures';
import { advance, launch, screenTests, settle, writes } from '../../../test/harness';
import type { SlideDirection, SlideUpdate } from '../../Animation_Gesture/page_dragger';
import { CircleRevealClipper } from '../../Animation_Gesture/page_reveal';
import { goalOnRelease, MyHomePage, onSlideUpdate, OnboardingState, START } from '../../onboarding';
import { stackLabels } from '../../platform/navigator';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage');

// The home screen's own opening (guest token, counts) is not the onboarding's doing.

const showing = (page: number): OnboardingState => ({
  ...START,
  shownPage: page,
  comingPage: page,
});
const dragging = (direction: SlideDirection, slidePercent: number): SlideUpdate => ({
  updateType: 'dragging',
  direction,
  slidePercent,
});
/**
 * A release carries no direction and no share of its own; the handler takes both from the state
 * the last drag left.
 */
const doneDragging: SlideUpdate = {
  updateType: 'doneDragging',
  direction: 'none',
  slidePercent: 0,
};

describe('the slide-update handler', () => {
  // Pages count from 0 and the share runs from 0 to 1. A drag to the left brings the next page and
  // one to the right the page before; with no direction the coming page is the shown one.
  test.each<[number, SlideDirection, number, number]>([
    [0, 'rightToLeft', 0.5, 1],
    [1, 'rightToLeft', 0.2, 2],
    [1, 'leftToRight', 0.7, 0],
    [2, 'leftToRight', 1, 1],
    [0, 'none', 0, 0],
    [2, 'none', 0, 2],
  ])('on page %d a %s drag to %d reveals page %d', (page, direction, share, coming) => {
    const { state, start } = onSlideUpdate(showing(page), dragging(direction, share));
    expect(state).toEqual({
      ...showing(page),
      comingPage: coming,
      slideDirection: direction,
      slidePercent: share,
    });
    // A drag by itself starts no animation; that is left to the release.
    expect(start).toBeUndefined();
  });

  // The limit itself belongs to "close": 0.1 goes back, and the slightest bit more opens.
  test.each([
    [0.1, 'close'],
    [0.1000001, 'open'],
    [0, 'close'],
    [0.05, 'close'],
    [0.9, 'open'],
  ] as const)('a release at %d chooses the goal %s', (share, goal) => {
    expect(goalOnRelease(share)).toBe(goal);
    const dragged = onSlideUpdate(showing(0), dragging('rightToLeft', share)).state;
    const { state, start } = onSlideUpdate(dragged, doneDragging);
    expect(start).toEqual({
      slideDirection: 'rightToLeft',
      transitionGoal: goal,
      slidePercent: share,
    });
    // Going back means the current page is the one coming again.
    expect(state.comingPage).toBe(goal === 'open' ? 1 : 0);
    // The share survives the release, so the animation carries on from where the finger left the
    // circle.
    expect(state.slidePercent).toBe(share);
  });

  test('a completed move from page 1 to page 2 ends with both pages 1 and no slide', () => {
    let state = onSlideUpdate(showing(0), dragging('rightToLeft', 0.5)).state;
    state = onSlideUpdate(state, doneDragging).state;
    state = onSlideUpdate(state, {
      updateType: 'animating',
      direction: 'rightToLeft',
      slidePercent: 0.8,
    }).state;
    // While the animation runs, page 0 is still the shown page; it changes at doneAnimating.
    expect(state).toMatchObject({ shownPage: 0, comingPage: 1, slidePercent: 0.8 });
    const end = onSlideUpdate(state, {
      updateType: 'doneAnimating',
      direction: 'rightToLeft',
      slidePercent: 1,
    });
    expect(end.dispose).toBe(true);
    // The end state equals a fresh one on page 1, so nothing of the old slide leaks into the next
    // drag.
    expect(end.state).toEqual(showing(1));
  });

  test('a drag during the follow-on animation is held off until it is done', () => {
    let state = onSlideUpdate(showing(0), dragging('rightToLeft', 0.5)).state;
    state = onSlideUpdate(state, doneDragging).state;
    const during = onSlideUpdate(state, dragging('rightToLeft', 0.3));
    // `toBe` asks for the very same object: a drag held off changes nothing at all in the state.
    expect(during.state).toBe(state);
    const release = onSlideUpdate(state, doneDragging);
    // A second release must not start a second animation over the running one.
    expect(release.start).toBeUndefined();
    state = onSlideUpdate(state, {
      updateType: 'doneAnimating',
      direction: 'rightToLeft',
      slidePercent: 1,
    }).state;
    // With the move done the shown page is 1, so the same drag now counts and brings page 2.
    expect(onSlideUpdate(state, dragging('rightToLeft', 0.3)).state.comingPage).toBe(2);
  });
});

describe('the onboarding screen', () => {
  screenTests();

  // These helpers look their elements up on each call, so they read the screen as last rendered.
  const dragger = () => screen.getByTestId('PageDragger');
  // A query, because the circle is absent while no page is being revealed.
  const circle = () => screen.queryByTestId('PageReveal:circle');
  const bubbles = () =>
    screen
      .getAllByTestId('PageBubble:circle')
      .map((c) => StyleSheet.flatten(c.props.style).width as number);
  // The row shifts by 55, 0 and -55 for pages 0, 1 and 2, which brings the current bubble to the
  // middle.
  const rowShift = () =>
    StyleSheet.flatten(screen.getByTestId('PagerIndicator:row').props.style).transform;
  // Under test the window is 750 x 1334.
  const fullRadius = new CircleRevealClipper(1).getClip(750, 1334).radius;

  /** A finger from x = 400 moving by each of the given steps in turn (negative: to the left). */
  function drag(...steps: number[]) {
    const finger = touchDown(dragger, 400);
    // Past the slop first; the drag is measured from where it was taken as a drag.
    finger.moveTo(steps[0] < 0 ? 385 : 415);
    // The steps count from 385 or 415, not from 400. A full slide is 300 wide, so a step of -150
    // gives a share of 0.5 and -30 gives 0.1.
    let x = steps[0] < 0 ? 385 : 415;
    for (const step of steps) {
      x += step;
      finger.moveTo(x);
    }
    // The finger is still down, so a test can look at the half-done slide; the caller has to lift
    // it.
    return finger;
  }

  /** Opens the onboarding screen as the first launch does, and lets its fonts finish loading. */
  async function open() {
    await launch(<MyHomePage />);
    await settle();
  }

  async function swipeLeft() {
    // A share of 0.5 is over the limit of 0.1, so the release completes the move.
    drag(-150).lift();
    await advance(250);
  }

  test('a first launch shows page 1 with its bubbles', async () => {
    await open();
    expect(screen.getByText('Your Super Speciality')).toBeTruthy();
    expect(screen.getByText('Pharma App')).toBeTruthy();
    expect(
      screen.getByText(
        'Get medicine information, order medicines. You take care & relax, \nwe will deliver to you',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(circle()).toBeNull();
    expect(bubbles()).toEqual([45, 20, 20]);
    expect(rowShift()).toEqual([{ translateX: 55 }]);
  });

  test('a leftward drag reveals page 2 through the circle, and the release completes the move', async () => {
    await open();
    const finger = drag(-150);
    const style = StyleSheet.flatten(circle()?.props.style);
    // The circle's radius is half its width, and at half the slide it is half the full radius.
    expect(style.width / 2).toBeCloseTo(fullRadius * 0.5, 6);
    expect(screen.getByText('Be A')).toBeTruthy();
    expect(screen.getByText('Informed Buyer')).toBeTruthy();
    // Widths run between 20 and 45, so halfway both bubbles measure 20 + 25 × 0.5 = 32.5.
    expect(bubbles()).toEqual([32.5, 32.5, 20]);
    // Halfway between the shifts 55 and 0.
    expect(rowShift()).toEqual([{ translateX: 27.5 }]);

    finger.lift();
    await advance(250);
    expect(circle()).toBeNull();
    expect(screen.getByText('Be A')).toBeTruthy();
    expect(screen.queryByText('Your Super Speciality')).toBeNull();
    expect(bubbles()).toEqual([20, 45, 20]);
    expect(rowShift()).toEqual([{ translateX: 0 }]);
  });

  test('a release at a tenth of the way goes back to the page it started on', async () => {
    await open();
    // 30 of 300 is exactly 0.1, which still counts as going back.
    const finger = drag(-30);
    expect(screen.getByText('Be A')).toBeTruthy();
    finger.lift();
    await advance(250);
    expect(screen.getByText('Your Super Speciality')).toBeTruthy();
    expect(screen.queryByText('Be A')).toBeNull();
    expect(bubbles()).toEqual([45, 20, 20]);
  });

  test('a drag that turns back past its start point hides the coming page again', async () => {
    await open();
    // From 385 the finger goes to 295 and then to 415, which is 30 to the right of its start. That
    // makes it a rightward drag on the first page, where no page comes before.
    const finger = drag(-90, 120);
    expect(circle()).toBeNull();
    expect(bubbles()).toEqual([45, 20, 20]);
    finger.lift();
    await advance(250);
    expect(screen.getByText('Your Super Speciality')).toBeTruthy();
  });

  test('no reveal for a rightward drag on the first page nor a leftward one on the last', async () => {
    await open();
    const first = drag(150);
    expect(circle()).toBeNull();
    expect(bubbles()).toEqual([45, 20, 20]);
    expect(rowShift()).toEqual([{ translateX: 55 }]);
    first.lift();
    await advance(250);

    // Two completed moves lead from page 0 to page 2, the last one.
    await swipeLeft();
    await swipeLeft();
    expect(screen.getByText('Home Delivery')).toBeTruthy();
    const last = drag(-200);
    expect(circle()).toBeNull();
    expect(bubbles()).toEqual([20, 20, 45]);
    expect(rowShift()).toEqual([{ translateX: -55 }]);
    last.lift();
    await advance(250);
    expect(screen.getByText('Fast')).toBeTruthy();
  });

  test('a rightward drag on a later page goes back to the page before', async () => {
    await open();
    await swipeLeft();
    // 100 of 300 is about 0.33, over the limit, so the page before opens.
    drag(100).lift();
    await advance(250);
    expect(screen.getByText('Your Super Speciality')).toBeTruthy();
    expect(screen.queryByText('Informed Buyer')).toBeNull();
  });

  test('a tap or an upward move is not taken as a drag', async () => {
    await open();
    const finger = touchDown(dragger, 200, 400);
    // Five to the side is too short to be a drag, and the next move is mostly upward: 10 to the
    // side against 100 up. The screen must refuse both.
    expect(finger.moveTo(205, 400)).toBe(false);
    expect(finger.moveTo(210, 300)).toBe(false);
    finger.lift();
    expect(circle()).toBeNull();
  });

  test.each([
    [0, 'Skip'],
    [1, 'Skip'],
    [2, 'Finish'],
  ])('on page %d "%s" opens the home screen on top and writes nothing', async (page, label) => {
    await open();
    // One move per page; `swipeLeft` waits for its animation, as a drag begun during it would be
    // ignored.
    for (let i = 0; i < page; i += 1) await swipeLeft();
    expect(screen.getAllByText(label)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(stackLabels()).toEqual(['MyHomePage', 'DashboardPage']);
    expect(writes()).toEqual([]);
  });
});
