import { StyleSheet, Text, View } from 'react-native';

export function DashboardPage() {
  return (
    <View style={styles.screen}>
      <Text>DashboardPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
