import { kavolinFont } from '@kavolin/kit/theme';
import { StyleSheet, Text, View } from 'react-native';

import { KavolinMark } from './kavolin_mark';

/** The logo of the app bars: the mark beside the word "kavolin", `height` pixels high. */
export function KavolinLogo({ height = 40 }: { height?: number }) {
  return (
    <View style={styles.row} accessible role="img" accessibilityLabel="Kavolin">
      <KavolinMark width={(height * 40) / 30} height={height} />
      <Text style={[kavolinFont('Righteous', height * 0.62), styles.word]}>kavolin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  word: { letterSpacing: 0.5 },
});
