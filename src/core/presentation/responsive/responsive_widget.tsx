import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useHydrated } from '@/core/presentation/startup/hydration';

import { firstPaintMark } from './first_paint_css';
import { webVariantFor } from './web_variant';

/**
 * Chooses between the two web variants by the width its parent gives it (not the screen's),
 * again whenever that width changes. Until the first layout it goes by the window's width.
 * The export knows no width: it draws both variants, marked, and the page's CSS shows the one the
 * window's width asks for (`firstPaintCss`). The browser keeps that HTML unhydrated until the
 * started app draws the page afresh, one variant only (`KeptAsExported`).
 */
export function ResponsiveWidget({
  narrowChild,
  wideChild,
}: {
  narrowChild: ReactNode;
  wideChild?: ReactNode;
}) {
  const hydrated = useHydrated();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const variant = webVariantFor(measured ?? window.width, wideChild !== undefined);
  const both = !hydrated && wideChild !== undefined;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {(both || variant === 'narrow') && (
        <View key="narrow" style={styles.fill} {...(both ? firstPaintMark.narrow : undefined)}>
          {narrowChild}
        </View>
      )}
      {(both || variant === 'wide') && (
        <View key="wide" style={styles.fill} {...(both ? firstPaintMark.wide : undefined)}>
          {wideChild}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
