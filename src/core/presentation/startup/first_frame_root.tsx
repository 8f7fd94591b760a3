import { KavolinColors } from '@kavolin/kit/theme';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegistryProvider } from '@/core/lib/react/providers';
import { AppFontGate } from '@/core/presentation/fonts/app_font_gate';
import { ErrorScreen } from '@/core/presentation/pages/error_screen';

import { createFirstFrameRegistry } from './first_frame_registry';
import { StartingFrame, type BakedPages } from './starting_frame';

/**
 * The root before start-up has finished: the page's frame over state holders that need no
 * service (the exported HTML is this view, which the browser keeps unhydrated). Taps wait for
 * the pages (`heldTaps`): there is no router or session yet to act on. `unavailable`: start-up
 * could not be loaded at all.
 */
export function FirstFrameRoot({
  unavailable = false,
  bakedPage,
}: {
  unavailable?: boolean;
  /** The page a path draws from the snapshot its HTML is exported with (the export only). */
  bakedPage?: BakedPages;
}) {
  // Made once per mount; a StrictMode double render reuses the first registry.
  const [registry] = useState(createFirstFrameRegistry);
  return (
    <RegistryProvider registry={registry}>
      <AppFontGate fallback={<View style={styles.root} />}>
        <View style={styles.root}>
          {unavailable ? (
            <ErrorScreen message={START_FAILED} />
          ) : (
            <StartingFrame bakedPage={bakedPage} />
          )}
        </View>
      </AppFontGate>
    </RegistryProvider>
  );
}

export const START_FAILED = 'something went wrong!';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: KavolinColors.darkBackground },
});
