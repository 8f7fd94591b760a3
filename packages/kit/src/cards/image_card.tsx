/*
 * Draws a portrait picture with a language pill at its upper left and centred texts at its bottom.
 * Sizes are optional, and the picture and the title have different default widths.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture, type PictureSource } from '../media/network_picture';
import { ShadeView } from '../media/shade_view';
import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/** The bundle and cart card: a portrait picture with a language pill, a name and a title. */
export function ImageCard({
  imageUrl,
  title,
  name,
  height = 200,
  width,
  placeholderAsset,
  language,
}: {
  imageUrl: string;
  title: string;
  name?: string;
  height?: number;
  width?: number;
  placeholderAsset: PictureSource;
  language: string;
}) {
  // Without `width` the picture is 130 wide and the title 100. A given width goes to both, but
  // `maxWidth` holds the title inside the text block, which is inset by 5 on each side: 180 gives
  // a title of 170.
  const pictureWidth = width ?? 130;
  // Sibling order decides what covers what: the shade lies over the picture and the pill, and
  // under the name and title. An empty `name` is left out just like a missing one, whereas the
  // pill is drawn for any `language`.
  return (
    <View style={{ height, width: pictureWidth }}>
      <NetworkPicture
        url={imageUrl}
        placeholder={placeholderAsset}
        fallback
        style={[styles.picture, { height, width: pictureWidth }]}
      />
      <View style={styles.pill}>
        <Text style={styles.pillText}>{language}</Text>
      </View>
      <ShadeView clearTo={0.6} color={KavolinColors.black} style={StyleSheet.absoluteFill} />
      <View style={styles.textBlock}>
        {name ? <Text style={styles.name}>{name.toUpperCase()}</Text> : null}
        <Text testID="image-card-title" style={[styles.title, { width: width ?? 100 }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text block has no `top`, so longer titles grow upwards from 10 above the bottom edge.
 */
const styles = StyleSheet.create({
  picture: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  pill: {
    position: 'absolute',
    top: 10,
    left: 0,
    backgroundColor: KavolinColors.black,
    borderColor: KavolinColors.amberAccent,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: KavolinColors.amberAccent, fontSize: 11 },
  textBlock: { position: 'absolute', left: 5, right: 5, bottom: 10, alignItems: 'center' },
  name: { ...kavolinFont('PublicSans', 10, 500, KavolinColors.amberAccent), textAlign: 'center' },
  title: { ...kavolinFont('PublicSans', 14, 600), textAlign: 'center', maxWidth: '100%' },
});
