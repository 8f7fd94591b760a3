/*
 * Draws a confirmation box and reports which button was pressed. It holds no state and never
 * closes itself: whoever opens it must close it from both callbacks.
 */
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A white dialog with a title, a question and two buttons: "Cancel" and the confirming one. */
export function ConfirmDialog({
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
}: {
  title: string;
  text: string;
  /**
   * Wording of the confirming button only; the other one is fixed as "Cancel".
   */
  confirmLabel: string;
  onCancel: () => void;
  /**
   * Runs on each press, as the button is not disabled after the first, so the caller should close
   * the dialog in the same call.
   */
  onConfirm: () => void;
}) {
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <Pressable role="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable role="button" onPress={onConfirm} style={styles.button}>
          <Text style={styles.confirm}>{confirmLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box is 320 wide but shrinks with a narrower parent through `maxWidth`.
 */
const styles = StyleSheet.create({
  box: {
    width: 320,
    maxWidth: '100%',
    padding: 20,
    gap: 14,
    borderRadius: 12,
    backgroundColor: KavolinColors.white,
  },
  title: kavolinFont('Poppins', 18, 600, KavolinColors.darkNavy),
  text: kavolinFont('Poppins', 14, 400, KavolinColors.darkNavy),
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  cancel: { ...kavolinFont('Poppins', 14, 600, KavolinColors.cancelText), textAlign: 'center' },
  confirm: {
    ...kavolinFont('Poppins', 14, 600, KavolinColors.certificateButton),
    textAlign: 'center',
  },
});
