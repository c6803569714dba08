/*
 * Shows the support e-mail address and the helpline number from the shared settings. Of the two
 * rows only the picture beside the number reacts to a press, by handing a tel address to the
 * launcher; the address and the number are plain text. Going back opens the home screen, whichever
 * screen the page was opened from.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { colors } from '../theme';
import { launch } from '../platform/launcher';
import { Handle, useNav } from '../platform/navigator';
import { TopBar } from '../components/TopBar';

/**
 * Clears down to the root first, so this page is not left beneath the home screen for a later back
 * press to uncover.
 */
export function backNavigationButton(nav: Handle): void {
  nav.pushClearToRoot('DashboardPage');
}

/**
 * Returns without waiting for the launcher. The catch is needed because nobody else holds the
 * promise, and a failure would otherwise surface as an unhandled rejection.
 */
function callHelpline(): void {
  // A phone that cannot dial leaves the page as it is.
  launch(`tel://${config.helplineNumber}`).catch(() => undefined);
}

export function ContactUsPage() {
  const nav = useNav();
  return (
    <View style={styles.screen} testID="ContactUsPage">
      <TopBar screen="ContactUsPage" title="Contact Us" onBack={() => backNavigationButton(nav)} />
      <View style={styles.centre}>
        <View style={styles.row}>
          <Text style={styles.label}>Email Us</Text>
          <Image
            source={require('../../assets/icon_email.png')}
            style={styles.emailIcon}
            resizeMode="contain"
          />
          <Text style={styles.value}>{config.contactEmail}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Call Us</Text>
          <Pressable
            testID="ContactUsPage:call"
            accessibilityRole="button"
            accessibilityLabel="Call the helpline"
            onPress={callHelpline}
          >
            <Image
              source={require('../../assets/call_icon_gif.gif')}
              style={styles.callIcon}
              resizeMode="contain"
            />
          </Pressable>
          <Text style={styles.value}>{config.helplineNumber}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, flexWrap: 'wrap' },
  label: { fontSize: 16, fontWeight: 'bold', color: '#424242', marginRight: 8 },
  emailIcon: { width: 24, height: 24, marginRight: 8 },
  callIcon: { width: 35, height: 35, marginRight: 8 },
  value: { fontSize: 16, color: colors.theme },
});
