import type { ReactNode } from 'react';
import { ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../platform/navigator';
import { BAR_HEIGHT, BAR_ICON_SIZE, colors, textStyles } from '../theme';
import { BarIconButton } from './BarIconButton';

const BACK_ARROW: ImageSourcePropType = require('../../assets/icon_back_arrow.png');

/**
 * A screen's top bar in the theme colour: a back arrow (when `onBack` is given) or another
 * leading button, the title (a text, or a node such as a search field) and the bar's actions.
 * The arrow and the back key run the same back action.
 */
export function TopBar({
  screen,
  title,
  titleSize,
  onBack,
  leading,
  children,
}: {
  /** The screen's name, the prefix of the arrow's testID ("MyCartPage:back"). */
  screen: string;
  title: ReactNode;
  /** A text title's size where the screen's bar differs from the others. */
  titleSize?: number;
  onBack?: () => void;
  /** A leading button of the screen's own, in place of the back arrow. */
  leading?: ReactNode;
  /** The bar's action buttons (BarAction), on the right. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      {onBack ? <BackArrow screen={screen} onBack={onBack} /> : leading}
      {typeof title === 'string' ? (
        <Text
          style={[styles.title, titleSize !== undefined && { fontSize: titleSize }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : (
        <View style={styles.titleBox}>{title}</View>
      )}
      {children}
    </View>
  );
}

function BackArrow({ screen, onBack }: { screen: string; onBack: () => void }) {
  useBackAction(onBack);
  return (
    <BarIconButton
      testID={`${screen}:back`}
      label="Back"
      icon={BACK_ARROW}
      iconStyle={styles.icon}
      onPress={onBack}
    />
  );
}

/** An icon button of the top bar, with room for a badge over the icon. */
export function BarAction({
  testID,
  label,
  icon,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <BarIconButton
      testID={testID}
      label={label}
      icon={icon}
      iconStyle={styles.icon}
      onPress={onPress}
    >
      {children}
    </BarIconButton>
  );
}

const HOME_ICON: ImageSourcePropType = require('../../assets/icon_home.png');

/** The bar's home icon; each screen says how it leads home. */
export function HomeAction({ screen, onPress }: { screen: string; onPress: () => void }) {
  return <BarAction testID={`${screen}:home`} label="Home" icon={HOME_ICON} onPress={onPress} />;
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.theme,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  icon: { width: BAR_ICON_SIZE, height: BAR_ICON_SIZE },
  title: { ...textStyles.barTitle, flex: 1, marginLeft: 8 },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
