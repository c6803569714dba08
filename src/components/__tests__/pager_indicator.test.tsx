/*
 * Pins the onboarding bubbles' arithmetic by calling the row shift, the per-page records and the
 * bubble look directly, then mounts the indicator once to see that those values reach the styles.
 * The direct tests and the mounted one share the same three pages and the `model` helper, which
 * defaults to a row at rest.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import type { SlideDirection } from '../../Animation_Gesture/page_dragger';
import { bubbleLook, bubbleRecords, PagerIndicator, rowShift } from '../pager_indicator';

/**
 * The icon paths must be keys of the component's icon table, since a bubble with an unknown path
 * draws no image and the mounted test expects one.
 */
const pages = [
  { pageColor: '#548CFF', iconAssetPath: 'assets/plane.png' },
  { pageColor: '#FF7043', iconAssetPath: 'assets/calendar.png' },
  { pageColor: '#689F38', iconAssetPath: 'assets/house.png' },
];
const model = (shownPage: number, slideDirection: SlideDirection = 'none', slidePercent = 0) => ({
  pages,
  shownPage,
  slideDirection,
  slidePercent,
});

// With three bubbles 55 wide, the first page at rest gives 165 / 2 - 27.5 - 0 = 55. Half a slide
// to the second page takes off 55 * 0.5, leaving 27.5.
test.each<[string, number, SlideDirection, number, number]>([
  ['the middle page at rest', 1, 'none', 0, 0],
  ['the first page at rest', 0, 'none', 0, 55],
  ['the last page at rest', 2, 'none', 0, -55],
  ['half way from the first page to the second', 0, 'rightToLeft', 0.5, 27.5],
  ['half way from the middle page back to the first', 1, 'leftToRight', 0.5, 27.5],
  ['all the way from the last page back to the middle', 2, 'leftToRight', 1, 0],
])('the bubble row for %s is shifted by %d', (_, shown, direction, share, x) => {
  expect(rowShift(model(shown, direction, share))).toBeCloseTo(x, 9);
});

// The last two columns hold one entry per page: active share, then outlined. Pages after the shown
// one are outlined, and the shown one joins them while it slides back to its predecessor.
test.each<[string, number, SlideDirection, number, number[], boolean[]]>([
  ['at rest on the first page', 0, 'none', 0, [1, 0, 0], [false, true, true]],
  ['at rest on the last page', 2, 'none', 0, [0, 0, 1], [false, false, false]],
  [
    'sliding from the middle to the next',
    1,
    'rightToLeft',
    0.4,
    [0, 0.6, 0.4],
    [false, false, true],
  ],
  ['sliding from the middle back', 1, 'leftToRight', 0.4, [0.4, 0.6, 0], [false, true, true]],
])('bubbles %s', (_, shown, direction, share, activeShares, outlined) => {
  const records = bubbleRecords(model(shown, direction, share));
  // Rounding to one decimal keeps floating-point residue from `1 - slidePercent` out of the exact
  // comparison.
  expect(records.map((r) => r.activeShare).map((q) => Math.round(q * 10) / 10)).toEqual(
    activeShares,
  );
  expect(records.map((r) => r.outlined)).toEqual(outlined);
  expect(records.map((r) => [r.iconAssetPath, r.pageColor])).toEqual(
    pages.map((p) => [p.iconAssetPath, p.pageColor]),
  );
});

// The rows at 0.49 and 0.5 straddle the point where an outlined bubble's fill jumps from clear to
// 88, while its border fades gradually: 136 * 0.51 rounds to 69, hex 45, and 136 * 0.5 is 68, hex
// 44.
test.each([
  // [outlined, active share, diameter, fill, border]
  [false, 1, 45, '#FFFFFF88', '#FFFFFF00'],
  [false, 0, 20, '#FFFFFF88', '#FFFFFF00'],
  [true, 0, 20, '#FFFFFF00', '#FFFFFF88'],
  [true, 0.49, 32.25, '#FFFFFF00', '#FFFFFF45'],
  [true, 0.5, 32.5, '#FFFFFF88', '#FFFFFF44'],
  [true, 1, 45, '#FFFFFF88', '#FFFFFF00'],
])('a bubble outlined %s at share %d: %d across, fill %s, border %s', (o, q, d, fill, border) => {
  const look = bubbleLook({
    iconAssetPath: 'assets/plane.png',
    pageColor: '#548CFF',
    outlined: o,
    activeShare: q,
  });
  expect(look).toEqual({ diameter: d, fill, border, iconOpacity: q });
});

test('at rest the active bubble shows its icon in its page colour, the others none', () => {
  render(<PagerIndicator viewRecord={model(1)} />);
  const circles = screen
    .getAllByTestId('PageBubble:circle')
    .map((c) => StyleSheet.flatten(c.props.style));
  expect(circles.map((c) => [c.width, c.backgroundColor, c.borderColor])).toEqual([
    [20, '#FFFFFF88', '#FFFFFF00'],
    [45, '#FFFFFF88', '#FFFFFF00'],
    [20, '#FFFFFF00', '#FFFFFF88'],
  ]);
  const icons = screen.UNSAFE_getAllByType(Image);
  // A bubble with active share 0 mounts no Image at all, so just the middle page's icon is found.
  expect(icons).toHaveLength(1);
  expect(StyleSheet.flatten(icons[0].props.style)).toMatchObject({
    opacity: 1,
    tintColor: '#FF7043',
  });
  const row = StyleSheet.flatten(screen.getByTestId('PagerIndicator:row').props.style);
  expect(row.transform).toEqual([{ translateX: 0 }]);
});
