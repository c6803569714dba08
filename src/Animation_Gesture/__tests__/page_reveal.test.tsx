/*
 * Checks the reveal in two layers: the circle arithmetic alone, then the styles the rendered
 * component puts on its views. The rendering tests take their expected numbers from the same
 * CircleRevealClipper that the component uses, so they prove only where the numbers are put. The
 * fixed numbers of the first group are what pins the arithmetic itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CircleRevealClipper, PageReveal } from '../page_reveal';

describe('the reveal circle', () => {
  test('is centred near the bottom middle and at full size reaches the top corners', () => {
    const clip = new CircleRevealClipper(1).getClip(400, 800);
    expect(clip.centerX).toBe(200);
    expect(clip.centerY).toBe(720);
    // The square root of 200² + 720² = 558400, times a share of 1.
    expect(clip.radius).toBeCloseTo(747.26, 2);
    // Both top corners lie on the full circle.
    expect(Math.hypot(0 - clip.centerX, 0 - clip.centerY)).toBeCloseTo(clip.radius, 9);
    expect(Math.hypot(400 - clip.centerX, 0 - clip.centerY)).toBeCloseTo(clip.radius, 9);
  });

  test.each([
    [0, 0],
    [0.25, 747.26 / 4],
    [0.5, 747.26 / 2],
  ])('at a share of %d the radius is %d', (share, radius) => {
    expect(new CircleRevealClipper(share).getClip(400, 800).radius).toBeCloseTo(radius, 1);
  });
});

describe('PageReveal', () => {
  function shown(share: number) {
    render(
      <PageReveal revealShare={share}>
        <Text>Coming page</Text>
      </PageReveal>,
    );
    // Before its first layout the reveal takes the window's size (750 x 1334 under test).
    return new CircleRevealClipper(share).getClip(750, 1334);
  }

  test('clips the content to the circle and keeps the content in place on the screen', () => {
    // Half the full radius is about 628.9 around (375, 1200.6), so the circle's left is about
    // -253.9 and the content's left about 253.9.
    const { centerX, centerY, radius } = shown(0.5);
    const circle = StyleSheet.flatten(screen.getByTestId('PageReveal:circle').props.style);
    expect(circle).toMatchObject({
      position: 'absolute',
      overflow: 'hidden',
      left: centerX - radius,
      top: centerY - radius,
      width: 2 * radius,
      height: 2 * radius,
      borderRadius: radius,
    });
    expect(screen.getByText('Coming page')).toBeTruthy();
    const content = StyleSheet.flatten(screen.getByTestId('PageReveal:content').props.style);
    // The content's offset inside the circle undoes the circle's own offset.
    expect(content).toMatchObject({
      left: -(centerX - radius),
      top: -(centerY - radius),
      width: 750,
      height: 1334,
    });
  });

  // A radius of 0 leaves the children unmounted, not merely clipped away, hence the queries for
  // null.
  test('shows nothing of the content at a share of 0', () => {
    shown(0);
    expect(screen.queryByTestId('PageReveal:circle')).toBeNull();
    expect(screen.queryByText('Coming page')).toBeNull();
  });
});
