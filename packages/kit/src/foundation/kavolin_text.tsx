import { Text, type TextStyle } from 'react-native';

/** One text that wraps onto further lines; never cut or ended with an ellipsis. */
export function KavolinText({
  text,
  style,
  textAlign = 'center',
}: {
  text: string;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
}) {
  return <Text style={[{ textAlign }, style]}>{text}</Text>;
}
