import type { TFunction } from 'i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme, type ThemeVariables } from '@shared/theme';

import { OnlineMetricsContainer } from './OnlineMetricsContainer';
import { StatusSwitch } from './StatusSwitch';

export type PreceptorDashboardCardProps = {
  t: TFunction;
  available: boolean;
  canChangeAvailability: boolean;
  isZeroPreceptorNotificationEnabled: boolean;
  canChangeZeroPreceptorNotification: boolean;
  onAvailabilityChange: (value: boolean) => void;
  onZeroPreceptorNotificationChange: (value: boolean) => void;
};

/** The trainer's card on home: the zero-trainer alert, the availability and the live counts. */
export function PreceptorDashboardCard(props: PreceptorDashboardCardProps) {
  const { t } = props;
  const theme = useTheme();
  return (
    <View style={[styles.card, cardSurface(theme), { elevation: theme?.elevation }]}>
      <StatusSwitch
        testID="preceptorDashboardCard__notifyIfZeroTrainers--switch"
        text={t('preceptorDashboardCard:notifyIfZeroTrainers')}
        value={props.isZeroPreceptorNotificationEnabled}
        disabled={!props.canChangeZeroPreceptorNotification}
        onValueChange={props.onZeroPreceptorNotificationChange}
      />
      <StatusSwitch
        testID="preceptorDashboardCard__availability--switch"
        text={
          props.available
            ? t('preceptorDashboardCard:availableForSittings')
            : t('preceptorDashboardCard:notAvailableForSittings')
        }
        value={props.available}
        disabled={!props.canChangeAvailability}
        onValueChange={props.onAvailabilityChange}
      />
      <OnlineMetricsContainer />
    </View>
  );
}

/**
 * The white raised face of home's cards, in the theme's colours. The shadow's parts stay in one style
 * object: the browser build makes its shadow from a single object and drops a colour given apart.
 */
export function cardSurface(theme: ThemeVariables | undefined): ViewStyle {
  return {
    backgroundColor: theme?.cardBackgroundColor,
    shadowColor: theme?.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  };
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    marginHorizontal: 16,
    marginTop: 12,
  },
});
