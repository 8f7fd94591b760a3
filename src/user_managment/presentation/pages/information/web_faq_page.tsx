/*
 * Shows the masterclass FAQ as a column of cards under a heading, inside the wide web shell. The
 * entries are read from the shared cubit on each render, and a subscription to the same cubit
 * brings those renders about. The page starts no load itself, so the card area stays empty until
 * the cubit has a list.
 */
import { FAQCard } from '@kavolin/kit';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/lib/react/providers';
import { DeviceType } from '@/core/presentation/shell/device_type';
import { standardWideFlags } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { WebBaseWidget } from '@/core/presentation/shell/web_base_widget';
import {
  IndvMasterclassCubit,
  type IndvMasterclassState,
} from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';

import { InformationDivider, InformationHeading } from './information_views';

/**
 * "faq": the masterclass FAQ that the application-wide holder keeps. The page follows the
 * holder, so a list that arrives after the page opened (the page opened first) shows at once.
 */
export function WebFaqPage() {
  const scaffoldKey = useScaffoldKey();
  const cubit = useRead(IndvMasterclassCubit);
  // Called for its subscription alone, the result being dropped; without it a list that arrives
  // later would not redraw the page.
  useWatch<IndvMasterclassState, IndvMasterclassCubit>(IndvMasterclassCubit);
  // May be missing, hence the `?.` below. The index in each card's key keeps two entries with the
  // same question apart.
  const faq = cubit.getFaq;
  return (
    <WebBaseWidget
      deviceType={DeviceType.web}
      scaffoldKey={scaffoldKey}
      {...standardWideFlags}
      child={
        <View style={styles.column}>
          <InformationHeading text="Frequently Asked Questions (FAQs)" size={24} />
          <InformationDivider />
          <View style={styles.cards} testID="faq-cards">
            {faq?.map((entry, index) => (
              <FAQCard key={`${index}-${entry.ques}`} title={entry.ques} description={entry.ans} />
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  cards: { padding: 12, alignItems: 'stretch', gap: 10 },
});
