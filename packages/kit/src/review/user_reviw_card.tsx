/*
 * Draws one review on a frosted gradient, split into an upper part with icon, stars and reviewer
 * and a lower part with the text. The card has a fixed size, so its texts are cut to fit and do
 * not stretch it. hasCity decides whether a city appears, and is exported so that the compact
 * review entry follows the same rule.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { frostedGradient } from '../cards/custom_image_cart';
import type { PictureSource } from '../media/network_picture';
import { KavolinColors, MaterialColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';
import { ReviewIcon } from './review_icon';
import { StarRating } from './star_rating';

/** Whether a review record names a city worth showing. */
export function hasCity(city: string | undefined): city is string {
  // The undefined check must come first, as trim would throw on it. Trimming serves the test only:
  // the city is later shown with the spaces it came with.
  return city !== undefined && city.trim().length > 0;
}

/** A fixed-size card of one review: icon, stars, reviewer (and city when given), the text. */
export function UserReviwCard({
  iconAsset,
  description,
  name,
  width = 339,
  height = 198,
  starCount = 5,
  fontSize = 14,
  city,
  rating,
}: {
  /** Absent: the kit's own quotation mark. */
  iconAsset?: PictureSource;
  /**
   * Cut after three lines, since the card does not grow with its text.
   */
  description: string;
  name: string;
  width?: number;
  /**
   * The padding of 12 on each side comes off this: 198 leaves 174 for the two parts together.
   */
  height?: number;
  /**
   * Also the scale of the rating: 4 with a count of 5 leaves one star grey, and a rating above the
   * count fills them all.
   */
  starCount?: number;
  /**
   * Sets the line height too, at 1.4 times the size: 14 gives 19.6, so three lines need 58.8.
   */
  fontSize?: number;
  /** Only a city the review record gives; none is made up. */
  city?: string;
  rating: number;
}) {
  // Name and city are nested in one Text so that they share a line and a single ellipsis. "Meera"
  // and "Pune" read "Meera, Pune", and without a city the comma goes as well.
  return (
    <LinearGradient {...frostedGradient} style={[styles.card, { width, height }]}>
      <View style={styles.half}>
        <View style={styles.top}>
          <View style={styles.iconSlot}>
            {iconAsset === undefined ? (
              <ReviewIcon size={60} />
            ) : (
              <Image
                source={typeof iconAsset === 'string' ? { uri: iconAsset } : iconAsset}
                contentFit="contain"
                style={styles.icon}
              />
            )}
          </View>
          <View style={styles.who}>
            <StarRating
              rating={rating}
              count={starCount}
              size={24}
              spacing={2}
              emptyColor={MaterialColors.grey}
            />
            <Text
              testID="reviewer-line"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.nameLine}
            >
              <Text style={styles.name}>{hasCity(city) ? `${name}, ` : name}</Text>
              {hasCity(city) ? <Text style={styles.city}>{`${city} `}</Text> : null}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.half, styles.bottom]}>
        <Text
          numberOfLines={3}
          style={[
            kavolinFont('PublicSans', fontSize),
            { lineHeight: fontSize * 1.4, textAlign: 'left' },
          ]}
        >
          {description}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The icon slot and the reviewer column share the width 1 to 3: at the default 339, less 24 of
 * padding, the slot gets 78.75, enough for the 60 wide icon.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 12, overflow: 'hidden' },
  half: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  iconSlot: { flex: 1 },
  icon: { width: 60, height: 60 },
  who: { flex: 3, alignItems: 'flex-start' },
  nameLine: { marginTop: 10, textAlign: 'center', alignSelf: 'stretch' },
  name: kavolinFont('PublicSans', 15, 400, KavolinColors.amberAccent),
  city: kavolinFont('PublicSans', 15),
  bottom: { padding: 10 },
});
