/*
 * Lays out the sign-in prompt as a card with a face, a heading, a sentence and two buttons. It
 * holds no state and does not close itself: each button only calls its callback, so whoever opened
 * the dialog must close it and start the sign-in.
 */
import { KavolinColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Smiley } from '@/core/presentation/brand/smiley';

/** The prompt a signed-out user sees before something that needs an account. */
export function SignInDialog({
  onCancel,
  onSignIn,
}: {
  onCancel: () => void;
  onSignIn: () => void;
}) {
  // Style arrays are merged left to right, so `outlinedText` has to follow `buttonText` for its
  // blue to win over the shared text colour.
  return (
    <View style={styles.card} accessibilityLabel="Attention!">
      <Smiley size={88} />
      <Text role="heading" style={styles.title}>
        Attention!
      </Text>
      <Text style={styles.text}>Please Sign in or Register to continue</Text>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.buttonText, styles.outlinedText]}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Sign in"
          onPress={onSignIn}
          style={[styles.button, styles.filled]}
        >
          <Text style={styles.buttonText}>Sign in</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is 320 wide but shrinks with a narrower parent. At full width, borders and padding
 * leave 270 inside; less the gap of 12, the two `flex: 1` buttons get 129 each. The row needs
 * `alignSelf: 'stretch'` because the card centres its children, which would otherwise leave the
 * row only as wide as its content.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '100%',
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.darkNavy,
  },
  title: { ...kavolinFont('Poppins', 22, 700), textAlign: 'center' },
  text: { ...kavolinFont('Poppins', 14, 600), textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: KavolinColors.skyBlue },
  // A darker shade of the brand's sky blue, so the white title stays readable.
  filled: { backgroundColor: '#0277BD' },
  buttonText: kavolinFont('Poppins', 14, 600),
  outlinedText: { color: KavolinColors.skyBlue },
});
