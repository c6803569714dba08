/*
 * Shows a fixed page with the app icon, a tagline and the version from the shared settings. Its
 * back handler goes to the top bar and opens the home screen, whichever screen the page was opened
 * from.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { Handle, useNav } from '../platform/navigator';
import { TopBar } from '../components/TopBar';

/**
 * Clears the stack down to its root before adding the home screen, so StartScreen with this page
 * above it becomes StartScreen with DashboardPage above it.
 */
export function backNavigationButton(nav: Handle): void {
  nav.pushClearToRoot('DashboardPage');
}

export function AboutUsPage() {
  const nav = useNav();
  return (
    <View style={styles.screen} testID="AboutUsPage">
      <TopBar screen="AboutUsPage" title="About Us" onBack={() => backNavigationButton(nav)} />
      <View style={styles.centre}>
        <Image
          source={require('../../assets/app_icon.png')}
          style={styles.icon}
          resizeMode="contain"
        />
        <Text style={[styles.text, styles.name]}>Health App for Everyone</Text>
        {/* The same version text the start-up check compares with the shop's. */}
        <Text style={[styles.text, styles.version]}>{`Version ${config.appVersion}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { height: 100, width: 100 },
  text: { fontSize: 16, color: '#424242' },
  name: { marginTop: 10 },
  version: { marginTop: 5 },
});
