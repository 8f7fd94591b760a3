/*
 * Draws a fixed face from vector shapes on a 96 × 96 grid, scaled to `size` and presented to
 * assistive technology as one labelled image.
 */
import { KavolinColors } from '@kavolin/kit';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The friendly face of the sign-in prompt. */
export function Smiley({ size = 96 }: { size?: number }) {
  // Shapes paint in source order, so the white glints must follow the navy eyes or be covered by
  // them. The outline straddles radius 44 and reaches 45.5 from the centre at 48, which keeps it
  // inside the box.
  return (
    <View accessible role="img" accessibilityLabel="Smiley">
      <Svg width={size} height={size} viewBox="0 0 96 96">
        <Circle cx="48" cy="48" r="44" fill={KavolinColors.amberAccent} />
        <Circle cx="48" cy="48" r="44" fill="none" stroke="#E5A21F" strokeWidth="3" />
        <Circle cx="33" cy="38" r="6" fill={KavolinColors.darkNavy} />
        <Circle cx="63" cy="38" r="6" fill={KavolinColors.darkNavy} />
        <Circle cx="35" cy="36" r="2" fill={KavolinColors.white} />
        <Circle cx="65" cy="36" r="2" fill={KavolinColors.white} />
        <Path
          d="M26 56 Q48 78 70 56"
          fill="none"
          stroke={KavolinColors.darkNavy}
          strokeWidth="6"
          strokeLinecap="round"
        />
        <Circle cx="24" cy="58" r="6" fill="#F7906A" opacity={0.6} />
        <Circle cx="72" cy="58" r="6" fill="#F7906A" opacity={0.6} />
      </Svg>
    </View>
  );
}
