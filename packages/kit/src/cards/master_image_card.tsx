/*
 * Draws a masterclass card of fixed size: a shaded picture with a pill, a title and a subtitle
 * stacked at the bottom. It takes no press handler, and the pill is a plain `View`, so whatever
 * reacts to a tap has to wrap the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture, type PictureSource } from '../media/network_picture';
import { ShadeView } from '../media/shade_view';
import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/** A purchased masterclass with its "Play Episodes" pill; the screen handles the tap. */
export function MasterImageCard({
  imageUrl,
  subtitle,
  title,
  buttonIcon,
  buttonLabel,
  placeholderAsset,
}: {
  imageUrl: string;
  subtitle: string;
  title: string;
  /**
   * Any element the caller supplies; it is placed before the label in the pill's row, 4 apart from
   * it. Its size and colour are the caller's to set.
   */
  buttonIcon: ReactNode;
  buttonLabel: string;
  placeholderAsset: PictureSource;
}) {
  // The column comes after the shade so that the pill and texts are not dimmed by it. The picture
  // has no radius of its own: the card's `overflow: 'hidden'` rounds its corners.
  return (
    <View style={styles.card}>
      <NetworkPicture
        url={imageUrl}
        placeholder={placeholderAsset}
        fallback
        style={styles.picture}
      />
      <ShadeView clearTo={0.6} color={KavolinColors.black} style={StyleSheet.absoluteFill} />
      <View style={styles.column}>
        <View style={styles.pill}>
          {buttonIcon}
          <Text style={styles.pillLabel}>{buttonLabel}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The size 225 by 184 is written in both `card` and `picture`; change them together, or the
 * picture will be cut off or leave a gap. The column is fixed only at its bottom, so longer texts
 * lift the pill.
 */
const styles = StyleSheet.create({
  card: { height: 225, width: 184, borderRadius: 5, overflow: 'hidden', alignItems: 'center' },
  picture: { height: 225, width: 184 },
  column: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center', gap: 4 },
  pill: {
    width: 130,
    height: 36,
    backgroundColor: KavolinColors.playEpisodesPill,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pillLabel: { color: KavolinColors.white, fontSize: 11 },
  title: { ...kavolinFont('PublicSans', 10, 500), textAlign: 'center' },
  subtitle: { ...kavolinFont('PublicSans', 12, 600, '#FFC107'), textAlign: 'center' },
});
