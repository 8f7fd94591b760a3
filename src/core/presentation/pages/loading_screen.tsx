import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The full-page waiting view. */
export function LoadingScreen() {
  return (
    <View style={styles.page} accessibilityLabel="Loading" role="progressbar">
      <ActivityIndicator color="#00A7FF" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0B0F' },
});
