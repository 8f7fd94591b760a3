/*
 * Centres a spinner in a box as tall as the screen and gives that box to the shell as its native
 * content.
 */
import { KavolinColors } from '@kavolin/kit/theme';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useScreenTall } from '@/core/presentation/responsive/screen_tall';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';

/** The full-page waiting view: a spinner in a screen-tall box, inside the page's shell. */
export function LoadingScreen({ scaffoldKey }: { scaffoldKey?: ScaffoldKey }) {
  const key = useScaffoldKey(scaffoldKey);
  const screenTall = useScreenTall();
  // The height is what makes vertical centring visible, since the box would otherwise shrink to
  // the spinner. `accessible` joins box and spinner into one element, announced as "Loading".
  const box = (
    <View
      style={[styles.box, screenTall]}
      accessible
      role="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator color={KavolinColors.skyBlue} size="large" />
    </View>
  );
  return <ResponsiveShell scaffoldKey={key} native={box} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
