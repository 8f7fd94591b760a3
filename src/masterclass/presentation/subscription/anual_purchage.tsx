/*
 * Shows the yearly price as a card and leads a press to the sign-in prompt or the subscription
 * dialog. The subscription flag is read from the masterclass cubit at each render, while the
 * signed-in user is looked up only at the press. After a payment the dialog's hook refreshes that
 * same cubit, and a new state from it makes this card decide again whether to show.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, MaterialColors, kavolinFont, withOpacity } from '@kavolin/kit';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { masterclassPath } from '@/core/business_logic/router/route_objects';
import { useRead, useWatch } from '@/core/lib/react/providers';
import { Utlis } from '@/core/utlis/utlis';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import type { MasterclassState } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

import { useAnnualSubscription } from './annual_subscription';
import { ANNUAL_SUBSCRIPTION_TITLE } from './annual_subscription_dialog';

/**
 * The annual subscription card of the wide masterclass page: nothing for a subscriber. Its tile
 * opens the subscription dialog, or for a signed-out visitor the sign-in prompt, whose sign-in
 * comes back to this masterclass.
 */
export function AnualPurchage({ masterclassId }: { masterclassId: string }) {
  // The cubit itself is needed because the flag is a property of it; the state returned by the
  // watch below is not used.
  const catalogue = useRead(MasterclassCubit);
  // The flag sits beside the state: a new state is what redraws the card when it changes.
  useWatch<MasterclassState, MasterclassCubit>(MasterclassCubit);
  const auth = useRead(AuthRepository);
  const openSubscription = useAnnualSubscription();
  // Has to stay below every hook call: the flag can change between renders, and React needs the
  // same hooks in the same order each time.
  if (catalogue.isUserSubscribed) return null;

  // The return path goes to the dialog as well, because its tiles check the user again. Someone
  // signed out by then still comes back to this masterclass instead of the catalogue.
  const onPress = () => {
    const returnPath = masterclassPath(masterclassId);
    if (!auth.getCurrentUser()) Utlis.getSignInDilog(returnPath);
    else openSubscription({ layout: 'fixed', returnPath });
  };
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{ANNUAL_SUBSCRIPTION_TITLE}</Text>
      <Text style={styles.line}>
        Unlimited Access to all Masterclass in any Language for 1 year.
      </Text>
      <Pressable
        role="button"
        accessibilityLabel="₹ 7,999, 1 Year Subscription"
        onPress={onPress}
        style={styles.tile}
      >
        <View style={styles.tileTexts}>
          <Text style={styles.price}>₹ 7,999</Text>
          <Text style={styles.subtitle}>1 Year Subscription</Text>
        </View>
        <MaterialIcons name="arrow-forward" size={20} color={KavolinColors.white} />
      </Pressable>
    </View>
  );
}

const LIGHT_BLUE_600 = '#039BE5';

/**
 * The card aligns its children to the left, so the tile needs `alignSelf: 'stretch'` to fill the
 * width. `flex: 1` on the texts pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'flex-start',
    gap: 8,
    padding: 16,
    backgroundColor: withOpacity(KavolinColors.boxBackground, 0.4),
    borderTopWidth: 0.8,
    borderTopColor: LIGHT_BLUE_600,
  },
  heading: kavolinFont('Poppins', 14, 400, MaterialColors.amber),
  line: kavolinFont('Poppins', 12),
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: MaterialColors.blue700,
    cursor: 'pointer',
  },
  tileTexts: { flex: 1, gap: 2 },
  price: kavolinFont('Poppins', 14, 500),
  subtitle: kavolinFont('Poppins', 12),
});
