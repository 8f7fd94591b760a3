import { KavolinColors, kavolinFont, MaterialColors } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The two lines under a pay button, kept as one text joined by a vertical tab. */
export const PAY_NOW_SUBTITLE = 'Pay via Credit/Debit Card\u000BUPI or Netbanking';
export const PAY_LATER_SUBTITLE = 'Pay in 3 installment\u000BNo Paperwork';

function PayButton({
  title,
  subtitle,
  color,
  textColor,
  enabled,
  onPress,
}: {
  title: string;
  subtitle: string;
  color: string;
  textColor: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const lines = subtitle.split('\u000B');
  const ink = enabled ? textColor : KavolinColors.darkNavy;
  return (
    <Pressable
      role="button"
      aria-label={title}
      // Inert, not hidden: the grey buttons still say what is on offer.
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? color : MaterialColors.grey }]}
    >
      <Text style={[styles.title, { color: ink }]}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={[styles.subtitle, { color: ink }]}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/** "Pay Now" and "Pay Later" side by side, each half of the width. */
export function PayBar({
  enabled,
  onPayNow,
  onPayLater,
}: {
  enabled: boolean;
  onPayNow: () => void;
  onPayLater: () => void;
}) {
  return (
    <View style={styles.row}>
      <PayButton
        title="Pay Now"
        subtitle={PAY_NOW_SUBTITLE}
        color={KavolinColors.amberAccent}
        textColor={KavolinColors.darkNavy}
        enabled={enabled}
        onPress={onPayNow}
      />
      <PayButton
        title="Pay Later"
        subtitle={PAY_LATER_SUBTITLE}
        color={KavolinColors.skyBlue}
        textColor={KavolinColors.darkNavy}
        enabled={enabled}
        onPress={onPayLater}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 64,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: kavolinFont('Poppins', 16, 700),
  subtitle: kavolinFont('Poppins', 11, 500),
});
