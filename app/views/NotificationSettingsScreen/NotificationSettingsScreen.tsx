/*
 * Draws the notification settings: a header with a back button and one row with the
 * weekly-inspiration switch. The screen keeps no state; the switch shows the flag passed in, and a
 * press only calls back to the owner.
 */
import type { TFunction } from 'i18next';
import { View } from 'react-native';

import { withTheme, type ThemeProps } from '@shared/theme';
import { MediumBoldText, Switch } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

import { notificationSettingsStyles, type NotificationSettingsStyles } from './styles';

export type NotificationSettingsScreenProps = {
  t: TFunction;
  /**
   * The switch moves for good only when this prop changes.
   */
  hasUserSubscribedToWeeklyInspirationNotification: boolean;
  onBackPress: () => void;
  /**
   * Takes no argument: the switch does hand over its new value, but the owner works out the new
   * choice from the flag it already holds.
   */
  onChangeWeeklyInspirationNotification: () => void;
};

function NotificationSettingsScreenView({
  t,
  styles,
  theme,
  ...props
}: NotificationSettingsScreenProps & ThemeProps<NotificationSettingsStyles>) {
  return (
    <AppContainer>
      <ScreenHeader title={t('notificationSettingsScreen:title')} onBackPress={props.onBackPress} />
      <View style={styles.row}>
        <MediumBoldText style={styles.label}>
          {t('notificationSettingsScreen:weeklyInspiration')}
        </MediumBoldText>
        {/* Follows the store's flag only: a change that is not carried out springs back. */}
        <Switch
          testID="notificationSettingsScreen__weeklyInspiration--switch"
          value={props.hasUserSubscribedToWeeklyInspirationNotification}
          onValueChange={props.onChangeWeeklyInspirationNotification}
          trackColor={{ true: theme.lightPrimary, false: theme.switchTrackOffColor }}
          thumbColors={{ true: theme.brandPrimary, false: theme.switchThumbOffColor }}
        />
      </View>
    </AppContainer>
  );
}

/**
 * Adds the styles and the theme itself, which the view needs for the switch colours because those
 * are props and not styles.
 */
export const NotificationSettingsScreen = withTheme(
  NotificationSettingsScreenView,
  notificationSettingsStyles,
);
