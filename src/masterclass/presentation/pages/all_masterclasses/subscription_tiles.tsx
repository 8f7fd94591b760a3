/*
 * Draws the "My Masterclasses" link and the yearly subscription offer as three blocks, one each
 * for the phone, the narrow web page and the wide web page. Every block leaves the offer out when
 * `isSubscribed` is true, and the link stays either way. The phone block starts the purchase
 * itself through `PurchaseCubit` and also watches its state, while the two web blocks only pass
 * the tap to the `onSubscribe` they are given. The tiles, texts and style sheet are shared, so a
 * change to one of them can show in more than one layout.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PurchaseCubit, type PurchaseState } from '@/cart/business_logic/cubits/purchase_cubit';
import { usePurchaseOutcomes } from '@/cart/presentation/pages/purchase_outcomes';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { AppLink } from '@/core/presentation/routing/app_link';
import { SubscriptionArt } from '@/masterclass/presentation/subscription/subscription_art';

/**
 * Serves as both the visible text and the accessibility label. On the wide banner the label
 * therefore stands for the whole button, and the banner's own title is not part of it.
 */
export const SUBSCRIPTION_TILE = '₹7,999 (1 Year Subscription)';
const MY_MASTERCLASSES = 'My Masterclasses';

function MyMasterclassesTile({ replace }: { replace: boolean }) {
  return (
    <AppLink href="/my-masterclass" replace={replace} style={styles.tile}>
      <Text style={styles.tileText}>{MY_MASTERCLASSES}</Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={KavolinColors.white} />
    </AppLink>
  );
}

/**
 * Holds no condition of its own: the calling block decides whether it is drawn and what a tap
 * starts.
 */
function SubscriptionTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={SUBSCRIPTION_TILE}
      onPress={onPress}
      style={styles.tile}
    >
      <Text style={styles.tileText}>{SUBSCRIPTION_TILE}</Text>
      <MaterialIcons name="arrow-forward" size={16} color={KavolinColors.white} />
    </Pressable>
  );
}

/**
 * The phone's block: "My Masterclasses" and, for a user without the yearly subscription, the
 * store's purchase of it; a confirmed purchase hides the tile and shows the completed card.
 */
export function StoreSubscriptionBlock({ isSubscribed }: { isSubscribed: boolean }) {
  // The cubit is read for its method, while its state is watched on the next line; the watch is
  // what redraws the block once `purchased` turns true.
  const purchase = useRead(PurchaseCubit);
  const state = useWatch<PurchaseState, PurchaseCubit>(PurchaseCubit);
  // Called outside the condition below, so it goes on running after a purchase has removed the
  // tile.
  usePurchaseOutcomes();
  // Either flag is enough to hide the tile, so a purchase made here takes effect even while the
  // caller still passes `isSubscribed` as false.
  return (
    <View style={styles.block}>
      <MyMasterclassesTile replace={false} />
      {!isSubscribed && !state.purchased ? (
        <SubscriptionTile
          onPress={() => unawaited(purchase.initSubscription(), 'the store subscription')}
        />
      ) : null}
    </View>
  );
}

interface WebBlockProps {
  isSubscribed: boolean;
  onSubscribe: () => void;
}

/** The narrow page's block: "My Masterclasses" and the subscription tile. */
export function NarrowSubscriptionBlock({ isSubscribed, onSubscribe }: WebBlockProps) {
  return (
    <View style={styles.block}>
      <MyMasterclassesTile replace />
      {isSubscribed ? null : <SubscriptionTile onPress={onSubscribe} />}
    </View>
  );
}

/** The wide page's side-panel top: the amber "My Masterclasses" tile and the subscription banner. */
export function WideSubscriptionBlock({ isSubscribed, onSubscribe }: WebBlockProps) {
  return (
    <View style={styles.wideBlock}>
      <AppLink href="/my-masterclass" style={styles.amberTile}>
        <MaterialIcons name="library-books" size={28} color={KavolinColors.black} />
        <Text style={styles.amberText}>{MY_MASTERCLASSES}</Text>
      </AppLink>
      {isSubscribed ? null : (
        <Pressable
          role="button"
          accessibilityLabel={SUBSCRIPTION_TILE}
          onPress={onSubscribe}
          style={styles.banner}
        >
          <SubscriptionArt height={70} />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>Annual Master Subscription</Text>
            <Text style={styles.tileText}>{SUBSCRIPTION_TILE}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The wide block is 300 across; a banner's padding (2 × 12) and border (2 × 1) leave 274 for the
 * art, the gap and the texts. `flex: 1` on `bannerTexts` makes the texts wrap in what the art
 * leaves over.
 */
const styles = StyleSheet.create({
  block: { gap: 10, marginTop: 20 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: MaterialColors.blue700,
  },
  tileText: kavolinFont('Poppins', 14, 600, KavolinColors.white),
  wideBlock: { width: 300, gap: 30, marginBottom: 20 },
  amberTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 64,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: MaterialColors.amber,
  },
  amberText: kavolinFont('Poppins', 16, 600, KavolinColors.black),
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KavolinColors.cardBorder,
    backgroundColor: KavolinColors.boxBackground,
  },
  bannerTexts: { flex: 1, gap: 6 },
  bannerTitle: kavolinFont('Poppins', 14, 400, MaterialColors.amber),
});
