/*
 * Holds the onboarding copy as plain data and draws one entry of it at a given degree of
 * visibility. The caller passes an entry and its visible share; the share alone drives both the
 * fade and the upward slide, so the view keeps no animation state of its own. Pictures are reached
 * through a lookup table keyed by the path text in the entry, and fonts by the names they are
 * registered under. Pressing the button pushes the dashboard, whatever its label says.
 */
import { useFonts } from 'expo-font';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { useNav } from '../platform/navigator';

// The three pages of the onboarding screen and the view of one page.

export type PageViewModel = {
  pageColor: string;
  /**
   * Must equal a key of PICTURES; it is looked up there and never loaded as a path.
   */
  pictureAsset: string;
  headingFirstLine: string;
  headingSecondLine: string;
  /**
   * A "\n" inside the text is drawn as a line break.
   */
  bodyText: string;
  iconAssetPath: string;
  /**
   * Also forms the button's test id in lower case, so "Finish" gives "MyHomePage:finish" and
   * rewording a label changes that id.
   */
  buttonLabel: string;
};

export const pages: readonly PageViewModel[] = [
  {
    pageColor: '#548CFF',
    pictureAsset: 'assets/firstimg.png',
    headingFirstLine: 'Your Super Speciality',
    headingSecondLine: 'Pharma App',
    bodyText:
      'Get medicine information, order medicines. You take care & relax, \nwe will deliver to you',
    iconAssetPath: 'assets/plane.png',
    buttonLabel: 'Skip',
  },
  {
    pageColor: '#FF7043',
    pictureAsset: 'assets/world.png',
    headingFirstLine: 'Be A',
    headingSecondLine: 'Informed Buyer',
    bodyText:
      'Understand your medicines information such as side effects, ideal usage and any other substitute before you take them',
    iconAssetPath: 'assets/calendar.png',
    buttonLabel: 'Skip',
  },
  {
    pageColor: '#689F38',
    pictureAsset: 'assets/mountain.png',
    headingFirstLine: 'Fast',
    headingSecondLine: 'Home Delivery',
    bodyText: 'Order your medicines, \nwe will deliver it with care',
    iconAssetPath: 'assets/house.png',
    buttonLabel: 'Finish',
  },
];

/**
 * Metro resolves require while bundling and needs a literal path, so each picture is listed here.
 * The key type is plain string, so a mistyped pictureAsset compiles and yields undefined as the
 * image source.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  'assets/firstimg.png': require('../../assets/firstimg.png'),
  'assets/world.png': require('../../assets/world.png'),
  'assets/mountain.png': require('../../assets/mountain.png'),
};

/** The page fonts; until they are loaded (or if they cannot be) the system font stands in. */
export const ONBOARDING_FONTS = {
  FlamanteRoma: require('../../assets/fonts/CrimsonText_400Regular.ttf'),
  FlamanteRomaItalic: require('../../assets/fonts/CrimsonText_400Regular_Italic.ttf'),
};

/** One page: a page coming into view rises into place while its content fades in. */
export function Page({
  viewRecord,
  visibleShare,
}: {
  viewRecord: PageViewModel;
  /**
   * Runs from 0 (hidden) to 1 (fully in view); it is not clamped here.
   */
  visibleShare: number;
}) {
  const nav = useNav();
  const [fontsLoaded] = useFonts(ONBOARDING_FONTS);
  // The share still missing: at visibleShare 0.25 it is 0.75, so the picture sits 37.5 below its
  // place and the texts 22.5, at opacity 0.25.
  const v = 1 - visibleShare;
  // Positive translateY moves down, and a transform leaves the layout untouched, so the blocks can
  // shift by different distances without pushing each other.
  const rise = (distance: number) => ({ transform: [{ translateY: distance * v }] });
  const label = viewRecord.buttonLabel;
  // Opacity is set on the inner content only, so the page colour stays solid while the content
  // fades.
  return (
    <View style={[styles.backdrop, { backgroundColor: viewRecord.pageColor }]}>
      <View style={[styles.content, { opacity: visibleShare }]}>
        <View style={[styles.hero, rise(50)]}>
          <Image
            source={PICTURES[viewRecord.pictureAsset]}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.title, rise(30)]}>
          <Text style={[styles.titleText, fontsLoaded && styles.roman]} selectable={false}>
            {viewRecord.headingFirstLine}
          </Text>
          <Text style={[styles.titleText, fontsLoaded && styles.roman]} selectable={false}>
            {viewRecord.headingSecondLine}
          </Text>
        </View>
        <View style={[styles.body, rise(30)]}>
          <Text style={[styles.bodyText, fontsLoaded && styles.italic]} selectable={false}>
            {viewRecord.bodyText}
          </Text>
        </View>
        <View style={[styles.buttonGap, rise(30)]}>
          <Pressable
            testID={`MyHomePage:${label.toLowerCase()}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => nav.push('DashboardPage')}
          >
            <Text style={styles.buttonText} selectable={false}>
              {label}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The fontFamily names in roman and italic must match the keys of ONBOARDING_FONTS.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, width: '100%' },
  content: { flex: 1, margin: 8, alignItems: 'center', justifyContent: 'center' },
  hero: { paddingBottom: 25 },
  picture: { width: 200, height: 200 },
  title: { margin: 10, alignItems: 'center' },
  titleText: { color: '#FFFFFF', fontSize: 34, textAlign: 'center' },
  roman: { fontFamily: 'FlamanteRoma' },
  body: { marginLeft: 10, marginRight: 10, marginBottom: 75 },
  bodyText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  italic: { fontFamily: 'FlamanteRomaItalic' },
  buttonGap: { marginBottom: 65 },
  button: {
    backgroundColor: colors.theme,
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
