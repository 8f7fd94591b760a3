/*
 * Stacks the parts of the purchase celebration in one centred column. The card keeps no state and
 * no timer: the confetti starts its own loop on mounting and stops it on unmounting, and the
 * animation handles its own loading and failure. A press on the button goes straight to the
 * caller's function.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureSource } from '../media/network_picture';
import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';
import {
  CelebrationAnimation,
  celebrationAnimation,
  type AnimationSource,
} from './celebration_animation';
import { ConfettiBurst } from './confetti_burst';

/**
 * Exported so that the card's test looks for the very text shown.
 */
export const purchaseCompletedLine = 'Your purchase has been successfully completed';

/**
 * The celebration after a purchase: confetti, a short animation, a picture, the congratulation
 * and "Continue". The card never closes itself; the screen decides what "Continue" does.
 */
export function PurchasecompletedCard({
  imageAsset,
  name,
  animationAsset = celebrationAnimation,
  onContinue,
}: {
  /**
   * A string is taken as an address and wrapped as a uri object; anything else, such as a module
   * number, is passed on as it is.
   */
  imageAsset: PictureSource;
  name: string;
  /**
   * If it fails to load, its 150 by 80 box stays, so the picture and texts below do not move.
   */
  animationAsset?: AnimationSource;
  /**
   * Runs once per press with no guard against a second tap, so an action that must not repeat
   * needs its own guard.
   */
  onContinue: () => void;
}) {
  // ConfettiBurst takes no room in the column, as its anchor is absolute and has no size. It lies
  // above the other parts but ignores touches, so the button still gets its taps.
  return (
    <View style={styles.card}>
      <ConfettiBurst />
      <CelebrationAnimation source={animationAsset} width={150} height={80} />
      <Image
        // The picture decorates the greeting below it (alt="" on the web).
        accessibilityLabel=""
        source={typeof imageAsset === 'string' ? { uri: imageAsset } : imageAsset}
        contentFit="contain"
        style={styles.picture}
      />
      <Text style={styles.congratulations}>{`Congratulations ${name}!`}</Text>
      <Text style={styles.line}>{purchaseCompletedLine}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={onContinue}
        style={styles.continue}
      >
        <Text style={kavolinFont('PublicSans', 15, 600, KavolinColors.darkNavy)}>Continue</Text>
      </Pressable>
      <View style={{ height: 15 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 414,
    width: '100%',
    padding: 8,
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: KavolinColors.white,
    borderRadius: 10,
  },
  picture: { marginTop: 5, height: 80, width: 79 },
  congratulations: {
    ...kavolinFont('Righteous', 24, 400, KavolinColors.darkNavy),
    marginTop: 30,
    textAlign: 'center',
  },
  line: {
    ...kavolinFont('Poppins', 16, 400, KavolinColors.darkNavy),
    marginTop: 15,
    paddingHorizontal: 10,
    textAlign: 'center',
  },
  continue: {
    marginTop: 20,
    width: 360,
    maxWidth: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: KavolinColors.continueButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
