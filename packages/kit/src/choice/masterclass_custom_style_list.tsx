/*
 * Lays out one masterclass as a picture beside a column of texts, with sizes and extras chosen by
 * device type. The language tags and the round button lie in an overlay above the picture, and the
 * button's press goes straight to the caller. The texts pass through `wrapTexts` before they are
 * placed, which lets a screen make them a link without enclosing the button. The component holds
 * no state, so ownership and the kind of button follow from the props on each render.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DeviceType } from '../device_type';
import { NetworkPicture } from '../media/network_picture';
import { KavolinColors, MaterialColors, withOpacity } from '../theme/colors';
import { kavolinFont } from '../theme/text_styles';
import { entryAt } from './per_language';

export interface MasterclassCustomStyleListProps {
  /**
   * Drawn in amber after "By", so it is the master's name and not the class title.
   */
  name: string;
  description: string;
  previewImage: string;
  /**
   * One tag is drawn per entry, in this order; `purchaseLang` is matched to it by index.
   */
  language: readonly string[];
  /**
   * Called for the heart as well as the cart. The callback gets no hint of which was shown, so the
   * caller must decide by the same flags it passed in.
   */
  onCartTap: () => void;
  /**
   * Serves as the heading of the texts and also as the label of the picture.
   */
  title: string;
  deviceType: DeviceType;
  /** Whether the circular button on the picture shows; on unless told. */
  isVisible?: boolean;
  /** The button shows a heart instead of a cart (mobile layout only). */
  isWishList?: boolean;
  /** Per language, whether the user owns it; a missing entry counts as not owned. */
  purchaseLang?: readonly boolean[];
  /**
   * Wraps the texts column, for the screen's link to the masterclass: the cart button stays
   * outside it, so no control sits inside another.
   */
  wrapTexts?: (texts: ReactNode) => ReactNode;
}

/**
 * The masterclass row of the lists: picture with language tags and a cart (or wish-list)
 * button, then title, master, description and, on phones, an "EXPLORE" mark.
 */
export function MasterclassCustomStyleList({
  name,
  description,
  previewImage,
  language,
  onCartTap,
  title,
  deviceType,
  isVisible = true,
  isWishList = false,
  purchaseLang,
  wrapTexts = (texts) => texts,
}: MasterclassCustomStyleListProps) {
  // Every device type other than web takes the phone layout, with the fixed box and the "EXPLORE"
  // mark.
  const web = deviceType === DeviceType.web;
  // Picks the icon and the accessibility label together, so they cannot disagree. With
  // `isWishList` set, mobile gives the heart and web still gives the cart.
  const heart = !web && isWishList;
  // On the web the slot gets 227 as both width and height. Elsewhere 185 is only the height, equal
  // to that of the surrounding box, and the width is left to the flex shares of 3 for the picture
  // and 4 for the texts.
  const side = web ? 227 : 185;
  // The overlay spreads its children between top and bottom, so the empty View drawn for a hidden
  // button matters: without it the tags would be the only child and would move to the top. Tag
  // keys include the index, so a repeated language name does not clash. A tag turns green only
  // where its flag is true: [false, true] over ENGLISH and HINDI leaves ENGLISH amber.
  return (
    <View style={[styles.row, web ? null : styles.mobileBox]}>
      <View style={[styles.pictureSlot, { width: web ? side : undefined, height: side }]}>
        <NetworkPicture url={previewImage} label={title} style={styles.picture} />
        <View style={styles.overlay}>
          {isVisible ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={heart ? 'Add to wish list' : 'Add to cart'}
              onPress={onCartTap}
              style={styles.round}
            >
              {heart ? (
                <MaterialIcons name="favorite-border" size={15} color={KavolinColors.white} />
              ) : (
                <MaterialIcons name="shopping-cart" size={15} color={MaterialColors.blue} />
              )}
            </Pressable>
          ) : (
            <View />
          )}
          <View style={styles.tags}>
            {language.map((tag, index) => (
              <Text
                key={`${tag}-${index}`}
                style={[
                  styles.tag,
                  {
                    color:
                      entryAt(purchaseLang, index) === true
                        ? KavolinColors.purchasedLanguage
                        : MaterialColors.amber,
                  },
                ]}
              >
                {tag}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.textsSlot}>
        {wrapTexts(
          <View style={styles.texts}>
            <Text numberOfLines={2} style={kavolinFont('Righteous', 18)}>
              {title}
            </Text>
            <Text style={styles.by}>
              By <Text style={{ color: MaterialColors.amber }}>{name}</Text>
            </Text>
            <Text
              numberOfLines={3}
              style={[
                kavolinFont(
                  'PublicSans',
                  web ? 12 : 10,
                  400,
                  withOpacity(KavolinColors.white, 0.8),
                ),
                styles.description,
              ]}
            >
              {description}
            </Text>
            {web ? null : (
              // A mark, not a control: the whole card opens the masterclass.
              <View style={styles.explore}>
                <View style={styles.exploreCircle}>
                  <MaterialIcons name="arrow-forward" size={12} color={KavolinColors.black} />
                </View>
                <Text style={kavolinFont('PublicSans', 8, 400, MaterialColors.amber)}>EXPLORE</Text>
              </View>
            )}
          </View>,
        )}
      </View>
    </View>
  );
}

/**
 * The phone box prefers a width of 375 but shrinks with a narrower parent through `maxWidth`.
 * `round` and `exploreCircle` are circles because their radius is half their side, so the numbers
 * must change together. `textsSlot` carries the flex share itself, so the split between picture
 * and texts does not depend on what `wrapTexts` returns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  mobileBox: {
    width: 375,
    maxWidth: '100%',
    height: 185,
    backgroundColor: KavolinColors.boxBackground,
    borderRadius: 4,
  },
  pictureSlot: { flex: 3, padding: 3 },
  picture: { width: '100%', height: '100%', borderRadius: 4 },
  overlay: {
    position: 'absolute',
    top: 8,
    left: 8,
    bottom: 8,
    right: 8,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: KavolinColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tags: {
    height: 30,
    borderRadius: 20,
    backgroundColor: KavolinColors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
    maxWidth: '100%',
    overflow: 'hidden',
  },
  tag: kavolinFont('PublicSans', 14),
  textsSlot: { flex: 4, alignSelf: 'stretch' },
  texts: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingRight: 14,
  },
  by: { color: KavolinColors.white, fontSize: 12, marginTop: 10 },
  description: { marginTop: 10 },
  explore: { flexDirection: 'row', alignItems: 'center', marginTop: 7, gap: 5 },
  exploreCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: MaterialColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
