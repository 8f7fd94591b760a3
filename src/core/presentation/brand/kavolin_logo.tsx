import { KavolinColors, kavolinFont } from '@kavolin/kit/theme';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The brand mark: a play triangle inside a sky-blue ring with an amber crown. */
export function KavolinMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 30" accessibilityElementsHidden>
      <Circle cx="20" cy="15" r="13" stroke={KavolinColors.skyBlue} strokeWidth="3" fill="none" />
      <Path
        d="M9.5 7.5 A13 13 0 0 1 30.5 7.5"
        stroke={KavolinColors.amberAccent}
        strokeWidth="3"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M16 8.5 L27 15 L16 21.5 Z" fill={KavolinColors.amberAccent} />
      <Circle cx="34.5" cy="5" r="2.5" fill={KavolinColors.skyBlue} />
    </Svg>
  );
}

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
