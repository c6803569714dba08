import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { useBackAction } from '../platform/navigator';

// The top bar of the help pages: a back arrow and the title. The arrow and the back key run the
// same back action, so the back key never simply closes a help page.

export function HelpTopBar({
  screen,
  title,
  onBack,
}: {
  screen: string;
  title: string;
  onBack: () => void;
}) {
  useBackAction(onBack);
  return (
    <View style={styles.bar}>
      <Pressable
        testID={`${screen}:back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <Image
          source={require('../../assets/icon_back_arrow.png')}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.theme,
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  arrow: { width: 24, height: 24 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginLeft: 16 },
});
