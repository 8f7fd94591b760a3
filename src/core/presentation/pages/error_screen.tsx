/*
 * Centres one error message in each of the shell's three slots. `useScaffoldKey` takes the
 * caller's optional key and its result goes to the shell; phones get the plain text, both web
 * layouts the larger web font.
 */
import { kavolinFont } from '@kavolin/kit/theme';
import { StyleSheet, Text, View } from 'react-native';

import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey, type ScaffoldKey } from '@/core/presentation/shell/scaffold_key';

/** The full-page error view: the message in the middle of the page's shell, no retry. */
export function ErrorScreen({
  message,
  scaffoldKey,
}: {
  message: string;
  scaffoldKey?: ScaffoldKey;
}) {
  const key = useScaffoldKey(scaffoldKey);
  const webMessage = <Text style={[styles.text, styles.web]}>{message}</Text>;
  return (
    <ResponsiveShell
      scaffoldKey={key}
      native={
        <View style={styles.centre}>
          <Text style={styles.text}>{message}</Text>
        </View>
      }
      narrow={<View style={styles.centre}>{webMessage}</View>}
      wide={<View style={[styles.centre, styles.wide]}>{webMessage}</View>}
    />
  );
}

/**
 * In the wide slot `wide` follows `centre` in the style array, so its `flexGrow: 0` wins and the
 * box stays 620 high.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  wide: { height: 620, flexGrow: 0 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  web: kavolinFont('Righteous', 35),
});
