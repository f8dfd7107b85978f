/*
 * Draws the live counts from a single metrics record as a row of equal items. Each field is first
 * narrowed to a number or text and then handed to an item, which draws a missing value as blank,
 * so the row keeps its layout while data is absent.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@shared/theme';
import type { OnlineMetrics } from '@state/preceptorDashboard/types';

import { OnlineMetricItem } from './OnlineMetricItem';

export type OnlineMetricsViewProps = { t: TFunction; onlineMetrics: OnlineMetrics };

/** The three live counts side by side, under and between thin brand-coloured lines. */
export function OnlineMetricsView({ t, onlineMetrics }: OnlineMetricsViewProps) {
  const theme = useTheme();
  const line = { backgroundColor: theme?.brandPrimary };
  // Anything other than a number or a string becomes undefined, so an unexpected object or boolean
  // leaves the count empty instead of being printed. A 0 passes through and is shown.
  const count = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return (
    <View>
      <View style={[styles.topLine, line]} />
      <View style={styles.row}>
        <OnlineMetricItem
          title={t('onlineMetrics:abhyasisWaiting')}
          value={count(onlineMetrics.noOfSeekersWaitingForSitting)}
          testID="numberOfSeekers__waiting--button"
        />
        <View style={[styles.divider, line]} />
        <OnlineMetricItem
          title={t('onlineMetrics:trainersAvailable')}
          value={count(onlineMetrics.noOfPreceptorsFree)}
          testID="availableTrainers--button"
        />
        <View style={[styles.divider, line]} />
        <OnlineMetricItem
          title={t('onlineMetrics:sessionsInProgress')}
          value={count(onlineMetrics.noOfSittingsInProgress)}
          testID="session__progress--button"
        />
      </View>
    </View>
  );
}

/**
 * Twice the hairline width keeps the lines thin on any pixel density. The row stretches its
 * children, which gives the dividers their height without a fixed number.
 */
const styles = StyleSheet.create({
  topLine: { height: StyleSheet.hairlineWidth * 2, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth * 2, marginVertical: 10 },
});
