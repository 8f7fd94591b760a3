import { KavolinColors } from '@kavolin/kit';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';

/** The full-page waiting view: a spinner in a screen-tall box, inside the page's shell. */
export function LoadingScreen({ scaffoldKey }: { scaffoldKey?: ScaffoldKey }) {
  const key = useScaffoldKey(scaffoldKey);
  const { height } = useWindowDimensions();
  const box = (
    <View
      style={[styles.box, { height }]}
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
