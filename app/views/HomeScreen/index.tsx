// Placeholder: replaced when the real screen lands.
// What the sitting roads need of home: the meditate-with-trainer button and, for a trainer, the
// availability switch, which makes the trainer available (or offline) on the server.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Actions } from '@platform/router/Actions';
import { AnalyticsLogger } from '@core/AnalyticsLogger';
import { goBack } from '@services/backButtonHandlers';
import { SessionManager } from '@services/SessionManager';
import { Scenes } from '@shared/constants';
import { useTheme } from '@shared/theme';
import { Button, MediumBoldText, Text } from '@shared/ui';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';
import { ScenePlaceholder } from '@views/shared/ScenePlaceholder';

import { handleOnlineStatusChange } from './actions';

/**
 * The strict comparison turns an unset flag into false, so the switch is given a real boolean from
 * its first render.
 */
const selectAvailable = (state: RootState) => state.preceptorDashboard.available === true;

// Anonymous guests sign in; members sign out.
const selectCanSignOut = (state: RootState) =>
  operations.user.isLoggedIn(state) && !operations.user.isAnonymous(state);

/**
 * Nearly everything shown here is derived from the store: the sign-in or sign-out button, the
 * trainer's row and the state of the switch. Only the warning is local state. A user who is logged
 * in but anonymous fails selectCanSignOut and so still sees the sign-in button.
 */
export default function HomeScreenContainer() {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const isTrainer = useSelector(operations.user.isPreceptor);
  const takenIntroSittings = useSelector(operations.user.hasTakenIntroductorySittings);
  const available = useSelector(selectAvailable);
  const [showWarning, setShowWarning] = useState(false);
  const canSignOut = useSelector(selectCanSignOut);

  // Has three outcomes. An available trainer gets the warning, with nothing logged and no
  // navigation. Otherwise the press is logged, and the introductory-sittings flag picks the next
  // scene: true leads to the benefits screen, false to the enquiry about those sittings.
  const onMeditateWithTrainerPress = () => {
    // Both conditions are needed, since the availability flag counts only for a trainer; for other
    // users it is ignored and the press goes through.
    if (isTrainer && available) {
      setShowWarning(true);
      return;
    }
    AnalyticsLogger.logEvent('meditate_with_trainer_press', Scenes.home, { takenIntroSittings });
    Actions.push(
      takenIntroSittings
        ? Scenes.benefitsOfMeditatingWithTrainer
        : Scenes.introSittingCompletionEnquiryScreen,
    );
  };

  // Writes the new value to the store first, so the controlled switch moves at once instead of
  // waiting for the server. The same setter is then passed to handleOnlineStatusChange, along with
  // one for the busy state, which lets that function write the flag again when it needs to.
  const onAvailabilityChange = (value: boolean) => {
    const setAvailable = (flag: boolean) => dispatch(operations.preceptorDashboard.setAvailable(flag));
    setAvailable(value);
    // The result is deliberately not awaited; void marks that, and the event handler returns
    // straight away.
    void handleOnlineStatusChange(
      (busy) => dispatch(operations.appBusyStatus.setBusy(busy)),
      value,
      setAvailable,
    );
  };

  const onSignInPress = () => {
    AnalyticsLogger.logEvent('sign_in_press', Scenes.home);
    Actions.push(Scenes.signIn);
  };

  // The warning is drawn below the buttons and not over them, and it stays until its own button
  // clears the local state. Turning the availability switch off does not remove it.
  return (
    <ScenePlaceholder scene={Scenes.home} onBackPress={() => dispatch(goBack())}>
      {canSignOut ? (
        <Button
          testID="homeScreen__signOut--button"
          text={t('HomeScreen:signOut')}
          transparent
          onPress={() => SessionManager.onLogout()}
        />
      ) : (
        <Button
          testID="homeScreen__signIn--button"
          text={t('HomeScreen:signIn')}
          transparent
          onPress={onSignInPress}
        />
      )}
      {isTrainer ? (
        <View style={styles.row}>
          <MediumBoldText style={styles.label}>
            {available
              ? t('preceptorDashboardCard:availableForSittings')
              : t('preceptorDashboardCard:notAvailableForSittings')}
          </MediumBoldText>
          <Switch
            testID="homeScreen__availability--placeholderSwitch"
            value={available}
            onValueChange={onAvailabilityChange}
            trackColor={{ true: theme?.lightPrimary }}
            thumbColor={available ? theme?.brandPrimary : undefined}
          />
        </View>
      ) : null}
      <Button
        testID="homeScreen__meditateWithTrainer--button"
        text={t('HomeScreen:meditateWithTrainer')}
        rounded
        style={styles.button}
        onPress={onMeditateWithTrainerPress}
      />
      {showWarning ? (
        <View testID="homeScreen__availableForSittingsWarning" style={styles.warning}>
          <Text>{t('HomeScreen:availableForSittingsWarning')}</Text>
          <Button
            text={t('HomeScreen:ok')}
            rounded
            style={styles.button}
            onPress={() => setShowWarning(false)}
          />
        </View>
      ) : null}
    </ScenePlaceholder>
  );
}
HomeScreenContainer.displayName = 'HomeScreenContainer';

/**
 * Declared after the component that uses it, which works because the styles are read only during
 * render, when the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  label: { flex: 1 },
  button: { marginVertical: 8 },
  warning: { padding: 16 },
});
