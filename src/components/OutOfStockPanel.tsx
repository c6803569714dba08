/*
 * Draws a centred notice with a call button, keeping no state. Pressing the button hands a
 * telephone address built from the configured helpline number to the launcher. The same config
 * value is printed beside the button, so the number dialled and the number read cannot differ.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { colors } from '../theme';
import { launch } from '../platform/launcher';

/** Shown when no product is left to suggest or list: the helpline to call for alternatives. */
export function OutOfStockPanel({ screen }: { screen: string }) {
  // The notice is split into separate texts, so each starts on its own line; a long one can still
  // wrap on a narrow screen.
  return (
    <View style={styles.centred}>
      <Image
        source={require('../../assets/cartBell1.png')}
        style={styles.panelImage}
        resizeMode="contain"
      />
      <View style={styles.panelGap} />
      <Text style={styles.panelText}>OOPS..!!! The Product You Are Looking for Is</Text>
      <Text style={styles.panelText}>Temporarily Out of Stock..!!</Text>
      <Text style={styles.panelText}>Please Contact Our Patient Care Team Helpline Number At</Text>
      <View style={styles.callRow}>
        <Pressable
          testID={`${screen}:call`}
          accessibilityRole="button"
          accessibilityLabel="Call the helpline"
          style={styles.callButton}
          onPress={() => {
            // The launch is not awaited, and a rejection is swallowed here so that it does not
            // surface as an unhandled one. The customer gets no message in that case, but the
            // number stays on screen to dial by hand.
            launch(`tel://${config.helplineNumber}`).catch(() => undefined);
          }}
        >
          <Image source={require('../../assets/call_icon_gif.gif')} style={styles.callImage} />
        </Pressable>
        <Text style={styles.helpline}>{config.helplineNumber}</Text>
      </View>
      <Text style={styles.panelText}>for Alternate Options</Text>
    </View>
  );
}

/**
 * The picture is 35 units wide inside a 50-unit button, leaving a touch area larger than what is
 * drawn.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panelImage: { height: 150, width: 150 },
  panelGap: { height: 10 },
  panelText: { color: colors.theme, textAlign: 'center', fontSize: 14, marginVertical: 2 },
  callRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  callImage: { height: 35, width: 35 },
  helpline: { fontSize: 18, color: colors.theme },
});
