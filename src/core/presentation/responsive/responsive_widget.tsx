import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { webVariantFor } from './web_variant';

/**
 * Chooses between the two web variants by the width its parent gives it (not the screen's),
 * again whenever that width changes. Until the first layout it goes by the window's width.
 */
export function ResponsiveWidget({
  narrowChild,
  wideChild,
}: {
  narrowChild: ReactNode;
  wideChild?: ReactNode;
}) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const variant = webVariantFor(measured ?? window.width, wideChild !== undefined);
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout}>
      {variant === 'wide' ? wideChild : narrowChild}
    </View>
  );
}
