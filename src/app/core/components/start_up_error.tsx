import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when it cannot start, for instance with a setting missing. */
export function StartUpError({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="start-up-error">
      <Text style={styles.title}>Lumaris</Text>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#12395B' },
  title: { fontSize: 27, fontWeight: '700', color: '#D2B77C', marginBottom: 16 },
  message: { fontSize: 15, color: '#FFFFFF', textAlign: 'center' },
});
