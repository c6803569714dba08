import { StyleSheet, Text, View } from 'react-native';

// Shown instead of the app when the build's service address is refused: the build cannot work,
// and a blank page would not say why.

export function RefusedConfigScreen({ address }: { address: string }) {
  return (
    <View style={styles.screen} testID="RefusedConfigScreen">
      <Text style={styles.message}>
        {`This build is set up with a service address that is not allowed: ${address}. A release build only talks to an https address.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { fontSize: 16, lineHeight: 24, color: '#212121', textAlign: 'center' },
});
