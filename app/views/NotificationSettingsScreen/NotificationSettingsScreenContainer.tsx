/*
 * Connects the notification settings screen to the store. Flipping the switch hands the opposite
 * of the stored choice to the shared update function, together with this component's props. That
 * function reports back through the status callback among them, which changes the store and so
 * moves the switch.
 */
import type { TFunction } from 'i18next';
import { withTranslation } from 'react-i18next';
import { connect } from 'react-redux';

import { goBack } from '@services/startup/backButtonHandlers';
import { operations } from '@state/operations';
import type { AppDispatch, RootState } from '@state/types';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { updateWeeklyInspirationNotificationSubscription } from '@services/account/userPreferences';

/**
 * Only the first field is drawn. The other two travel with the props into the update function,
 * which needs them for the full preferences record; with no reminder settings it sends none.
 */
const mapStateToProps = (state: RootState) => ({
  hasUserSubscribedToWeeklyInspirationNotification: state.user.isWeeklyInspirationNotificationSubscribed,
  shouldPlayGuidedRelaxationAudio: state.user.shouldPlayGuidedRelaxationAudio,
  meditationRemindersSettings: state.user.meditationRemindersSettings,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The inner goBack is the imported action creator, not this property of the same name, so the
  // call doesn't recurse.
  goBack: () => dispatch(goBack()),
  updateWeeklyInspirationNotificationSubscriptionStatus: (subscribe: boolean) =>
    dispatch(operations.user.updateWeeklyInspirationNotificationSubscriptionStatus(subscribe)),
});

type NotificationSettingsScreenContainerProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { t: TFunction };

/** The weekly-inspiration setting: the push topic, the stored choice and the server's preferences. */
function NotificationSettingsScreenContainer(props: NotificationSettingsScreenContainerProps) {
  // Wrapped so that the press event is not passed on to the action.
  const _handleBackPress = () => props.goBack();
  // The switch's own value is not used: the new choice is the opposite of the store's.
  const _onChangeWeeklyInspirationNotification = () =>
    updateWeeklyInspirationNotificationSubscription(
      !props.hasUserSubscribedToWeeklyInspirationNotification,
      props,
    );
  return (
    <NotificationSettingsScreen
      t={props.t}
      hasUserSubscribedToWeeklyInspirationNotification={
        props.hasUserSubscribedToWeeklyInspirationNotification
      }
      onBackPress={_handleBackPress}
      onChangeWeeklyInspirationNotification={() => void _onChangeWeeklyInspirationNotification()}
    />
  );
}

/**
 * The store connection is the outer layer and the translation the inner one, so t reaches the
 * component beside the store's props without being part of either mapping.
 */
export default connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation()(NotificationSettingsScreenContainer));
