import { StyleSheet, View } from 'react-native';

import { MainPicture } from '../media/main_picture';
import { NetworkPicture } from '../media/network_picture';
import { KavolinColors } from '../theme/colors';

/**
 * A wide 7:3 banner picture with rounded corners. `eager`: a banner near the top of its page,
 * one of the page's main pictures (in the web's first HTML, fetched at once).
 */
export function ExploreBanner({
  imageUrl,
  radius = 5,
  eager = false,
}: {
  imageUrl: string;
  radius?: number;
  eager?: boolean;
}) {
  return (
    <View style={[styles.box, { borderRadius: radius }]}>
      {eager ? (
        <MainPicture url={imageUrl} />
      ) : (
        <NetworkPicture url={imageUrl} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box's own colour shows where the picture will be until it has loaded.
  box: {
    aspectRatio: 7 / 3,
    overflow: 'hidden',
    alignSelf: 'stretch',
    backgroundColor: KavolinColors.boxBackground,
  },
});
