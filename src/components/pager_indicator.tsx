import { Image, ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { SlideDirection } from '../Animation_Gesture/page_dragger';

// The row of page bubbles at the bottom of the onboarding screen. The active bubble is large and
// sits on the screen's centre line; as a slide goes on, the neighbour being revealed grows and
// moves towards the centre while the active one shrinks.

export const BUBBLE_WIDTH = 55;
export const BUBBLE_HEIGHT = 65;

/** What the bubbles need of a page. */
export type BubblePage = { pageColor: string; iconAssetPath: string };

export type PagerIndicatorViewModel = {
  pages: readonly BubblePage[];
  shownPage: number;
  slideDirection: SlideDirection;
  slidePercent: number;
};

export type PageBubbleViewModel = {
  iconAssetPath: string;
  pageColor: string;
  outlined: boolean;
  activeShare: number;
};

export function bubbleRecords(model: PagerIndicatorViewModel): PageBubbleViewModel[] {
  const { pages, shownPage: a, slideDirection, slidePercent: p } = model;
  return pages.map((page, i) => {
    let activeShare = 0;
    if (i === a) activeShare = 1 - p;
    else if (i === a - 1 && slideDirection === 'leftToRight') activeShare = p;
    else if (i === a + 1 && slideDirection === 'rightToLeft') activeShare = p;
    const outlined = i > a || (i === a && slideDirection === 'leftToRight');
    return { iconAssetPath: page.iconAssetPath, pageColor: page.pageColor, outlined, activeShare };
  });
}

/** The row's horizontal shift: keeps the active bubble centred and pulls the coming one along. */
export function rowShift(model: PagerIndicatorViewModel): number {
  const n = model.pages.length;
  let x = (n * BUBBLE_WIDTH) / 2 - BUBBLE_WIDTH / 2 - model.shownPage * BUBBLE_WIDTH;
  if (model.slideDirection === 'leftToRight') x += BUBBLE_WIDTH * model.slidePercent;
  else if (model.slideDirection === 'rightToLeft') x -= BUBBLE_WIDTH * model.slidePercent;
  return x;
}

const whiteAt = (alpha: number) => `#FFFFFF${alpha.toString(16).padStart(2, '0').toUpperCase()}`;

/** How one bubble looks: its circle's diameter, fill and border colours, and the icon's opacity. */
export function bubbleLook(record: PageBubbleViewModel): {
  diameter: number;
  fill: string;
  border: string;
  iconOpacity: number;
} {
  const q = record.activeShare;
  return {
    diameter: 20 + 25 * q,
    fill: record.outlined ? whiteAt(136 * Math.floor(q + 0.5)) : whiteAt(136),
    border: record.outlined ? whiteAt(Math.round(136 * (1 - q))) : whiteAt(0),
    iconOpacity: q,
  };
}

const ICONS: Record<string, ImageSourcePropType> = {
  'assets/plane.png': require('../../assets/plane.png'),
  'assets/calendar.png': require('../../assets/calendar.png'),
  'assets/house.png': require('../../assets/house.png'),
};

export function PageBubble({ viewRecord }: { viewRecord: PageBubbleViewModel }) {
  const look = bubbleLook(viewRecord);
  const icon = ICONS[viewRecord.iconAssetPath];
  const iconSize = look.diameter * 0.6;
  return (
    <View style={styles.box}>
      <View
        testID="PageBubble:circle"
        style={[
          styles.circle,
          {
            width: look.diameter,
            height: look.diameter,
            borderRadius: look.diameter / 2,
            backgroundColor: look.fill,
            borderColor: look.border,
          },
        ]}
      >
        {icon !== undefined && look.iconOpacity > 0 && (
          <Image
            source={icon}
            resizeMode="contain"
            style={{
              width: iconSize,
              height: iconSize,
              opacity: look.iconOpacity,
              tintColor: viewRecord.pageColor,
            }}
          />
        )}
      </View>
    </View>
  );
}

export function PagerIndicator({ viewRecord }: { viewRecord: PagerIndicatorViewModel }) {
  return (
    <View style={styles.area}>
      <View
        testID="PagerIndicator:row"
        style={[styles.row, { transform: [{ translateX: rowShift(viewRecord) }] }]}
      >
        {bubbleRecords(viewRecord).map((record, i) => (
          <PageBubble key={i} viewRecord={record} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The space above the row is empty and lets every touch through.
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  row: { flexDirection: 'row' },
  box: {
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
});
