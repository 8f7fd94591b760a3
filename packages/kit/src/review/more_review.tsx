/*
 * Lays out one further review: an avatar circle beside the stars and the reviewer's name, with the
 * text below. The rating goes through StarRating, and the city is shown only if it passes hasCity,
 * the same test the larger review card uses. Nothing is kept between renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KavolinColors } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';
import { StarRating } from './star_rating';
import { hasCity } from './user_reviw_card';

/** A compact entry of a list of further reviews. */
export function MoreReview({
  name,
  city,
  review,
  rating,
}: {
  name: string;
  /** Only a city the review record gives; none is made up. */
  city?: string;
  /**
   * No line limit is set on this text, so a long review makes the entry taller.
   */
  review: string;
  /**
   * Counted out of five, because StarRating is given no count here and falls back to its default.
   */
  rating: number;
}) {
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <View testID="review-avatar" style={styles.avatar} />
        <View style={styles.who}>
          <StarRating rating={rating} size={20} spacing={1} />
          <Text style={styles.line}>
            <Text style={kavolinFont('Poppins', 12, 600, KavolinColors.amberAccent)}>{name}</Text>
            {hasCity(city) ? <Text style={kavolinFont('Poppins', 12)}>{`  ${city}`}</Text> : null}
          </Text>
        </View>
      </View>
      <Text style={[kavolinFont('Poppins', 12), styles.review]}>{review}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#90CAF9' },
  who: { marginLeft: 15, alignItems: 'flex-start' },
  line: { marginTop: 4, marginLeft: 2 },
  review: { marginTop: 8, textDecorationLine: 'none' },
});
