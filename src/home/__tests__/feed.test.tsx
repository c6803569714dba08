/*
 * Drives the home screen's search band and banner carousel with presses, finger gestures and a
 * clock moved by hand. The carousel tests read the banner on view from the one dark dot, then
 * advance time to just before and exactly onto a 4-second tick. That shows whether swipes,
 * covering screens or a new home screen disturb the rhythm.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { touchDown } from '../../../test/gestures';
import { advance, pushScreen, screenTests, settle, writes } from '../../../test/harness';
import { GUEST_STORE, Opener, openHome, writesSince } from '../../../test/home';
import { pressBack, stackLabels } from '../../platform/navigator';
import { DashboardPage } from '../dashboard_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('SearchPage');

// The screens opened from here are shown by name only.

const service = screenTests();

const HOME = ['TestRoot', 'Opener', 'DashboardPage'];

/**
 * Passing undefined removes the branch key; a string replaces the stored branch. The shared
 * GUEST_STORE is copied, not changed.
 */
function withBranch(branch: string | undefined): Record<string, string> {
  const stored: Record<string, string> = { ...GUEST_STORE };
  if (branch === undefined) delete stored.shp_selectedBranchcode;
  else stored.shp_selectedBranchcode = branch;
  return stored;
}

test.each(['BR02', ''])(
  'the search band with the branch %p opens search at the root',
  async (branch) => {
    await openHome(service, withBranch(branch));
    // Marks the end of the opening's own writes, so that only writes caused by the press are
    // compared.
    const start = writes().length;
    fireEvent.press(screen.getByTestId('DashboardPage:search'));
    expect(stackLabels()).toEqual(['TestRoot', 'SearchPage']);
    expect(writesSince(start)).toEqual([]);
  },
);

describe('the banner carousel', () => {
  /** The index of the dark dot of the screen on view. */
  function darkDot(): number {
    // The dots are hidden from a screen reader, which hears the banners' frame instead: they are
    // found beside the frame on view.
    let carousel = screen.getByTestId('CarouselWithIndicator:banners').parent;
    // Component parents have a function or object as their type; the climb ends at the first
    // native view, which holds both the strip and its dots.
    while (carousel !== null && typeof carousel.type !== 'string') carousel = carousel.parent;
    const dark = [0, 1, 2, 3].filter((i) => {
      const dot = within(carousel!).getByTestId(`CarouselWithIndicator:dot${i}`, {
        includeHiddenElements: true,
      });
      return StyleSheet.flatten(dot.props.style).backgroundColor === 'rgba(0,0,0,0.9)';
    });
    // With no dark dot, or two, the index below would mean nothing.
    expect(dark).toHaveLength(1);
    return dark[0];
  }
  const banners = () => screen.getByTestId('CarouselWithIndicator:banners');
  // A swipe from 600 to 200 gives a distance of -400 and moves one banner forward; from 200 to 600
  // it moves one back.
  function swipe(fromX: number, toX: number) {
    const finger = touchDown(banners, fromX, 60);
    finger.moveTo((fromX + toX) / 2);
    finger.moveTo(toX);
    finger.lift();
  }

  test('moves on every 4 seconds, from the fourth banner on to the first', async () => {
    await openHome(service, GUEST_STORE);
    expect(darkDot()).toBe(0);
    const seen = [];
    for (let i = 0; i < 5; i += 1) {
      await advance(3999);
      expect(darkDot()).toBe(i % 4);
      await advance(1);
      seen.push(darkDot());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1]);
  });

  test('a swipe moves the dot at once; the next move keeps the rhythm counted from the start', async () => {
    await openHome(service, GUEST_STORE);
    await advance(1000);
    swipe(600, 200);
    expect(darkDot()).toBe(1);
    // 1000 + 2999 is 3999 ms since the start, so the banner must still be waiting. Had the swipe
    // restarted the rhythm, the next move would come at 5000 instead of 4000.
    await advance(2999);
    expect(darkDot()).toBe(1);
    await advance(1);
    expect(darkDot()).toBe(2);
  });

  test('swiping back from the first banner shows the fourth; a short drag stays', async () => {
    await openHome(service, GUEST_STORE);
    // The strip goes from page 0 to page -1, which bannerIndex turns into (-1 + 4) % 4 = 3.
    swipe(200, 600);
    expect(darkDot()).toBe(3);
    // A drag of a few pixels that comes to rest before the finger lifts.
    const finger = touchDown(banners, 300, 60);
    finger.moveTo(315);
    finger.moveTo(330);
    // Repeating the position brings the last measured speed down to zero; otherwise the speed of
    // the step before could count as a fling, although 30 is a short distance.
    finger.moveTo(330);
    finger.lift();
    expect(darkDot()).toBe(3);
  });

  test('a tap on the banners does nothing', async () => {
    await openHome(service, GUEST_STORE);
    const start = writes().length;
    const finger = touchDown(banners, 300, 60);
    finger.lift();
    expect(darkDot()).toBe(0);
    expect(stackLabels()).toEqual(HOME);
    expect(writesSince(start)).toEqual([]);
  });

  test('a covered home screen keeps the rhythm but moves no banner while covered', async () => {
    await openHome(service, GUEST_STORE);
    await advance(1000);
    act(() => {
      pushScreen(<Opener />);
    });
    // The tick at 4000 falls while the screen is covered and is dropped, not saved up. Uncovered
    // at 6000, the carousel next moves at 8000, hence 1999 + 1 below.
    await advance(5000);
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(HOME);
    expect(darkDot()).toBe(0);
    await advance(1999);
    expect(darkDot()).toBe(0);
    await advance(1);
    expect(darkDot()).toBe(1);
  });

  test('a new home screen starts at the first banner', async () => {
    await openHome(service, GUEST_STORE);
    // Two ticks bring the first screen to index 2, so the 0 read later can only belong to the new
    // one.
    await advance(8000);
    expect(darkDot()).toBe(2);
    act(() => {
      pushScreen(<DashboardPage />);
    });
    await settle();
    expect(darkDot()).toBe(0);
  });
});
