/*
 * Draws an episode as a bordered card in one of two arrangements chosen by the device type. The
 * web layout puts the description beside the thumbnail, cut at three lines; otherwise it runs
 * across the card below the first divider, cut at four, with a second divider after the progress
 * bar. The card holds no state and handles no taps, so what it shows follows from its props alone.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { DeviceType } from '../device_type';
import { NetworkPicture } from '../media/network_picture';
import { ProgressBar } from '../media/progress_bar';
import { KavolinColors, MaterialColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/** The status an episode shows when the user may not watch it; it carries no play arrow. */
export const lockedEpisodeStatus = 'Buy or Subscribe Now!';

/** One row of an episode list: thumbnail, number, title, description, progress and status. */
export function EpisodeCard({
  thumbnailUrl,
  episodeLabel,
  title,
  description,
  status,
  duration,
  progress,
  radius = 4,
  deviceType,
}: {
  thumbnailUrl: string;
  episodeLabel: string;
  title: string;
  description: string;
  /**
   * Shown as it is and also compared with lockedEpisodeStatus to decide on the play arrow, so a
   * reworded or translated locked text would bring the arrow back unless the constant changes with
   * it.
   */
  status: string;
  duration: string;
  /**
   * A fraction of the episode, where 0.25 stands for a quarter; it goes to ProgressBar without
   * being limited here.
   */
  progress: number;
  /**
   * Rounds the outer card only. The status bar keeps its own bottom corners of 4, and the card's
   * hidden overflow clips whatever reaches past a larger radius.
   */
  radius?: number;
  deviceType: DeviceType;
}) {
  // Any device type other than web gets the mobile arrangement.
  const web = deviceType === DeviceType.web;
  return (
    <View style={[styles.card, { borderRadius: radius }]}>
      <View style={styles.row}>
        <View style={[styles.thumbSlot, !web && styles.thumbInset]}>
          <NetworkPicture
            url={thumbnailUrl}
            style={[styles.thumb, { aspectRatio: web ? 1.5 : 1.6 }]}
          />
        </View>
        <View style={styles.texts}>
          <Text style={kavolinFont('Poppins', 12)}>{episodeLabel}</Text>
          <Text style={[kavolinFont('Poppins', 16, 400, MaterialColors.amber), styles.gap]}>
            {title}
          </Text>
          {web ? (
            <Text numberOfLines={3} style={[styles.description, styles.gap, styles.webDescription]}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
      <View testID="episode-divider" style={styles.divider} />
      {web ? null : (
        <Text numberOfLines={4} style={[styles.description, styles.mobileDescription]}>
          {description}
        </Text>
      )}
      <ProgressBar progress={progress} />
      {web ? null : <View testID="episode-divider" style={styles.divider} />}
      <View style={styles.statusBar}>
        <View style={styles.statusStart}>
          {status === lockedEpisodeStatus ? null : (
            <MaterialIcons name="play-arrow" size={18} color={KavolinColors.white} />
          )}
          <Text style={styles.status}>{status}</Text>
        </View>
        <Text style={styles.duration}>{duration}</Text>
      </View>
    </View>
  );
}

/**
 * The flex values 1 and 3 give the thumbnail roughly a quarter of the row and the texts the rest.
 * The picture has a width and an aspect ratio but no height, so its height follows from the width:
 * 150 wide gives 100 high at the web ratio of 1.5. The status text may shrink, which leaves room
 * for the duration at the other end.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: 890,
    width: '100%',
    marginBottom: 10,
    backgroundColor: KavolinColors.episodeCard,
    borderWidth: 1,
    borderColor: MaterialColors.blueAccent,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  thumbSlot: { flex: 1 },
  thumbInset: { padding: 10 },
  thumb: { width: '100%', borderRadius: 5 },
  texts: { flex: 3, padding: 10, alignItems: 'flex-start' },
  gap: { marginTop: 10 },
  description: { color: KavolinColors.white, textAlign: 'left' },
  webDescription: { fontSize: 14, lineHeight: 21 },
  mobileDescription: { fontSize: 14, lineHeight: 21, padding: 10 },
  divider: { height: 0.7, backgroundColor: KavolinColors.white, alignSelf: 'stretch' },
  statusBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: KavolinColors.episodeCard,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  statusStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  status: { color: MaterialColors.amber, fontSize: 14 },
  duration: { color: KavolinColors.white, fontSize: 14 },
});
