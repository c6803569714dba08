import { StyleSheet, Text, View } from 'react-native';

/** A screen that shows only its name, for screens of the shop that are still to come. */
export function NamedScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={name}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
