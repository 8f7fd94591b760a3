import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '../media/network_picture';

/** A wide 7:3 banner picture with rounded corners. */
export function ExploreBanner({ imageUrl, radius = 5 }: { imageUrl: string; radius?: number }) {
  return (
    <View style={[styles.box, { borderRadius: radius }]}>
      <NetworkPicture url={imageUrl} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { aspectRatio: 7 / 3, overflow: 'hidden', alignSelf: 'stretch' },
});
