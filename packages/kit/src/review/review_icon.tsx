import Svg, { Circle, Path } from 'react-native-svg';

import { KavolinColors } from '../theme/colors';

/** The kit's own quotation mark badge, drawn where a screen gives no review icon. */
export function ReviewIcon({ size }: { size: number }) {
  return (
    <Svg testID="review-icon" width={size} height={size} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="30" fill={KavolinColors.boxBackground} />
      <Path
        d="M17 36c0-7 4-12 10-14l1 3c-3 1.5-5 4-5 7h5v10H17zM33 36c0-7 4-12 10-14l1 3c-3 1.5-5 4-5 7h5v10H33z"
        fill={KavolinColors.amberAccent}
      />
    </Svg>
  );
}
