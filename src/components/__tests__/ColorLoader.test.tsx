/*
 * Checks the loader at two levels: the exported curve functions are called with chosen cycle
 * positions, then the mounted view is read back through its testIDs and flattened styles. The view
 * tests run on fake timers, so the animation stands still until a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorLoader, elasticIn, elasticOut, ringRadius } from '../ColorLoader';

describe('the ring radius over one cycle', () => {
  // Columns: name, cycle position `t`, previous radius, expected radius, for a full radius of 25.
  // The previous value matters just in the mid-cycle row, where 24.9 comes back unchanged.
  test.each<[string, number, number, number]>([
    ['closed at the start', 0, 25, 0],
    ['swollen early in the opening', 0.05, 25, 31.25],
    ['at rest after the opening, a hair over', 0.25, 0, 25 * (1 + 2 ** -10)],
    ['keeps the last opening value at mid-cycle', 0.5, 24.9, 24.9],
    ['swollen late in the closing', 0.95, 25, 31.25],
    ['closed at the end', 1, 25, 0],
  ])('%s (t = %s)', (_name, t, previous, expected) => {
    expect(ringRadius(t, previous, 25)).toBeCloseTo(expected, 6);
  });

  test('the curves overshoot to about 1.27 and meet their ends', () => {
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    // One decimal digit accepts a peak within 0.05 of 1.27.
    expect(Math.max(...samples.map(elasticOut))).toBeCloseTo(1.27, 1);
    // The opening curve ends at 1 + 2 ** -10, about 1.001, so an exact 1 would fail here.
    expect(elasticOut(1)).toBeCloseTo(1, 2);
    expect(elasticIn(0)).toBeCloseTo(0, 2);
  });
});

describe('the view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function dots() {
    const placed = screen.getAllByTestId('ColorLoader:dot').map((dot) => {
      const own = StyleSheet.flatten(dot.props.style);
      return { width: own.width as number, colour: own.backgroundColor as string };
    });
    return placed;
  }

  test('nine dots, the grey centre first, 25 across before the first tick', () => {
    render(<ColorLoader radius={25} dotSize={8} />);
    expect(dots()).toEqual([
      { width: 25, colour: '#BDBDBD' },
      ...[
        '#FFC107',
        '#FF6E40',
        '#FF4081',
        '#9C27B0',
        '#880E4F',
        '#8BC34A',
        '#FFAB40',
        '#448AFF',
      ].map((colour) => ({ width: 8, colour })),
    ]);
  });

  test('follows the cycle: 150 ms in the centre dot is 31.25 across and the ring has turned 18°', () => {
    render(<ColorLoader radius={25} dotSize={8} />);
    // `act` applies the state updates of the ticks before the styles are read.
    act(() => {
      jest.advanceTimersByTime(150);
    });
    // 150 ms matches t = 0.05 in the table above: 18 of 360 degrees, and 25 * 1.25 = 31.25.
    expect(dots()[0].width).toBeCloseTo(31.25, 0);
    const turned = screen.getByTestId('ColorLoader').children[0] as unknown as {
      props: { style: object };
    };
    const style = StyleSheet.flatten(turned.props.style) as { transform: { rotate: string }[] };
    const rotate = style.transform[0].rotate;
    expect(parseFloat(rotate)).toBeCloseTo(18, 0);
  });
});
