/*
 * Draws the picture cards of a carousel in landscape, portrait and square shapes. The landscape
 * card builds its own layout, with the texts as children of the shade, while the portrait and
 * square cards only fix an offset or line widths and pass the rest to one shared centred layout.
 * In both layouts later siblings paint over earlier ones, so the picture has to come before the
 * shade and the texts. No state is kept: card size and font sizes come in as props.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { NetworkPicture, type PictureSource } from '../media/network_picture';
import { ShadeView } from '../media/shade_view';
import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';

/**
 * Sizes are plain layout units, not percentages, because the centred layout does arithmetic on
 * `height` and `width`.
 */
interface CarouselCardProps {
  imageUrl: string;
  title?: string;
  name?: string;
  height: number;
  width: number;
  nameFontSize: number;
  titleFontSize: number;
  placeholderAsset: PictureSource;
}

/** A landscape carousel card: the texts sit at the bottom, over a navy shade. */
export function LandscapeImageCard({
  imageUrl,
  title,
  name,
  aspectRatio = 16 / 9,
  height,
  width,
  nameFontSize,
  titleFontSize,
  titleColor = '#FFC107',
  placeholderAsset,
}: CarouselCardProps & { aspectRatio?: number; titleColor?: string }) {
  // Empty texts still draw the shade: a card may ask for the shade without letters.
  const hasText = title !== undefined || name !== undefined;
  // The picture's height follows from `width` and `aspectRatio`, not from `height`: a width of 320
  // at 16 / 9 gives a picture 180 high. The shade fills the outer `height` by `width` box instead,
  // so the two cover the same area only when the caller passes a matching `height`.
  return (
    <View style={{ height, width }}>
      <View style={[styles.rounded, { aspectRatio, width }]}>
        <NetworkPicture
          url={imageUrl}
          placeholder={placeholderAsset}
          fallback
          style={styles.fill}
        />
      </View>
      {hasText ? (
        <ShadeView
          clearTo={0.5}
          color={KavolinColors.darkNavy}
          style={[StyleSheet.absoluteFill, styles.bottomStart]}
        >
          {name ? (
            <Text numberOfLines={2} style={[nameStyle(nameFontSize), styles.shadow]}>
              {name}
            </Text>
          ) : null}
          {title ? (
            <Text style={[kavolinFont('Poppins', titleFontSize, 400, titleColor)]}>{title}</Text>
          ) : null}
        </ShadeView>
      ) : null}
    </View>
  );
}

/** A portrait carousel card: the texts are centred `textOffset` above the bottom edge. */
export function PortraitImageCard(props: CarouselCardProps & { textOffset?: number }) {
  // The default is written after the spread, so it also replaces a `textOffset` passed as
  // undefined; an offset of 0 is kept, since `??` only reacts to null and undefined.
  return <CentredTextCard {...props} textOffset={props.textOffset ?? 80} />;
}

/** A square carousel card: as the portrait card, its lines held to fixed widths. */
export function SquareImageCard(props: CarouselCardProps & { textOffset: number }) {
  // The two widths make the lines wrap at 200 and 150 whatever the card's own width is. There is
  // no default offset here, so the caller must choose one.
  return <CentredTextCard {...props} nameWidth={200} titleWidth={150} />;
}

/**
 * Shared body of the portrait and square cards. `nameWidth` and `titleWidth` are optional limits:
 * without them each line may use the full padded row.
 */
function CentredTextCard({
  imageUrl,
  title,
  name,
  height,
  width,
  nameFontSize,
  titleFontSize,
  placeholderAsset,
  textOffset,
  nameWidth,
  titleWidth,
}: CarouselCardProps & { textOffset: number; nameWidth?: number; titleWidth?: number }) {
  // Empty texts still draw the shade: a card may ask for the shade without letters.
  const hasText = title !== undefined || name !== undefined;
  // The text block is pinned by both `top` and `bottom: 0`, which makes it exactly `textOffset`
  // high: height 300 with offset 70 starts at 230 and leaves 70. The row inside is `width + 30`
  // with 20 of padding on each side, so the texts get `width - 10`, which is 200 on a card 210
  // wide.
  return (
    <View style={[styles.centred, { height, width }]}>
      <NetworkPicture
        url={imageUrl}
        placeholder={placeholderAsset}
        fallback
        style={[styles.rounded, { height, width }]}
      />
      {hasText ? (
        <ShadeView
          clearTo={0.6}
          color={KavolinColors.black}
          style={[StyleSheet.absoluteFill, styles.rounded]}
        />
      ) : null}
      <View testID="card-text-block" style={[styles.textBlock, { top: height - textOffset }]}>
        <View style={{ width: width + 30, paddingHorizontal: 20, alignItems: 'center' }}>
          {name ? (
            <Text
              numberOfLines={2}
              style={[
                nameStyle(nameFontSize),
                styles.centreText,
                nameWidth ? { width: nameWidth } : null,
              ]}
            >
              {name}
            </Text>
          ) : null}
          {title ? (
            <Text
              style={[
                kavolinFont('Poppins', titleFontSize, 400, KavolinColors.amberAccent),
                styles.centreText,
                titleWidth ? { width: titleWidth } : null,
              ]}
            >
              {title}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Used by both layouts so that names keep one weight. No colour is passed, so it is left to the
 * default of `kavolinFont`.
 */
function nameStyle(size: number): TextStyle {
  return kavolinFont('Poppins', size, 600);
}

/**
 * `centred` must keep `overflow: 'hidden'`: the text row is wider than the card, and a long text
 * could otherwise run out below it.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 5, overflow: 'hidden' },
  bottomStart: { justifyContent: 'flex-end', padding: 8, borderRadius: 5 },
  shadow: { textShadowColor: KavolinColors.black, textShadowRadius: 10 },
  centred: { alignItems: 'center', overflow: 'hidden', borderRadius: 5 },
  textBlock: { position: 'absolute', bottom: 0, alignItems: 'center', alignSelf: 'center' },
  centreText: { textAlign: 'center' },
});
